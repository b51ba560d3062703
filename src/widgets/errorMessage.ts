/**
 * The message of a failure caught from an API call (or of anything else thrown). It lives here rather
 * than beside `ApiError`, which hands it on, so that the toasts read a failure's text without the API client.
 */
export function errorMessage(failure: unknown): string {
  if (failure !== null && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message: unknown };
    return message === undefined || message === null ? '' : String(message);
  }
  return failure === undefined ? '' : String(failure);
}
