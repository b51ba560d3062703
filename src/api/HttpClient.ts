/**
 * The one road from the app to its server. Operations hand over an address, a header set and a body;
 * answers come back decoded (JSON when the body is JSON text, else the text), and every failure is
 * turned into an `ApiError` here, with a message a user can read. An answer 401 to a request of the
 * current session also ends the session on the device, once, however many requests are refused at
 * the same time. A request that gets no answer within 60 s fails, so that no spinner waits for ever.
 *
 * Nothing here logs: headers and bodies carry the session token, passwords and passcodes.
 */
import { t } from '../i18n/Translator';
import { request as send } from '../platform/http';
import { MultipartForm, type HttpMethod, type HttpResponse } from '../platform/http/contract';
import { announceSessionEnded, asSessionEnd, sessionEndHook, sessionEnding } from './sessionEnd';
import { removeStoredToken } from './storedKeys';
import { ApiError, NO_CONNECTION_MESSAGE, type ServerErrorRecord } from './ApiError';
import { SESSION_HEADER, sharedHeaders, type HeaderSet } from './sharedHeaders';

/** Merged unchanged into the request; "text" marks operations whose answer is a plain-text message. */
export type RequestOptions = { responseType?: 'text' };

export const TEXT_ANSWER: RequestOptions = { responseType: 'text' };

/** An answer outside 200-299, with the session token the request carried and whether it was a sign-in. */
class RefusedAnswer {
  constructor(
    readonly response: HttpResponse,
    readonly sentToken: string | undefined,
    readonly signIn: boolean,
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

/** A text a user can read: not empty, not markup (a proxy's or gateway's HTML page); numbers as written. */
function readable(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' || text.startsWith('<') ? undefined : text;
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** How long a request may wait for its answer before it fails, so that no spinner waits for ever. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** No answer came within `REQUEST_TIMEOUT_MS`. */
class TimedOut {}

function withinTimeout<T>(pending: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut()), REQUEST_TIMEOUT_MS);
  });
  return Promise.race([pending, late]).finally(() => clearTimeout(timer));
}

async function exchange(method: HttpMethod, url: string, headers: HeaderSet, body?: unknown, options?: RequestOptions): Promise<unknown> {
  const sentToken = headers[SESSION_HEADER];
  // Only sign-in sends credentials; the shared header set never holds them.
  const signIn = headers.Authorization !== undefined;
  let response: HttpResponse;
  try {
    // An answer that arrives after the time-out is dropped.
    response = await withinTimeout(send({ ...options, method, url, headers, data: encodeBody(body) }));
  } catch (failure) {
    return HttpClient._handleError(failure);
  }
  if (response.status >= 200 && response.status < 300) return decode(response.data);
  return HttpClient._handleError(new RefusedAnswer(response, sentToken, signIn));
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
   * Ends the session after a 401: removes the stored token, then drops it from the shared headers and
   * has the start-up screen shown (through the hook that start-up installs).
   *
   * The start-up screen opens only after the failed request's caller has handled its rejection: a
   * link's landing hands its document or task to the start-up route there, and start-up reads its
   * parameters once, when it opens. On the phones the keychain's removal alone takes that long; the
   * browser's storage removes at once, so the screen waits for the next turn of the event loop.
   */
  async redirectScreen(): Promise<void> {
    if (sessionEnding()) return;
    await asSessionEnd(async () => {
      try {
        await removeStoredToken();
      } catch {
        // The token stays stored and in the headers; the next 401 tries again.
        return;
      }
      delete sharedHeaders[SESSION_HEADER];
      announceSessionEnded();
      await new Promise((turn) => setTimeout(turn, 0));
      sessionEndHook()?.showStartup();
    });
  },

  /** Turns any failure of a request, or of forming one, into the rejection the caller receives. */
  _handleError(failure: unknown): Promise<never> {
    if (failure instanceof TimedOut) return Promise.reject(new ApiError(t('alert.request_timeout')));
    if (!(failure instanceof RefusedAnswer)) {
      const text = failureText(failure);
      return Promise.reject(new ApiError(text === 'Network Error' ? NO_CONNECTION_MESSAGE : text));
    }
    const { response } = failure;
    if (response.status === 401 && endsSession(failure)) void HttpClient.redirectScreen();
    const body = decode(response.data);
    // What the user reads: the server's own words where it sent any, else the status.
    const fallback = `HTTP ${response.status}`;
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
      const record = body as Record<string, unknown>;
      const text = readable(record.message) ?? readable(record.error);
      if (isSet(record.code)) {
        const refusal = record as ServerErrorRecord;
        refusal.message = text ?? fallback;
        return Promise.reject(refusal);
      }
      return Promise.reject(new ApiError(text ?? fallback, response.status));
    }
    return Promise.reject(new ApiError(readable(body) ?? fallback, response.status));
  },
};

/**
 * Whether a refusal 401 ends the session on the device. Only a request that carried the session's
 * current token speaks for the session: one sent without a token (the NDID calls) or with a token
 * since replaced (its session already ended, or a newer sign-in) ends nothing. Nor does a refused
 * sign-in on the sign-in screen, whose user stays there and reads the server's message; the requests
 * that screen makes after a successful sign-in (the pending task or document) do end it.
 */
function endsSession({ sentToken, signIn }: RefusedAnswer): boolean {
  if (sentToken === undefined || sharedHeaders[SESSION_HEADER] !== sentToken) return false;
  return !(signIn && sessionEndHook()?.signInOnScreen() === true);
}
