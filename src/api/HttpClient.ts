/**
 * The one road from the app to its server. Operations hand over an address, a header set and a body;
 * answers come back decoded (JSON when the body is JSON text, else the text), and every failure is
 * turned into an `ApiError` here. An answer 401 also ends the session on the device, once, however
 * many requests are refused at the same time.
 *
 * Nothing here logs: headers and bodies carry the session token, passwords and passcodes.
 */
import { request as send } from '../platform/http';
import { MultipartForm, type HttpMethod, type HttpResponse } from '../platform/http/contract';
import { asSessionEnd, sessionEndHook, sessionEnding } from '../session/sessionEnd';
import { removeStoredToken } from '../session/storedSession';
import { ApiError, NO_CONNECTION_MESSAGE, type ServerErrorRecord } from './ApiError';
import { SESSION_HEADER, sharedHeaders, type HeaderSet } from './sharedHeaders';

/** Merged unchanged into the request; "text" marks operations whose answer is a plain-text message. */
export type RequestOptions = { responseType?: 'text' };

export const TEXT_ANSWER: RequestOptions = { responseType: 'text' };

/** An answer outside 200-299, with the session token the request carried. */
class RefusedAnswer {
  constructor(
    readonly response: HttpResponse,
    readonly sentToken: string | undefined,
  ) {}
}

function decode(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function encodeBody(body: unknown): string | MultipartForm | undefined {
  if (body === undefined) return undefined;
  if (body instanceof MultipartForm) return body;
  if (typeof body === 'string') return body;
  // Records, lists and null travel as JSON text: null as "null".
  return JSON.stringify(body);
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

async function exchange(method: HttpMethod, url: string, headers: HeaderSet, body?: unknown, options?: RequestOptions): Promise<unknown> {
  const sentToken = headers[SESSION_HEADER];
  let response: HttpResponse;
  try {
    response = await send({ ...options, method, url, headers, data: encodeBody(body) });
  } catch (failure) {
    return HttpClient._handleError(failure);
  }
  if (response.status >= 200 && response.status < 300) return decode(response.data);
  return HttpClient._handleError(new RefusedAnswer(response, sentToken));
}

export const HttpClient = {
  get<T = unknown>(url: string, headers: HeaderSet): Promise<T> {
    return exchange('GET', url, headers) as Promise<T>;
  },

  post<T = unknown>(url: string, headers: HeaderSet, body?: unknown, options?: RequestOptions): Promise<T> {
    return exchange('POST', url, headers, body, options) as Promise<T>;
  },

  put<T = unknown>(url: string, headers: HeaderSet, body?: unknown): Promise<T> {
    return exchange('PUT', url, headers, body) as Promise<T>;
  },

  delete<T = unknown>(url: string, headers: HeaderSet): Promise<T> {
    return exchange('DELETE', url, headers) as Promise<T>;
  },

  /**
   * Ends the session after a 401: unless the sign-in screen is on show (where a refused sign-in
   * answers 401), removes the stored token, then drops it from the shared headers and has the
   * start-up screen shown (through the hook that start-up installs).
   */
  async redirectScreen(): Promise<void> {
    if (sessionEndHook()?.signInOnScreen() === true) return;
    if (sessionEnding()) return;
    await asSessionEnd(async () => {
      try {
        await removeStoredToken();
      } catch {
        // The token stays stored and in the headers; the next 401 tries again.
        return;
      }
      delete sharedHeaders[SESSION_HEADER];
      sessionEndHook()?.showStartup();
    });
  },

  /** Turns any failure of a request, or of forming one, into the rejection the caller receives. */
  _handleError(failure: unknown): Promise<never> {
    if (!(failure instanceof RefusedAnswer)) {
      const text = failureText(failure);
      return Promise.reject(new ApiError(text === 'Network Error' ? NO_CONNECTION_MESSAGE : text));
    }
    const { response, sentToken } = failure;
    if (response.status === 401 && !belongsToEndedSession(sentToken)) void HttpClient.redirectScreen();
    const body = decode(response.data);
    if (body !== null && typeof body === 'object') {
      if (!Array.isArray(body) && isSet((body as Record<string, unknown>).code)) {
        const record = body as ServerErrorRecord;
        if (!isSet(record.message) && record.error !== undefined) record.message = record.error as string;
        return Promise.reject(record);
      }
      const { message } = body as { message?: unknown };
      return Promise.reject(new ApiError(message !== undefined && message !== null && message !== '' ? String(message) : response.data));
    }
    if (body !== '' && body !== null) return Promise.reject(new ApiError(typeof body === 'string' ? body : response.data));
    return Promise.reject(new ApiError(response.status === 500 ? `HTTP ${response.status}` : ''));
  },
};

/**
 * A refusal of a request sent with a token that the shared headers no longer hold: its session has
 * already been ended on the device (or replaced by a newer sign-in), so it must not end it again.
 */
function belongsToEndedSession(sentToken: string | undefined): boolean {
  return sentToken !== undefined && sharedHeaders[SESSION_HEADER] !== sentToken;
}
