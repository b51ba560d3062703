import type { HttpRequest, HttpResponse, HttpService } from './contract';
import { MultipartForm } from './contract';

type FormBuilder = (parts: MultipartForm['parts']) => Promise<FormData>;

/** The text the API layer reads as "no connection", as the phones' transport words it. */
export const NETWORK_ERROR = 'Network Error';

/**
 * One request through the browser's own `fetch`: the body goes as given (text, or a form), and the
 * answer comes back as text with its status and headers, whatever the status. Only a request that
 * got no answer rejects.
 */
export function fetchTransport(buildForm: FormBuilder): HttpService['request'] {
  return async (request: HttpRequest): Promise<HttpResponse> => {
    const isForm = request.data instanceof MultipartForm;
    const body = request.data instanceof MultipartForm ? await buildForm(request.data.parts) : request.data;
    // A form's type carries the boundary of its parts, which only the browser knows: it writes it.
    const headers = isForm ? withoutContentType(request.headers) : request.headers;
    let answer: Response;
    try {
      answer = await fetch(request.url, {
        method: request.method,
        headers,
        // A browser refuses a body on GET; there is none to send there.
        body: request.method === 'GET' ? undefined : body,
      });
    } catch {
      // fetch words a refused or broken connection differently in every browser.
      throw new Error(NETWORK_ERROR);
    }
    let data: string;
    try {
      data = await answer.text();
    } catch {
      throw new Error(NETWORK_ERROR);
    }
    const answerHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      answerHeaders[name.toLowerCase()] = value;
    });
    return { status: answer.status, data, headers: answerHeaders };
  };
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}
