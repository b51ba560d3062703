/**
 * The storage keys of the stored session, and the removal of its token. They sit below the HTTP
 * layer, which ends a session on a refusal 401 and sends the language the user chose; the rest of the
 * stored session (`src/session/storedSession.ts`) reads and writes through these keys.
 */
import * as secureStorage from '../platform/secureStorage';

/** The storage keys, with the storage each lives in. */
export const StorageKeys = {
  /** JSON text of the `UserRecord` (encrypted storage). */
  user: 'user',
  /** The session token as plain text (encrypted storage). */
  token: 'x-auth-token',
  /** "en" or "th" (plain storage). */
  lang: 'lang',
  /** The e-mail of the account whose passcode the keychain credential holds (plain storage). */
  passcodeUser: '@passcode_user',
} as const;

/** Ends the session on the device (HTTP 401, sign-out); the record stays. */
export function removeStoredToken(): Promise<void> {
  return secureStorage.removeItem(StorageKeys.token);
}
