import { errorMessage } from '../widgets/errorMessage';

export { errorMessage };

/**
 * What every failed server call rejects with. Either an `ApiError` carrying only a message, or the
 * server's own error record (`ServerErrorRecord`) handed on as it arrived, so that callers can test
 * its `code` (401 above all). Both have a `message`; read it with `errorMessage` when the failure's
 * type is unknown.
 */
export class ApiError extends Error {
  /** The answer's status, when the server answered. */
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** The HTTP status of a refusal: the answer's status, or the `code` of the server's error record. */
export function refusalStatus(failure: unknown): number | undefined {
  if (failure instanceof ApiError) return failure.status;
  const code = errorCode(failure);
  return typeof code === 'number' ? code : undefined;
}

/** The server's error body: a record whose `code` is set; `message` is filled from `error` when empty. */
export type ServerErrorRecord = {
  code: unknown;
  message: string;
  error?: unknown;
  [key: string]: unknown;
};

export type ApiFailure = ApiError | ServerErrorRecord;

export const NO_CONNECTION_MESSAGE = 'Unable to connect to internet';

/**
 * How the transports say that no answer came at all: the app's HTTP transports ("Network Error"),
 * and the browsers' own fetch (Chromium, Firefox, Safari) and React Native's, which file transfers use.
 */
const NO_ANSWER_TEXTS = ['Network Error', 'Failed to fetch', 'NetworkError when attempting to fetch resource.', 'Load failed', 'Network request failed'];

/** The message of a failed transfer, worded as the HTTP layer words a lost connection. */
export function transferMessage(failure: unknown): string {
  const text = errorMessage(failure);
  return NO_ANSWER_TEXTS.includes(text) ? NO_CONNECTION_MESSAGE : text;
}

/** The server's `code` of a failure, when it carried an error record. */
export function errorCode(failure: unknown): unknown {
  return failure !== null && typeof failure === 'object' && 'code' in failure ? (failure as { code: unknown }).code : undefined;
}
