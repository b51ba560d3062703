/**
 * What the device keeps between runs so that a user stays signed in: the signed-in user's record and
 * its session token (encrypted storage private to the app), the chosen language and the account whose
 * passcode the keychain holds (plain storage), and the keychain credential itself. Every screen reads
 * and writes these through the helpers here (a whole new session through `beginSession`), never
 * through the storage services directly.
 */
import type { UserRecord } from '../api/records';
import { StorageKeys } from '../api/storedKeys';
import type { AppLocale } from '../i18n/locale';
import { t } from '../i18n/Translator';
import * as keychain from '../platform/keychain';
import type { BiometricPromptTexts, BiometryType, KeychainStorageKind } from '../platform/keychain/contract';
import * as keyValue from '../platform/keyValue';
import * as secureStorage from '../platform/secureStorage';


/** The app's one keychain credential: the account's e-mail and its six-digit passcode. */
export type PasscodeKeychainEntry = { username: string; password: string };

/** The three keys start-up reads, as stored ("user" still as JSON text). */
export type StartupKeys = { token: string | null; lang: string | null; user: string | null };

// ---------------------------------------------------------------------------------------------------
// Start-up

/** Reads "x-auth-token", "lang" and "user" together; rejects when any of them cannot be read. */
export async function readStartupKeys(): Promise<StartupKeys> {
  const [token, lang, user] = await Promise.all([
    secureStorage.getItem(StorageKeys.token),
    keyValue.getItem(StorageKeys.lang),
    secureStorage.getItem(StorageKeys.user),
  ]);
  return { token, lang, user };
}

// ---------------------------------------------------------------------------------------------------
// The stored record and its token

/** The stored record, or null when none is stored; rejects when it cannot be read or is not JSON. */
export async function getStoredUser(): Promise<UserRecord | null> {
  const text = await secureStorage.getItem(StorageKeys.user);
  return text === null ? null : (JSON.parse(text) as UserRecord);
}

export function getStoredToken(): Promise<string | null> {
  return secureStorage.getItem(StorageKeys.token);
}

/**
 * Writes the record as "user" and leaves the stored token alone: for changes of single fields (name,
 * passcode and biometric flags) of the record that is signed in.
 */
export async function storeUser(user: UserRecord): Promise<void> {
  await secureStorage.setItem(StorageKeys.user, JSON.stringify(user));
}

/** The stored record; rejects when none is stored (with a text for the user) or it cannot be read. */
export async function requireStoredUser(): Promise<UserRecord> {
  const stored = await getStoredUser();
  if (!stored) throw new Error(t('alert.no_user_record'));
  return stored;
}

/** Changes fields of the stored record and gives the record as now stored; rejects when none is stored. */
export async function updateStoredUser(fields: Partial<UserRecord>): Promise<UserRecord> {
  const stored = await requireStoredUser();
  const updated: UserRecord = { ...stored, ...fields };
  await storeUser(updated);
  return updated;
}


// ---------------------------------------------------------------------------------------------------
// Language

/** The language the user chose, or null when none was chosen (or the stored text is not one of ours). */
export async function getStoredLang(): Promise<AppLocale | null> {
  const lang = await keyValue.getItem(StorageKeys.lang);
  return lang === 'en' || lang === 'th' ? lang : null;
}

export function storeLang(lang: AppLocale): Promise<void> {
  return keyValue.setItem(StorageKeys.lang, lang);
}

// ---------------------------------------------------------------------------------------------------
// Passcode account and keychain credential. "@passcode_user" is written right after a successful write
// of the credential and removed right after it is reset.

export function getPasscodeUser(): Promise<string | null> {
  return keyValue.getItem(StorageKeys.passcodeUser);
}

export function setPasscodeUser(email: string): Promise<void> {
  return keyValue.setItem(StorageKeys.passcodeUser, email);
}

export function removePasscodeUser(): Promise<void> {
  return keyValue.removeItem(StorageKeys.passcodeUser);
}

/**
 * Writes the credential, readable only behind the current set of enrolled biometrics. Both writers use
 * storage "RSA": it asks for biometrics on the read only, where "default" lets Android pick a kind that
 * asks on the write too.
 */
export function writePasscodeKeychainEntry(
  email: string,
  passcode: string,
  storage: KeychainStorageKind,
  prompt?: BiometricPromptTexts,
): Promise<void> {
  return keychain.setGenericPassword(email, passcode, prompt ? { storage, prompt } : { storage });
}

/** Reads the credential behind the biometric prompt; null when none is stored. Rejects on a cancel or a failed check. */
export function readPasscodeKeychainEntry(prompt: BiometricPromptTexts): Promise<PasscodeKeychainEntry | null> {
  return keychain.getGenericPassword(prompt);
}

export function resetPasscodeKeychainEntry(): Promise<void> {
  return keychain.resetGenericPassword();
}

/** The kind of biometry the device offers, or null when it has none enrolled. */
export function getSupportedBiometryType(): Promise<BiometryType | null> {
  return keychain.getSupportedBiometryType();
}
