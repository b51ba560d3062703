/** The platform's HTTP client, as the API layer needs it. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A picked or captured file as the device names it. */
export type FileRecord = { uri: string; type: string; name: string };

/** Multipart form data; each transport turns it into its own form body. */
export class MultipartForm {
  readonly parts: { name: string; file: FileRecord }[] = [];

  append(name: string, file: FileRecord): this {
    this.parts.push({ name, file });
    return this;
  }
}

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Absent: no body at all. Text goes exactly as given. */
  data?: string | MultipartForm;
  /** Passed through from the caller's request options; the answer is read as text either way. */
  responseType?: 'text';
};

export type HttpResponse = {
  status: number;
  /** The answer body as received ('' when there is none). */
  data: string;
  headers: Record<string, string>;
};

export type HttpService = {
  /**
   * Resolves for every answer, whatever its status. Rejects only when no answer came, with an error
   * whose message is the transport's own text ("Network Error" when the connection failed).
   */
  request(request: HttpRequest): Promise<HttpResponse>;
};
