/**
 * Beginning and ending a session. Sign-in, passcode unlock and account activation (and later the
 * signing link and the first-login password) begin one with the server's answer; the sign-out of the
 * settings and of the passcode screen end one. Screens call these rather than repeating the steps.
 */
import { ApiClient } from '../api/ApiClient';
import { errorMessage, refusalStatus } from '../api/ApiError';
import type { UserRecord } from '../api/records';
import { SESSION_HEADER } from '../api/sharedHeaders';
import * as googleSignIn from '../platform/googleSignIn';
import * as secureStorage from '../platform/secureStorage';
import { announceSessionEnded, asSessionEnd } from '../api/sessionEnd';
import { removeStoredToken, StorageKeys } from '../api/storedKeys';

/** Sets the session token into the shared headers of `ApiClient`, or removes it there for none. */
export function setSessionHeader(token: string | null): void {
  if (token) ApiClient.headers[SESSION_HEADER] = token;
  else delete ApiClient.headers[SESSION_HEADER];
}

/**
 * Stores the answer whole as "user" and its token as "x-auth-token", then sets the session header.
 * The two keys go together: when the token cannot be written, "user" is put back as it was, so a new
 * account's record never sits beside an old account's token; the header is then left alone.
 */
export async function beginSession(answer: UserRecord): Promise<void> {
  const previous = await secureStorage.getItem(StorageKeys.user);
  await secureStorage.setItem(StorageKeys.user, JSON.stringify(answer));
  try {
    await secureStorage.setItem(StorageKeys.token, answer.token);
  } catch (failure) {
    try {
      if (previous === null) await secureStorage.removeItem(StorageKeys.user);
      else await secureStorage.setItem(StorageKeys.user, previous);
    } catch (undoFailure) {
      console.warn('could not put the stored user back after a failed token write', undoFailure);
    }
    throw failure;
  }
  setSessionHeader(answer.token);
}

/**
 * Signs out: of Google where signed in there (a failed revoke is only logged), then of the server,
 * then removes the stored token. The record, the language and the keychain credential stay.
 *
 * A server that refuses the logout with 401 no longer holds the session (its token has expired): the
 * device is then signed out as well. The sign-out runs as an end of the session, so that refusal does
 * not also send the user to the start-up screen; the caller decides where the user goes.
 */
export function endSession(): Promise<void> {
  return asSessionEnd(async () => {
    if (await googleSignIn.isSignedIn()) {
      try {
        await googleSignIn.revokeAccess();
      } catch (failure) {
        console.log('could not revoke the Google access:', errorMessage(failure));
      }
      await googleSignIn.signOut();
    }
    try {
      await ApiClient.logout();
    } catch (failure) {
      if (refusalStatus(failure) !== 401) throw failure;
      console.log('the server had already ended the session');
    }
    await removeStoredToken();
    announceSessionEnded();
  });
}
