/**
 * The one shared header set of `ApiClient` (exposed there as `ApiClient.headers`). It lives in its own
 * module because the HTTP layer also changes it: it drops the session token when a session ends.
 */
export type HeaderSet = Record<string, string>;

export const SESSION_HEADER = 'x-auth-token';

export const sharedHeaders: HeaderSet = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};
