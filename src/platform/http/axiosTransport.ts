import axios, { type AxiosResponse } from 'axios';

import type { HttpRequest, HttpResponse, HttpService } from './contract';
import { MultipartForm } from './contract';

type FormBuilder = (parts: MultipartForm['parts']) => Promise<FormData>;

function flatHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/**
 * One request through axios. Bodies arrive here already as text (or a form), and answers are handed
 * back as raw text with their status: JSON decoding and status checks belong to the API layer, so
 * axios's own transforms and status rejection are switched off.
 */
export function axiosTransport(buildForm: FormBuilder): HttpService['request'] {
  return async (request: HttpRequest): Promise<HttpResponse> => {
    const data = request.data instanceof MultipartForm ? await buildForm(request.data.parts) : request.data;
    try {
      const answer = await axios.request<string>({
        method: request.method,
        url: request.url,
        headers: request.headers,
        data,
        responseType: 'text',
        transformRequest: [(body: unknown) => body],
        transformResponse: [(body: unknown) => body],
        validateStatus: () => true,
      });
      const body: unknown = answer.data;
      return {
        status: answer.status,
        data: typeof body === 'string' ? body : body == null ? '' : String(body),
        headers: flatHeaders(answer.headers),
      };
    } catch (e) {
      throw new Error(e instanceof Error ? e.message : String(e));
    }
  };
}
