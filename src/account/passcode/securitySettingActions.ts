/**
 * The security choices live in three places: the server, the stored record's flags and, for the
 * passcode, the keychain credential with "@passcode_user". These chains change them in step, each in
 * its fixed order; a failure stops the chain where it happened and rejects with that failure.
 *
 * The stored record is read again right before each write and only the flags are changed on it, so
 * a write never puts an empty or outdated copy in place of the signed-in user's record.
 */
import { ApiClient } from '../../api/ApiClient';
import type { UserRecord } from '../../api/records';
import { BiometricPrompt } from './BiometricPrompt';
import { removePasscodeUser, resetPasscodeKeychainEntry, updateStoredUser } from '../../session/storedSession';

export type SecurityFlags = Pick<UserRecord, 'isPasscode' | 'isTouchIdLogin' | 'isTouchIdSign'>;

const allOff: SecurityFlags = { isPasscode: false, isTouchIdLogin: false, isTouchIdSign: false };

export type BiometricOption = 'login' | 'sign';

/**
 * A new device: the account's passcode and biometric options go off on the server, passcode first,
 * and then in the stored record. The keychain and "@passcode_user" stay as they are. Callers read the
 * stored record first (`requireStoredUser`), so nothing is switched off for a device that holds none.
 */
export async function disableForNewDevice(): Promise<UserRecord> {
  await ApiClient.inactivePasscode();
  await ApiClient.setTouchIdLogin(false);
  await ApiClient.setTouchIdSign(false);
  return updateStoredUser(allOff);
}

/**
 * The passcode switched off: both biometric options first, then the passcode; once the server has
 * dropped it, the keychain credential, then "@passcode_user", then the stored flags. Gives the
 * server's answer text.
 */
export async function switchPasscodeOff(): Promise<{ message: string; user: UserRecord }> {
  await ApiClient.setTouchIdLogin(false);
  await ApiClient.setTouchIdSign(false);
  const message = await ApiClient.inactivePasscode();
  const user = await afterServerChange(async () => {
    await resetPasscodeKeychainEntry();
    await removePasscodeUser();
    return updateStoredUser(allOff);
  });
  return { message: String(message ?? ''), user };
}

/**
 * A device step failed after the server had already taken the change: the switch must show what
 * the server now holds, not where it was before.
 */
export class ChangedOnServer extends Error {
  constructor(readonly failure: unknown) {
    super(failure instanceof Error ? failure.message : String(failure));
  }
}

async function afterServerChange<T>(steps: () => Promise<T>): Promise<T> {
  try {
    return await steps();
  } catch (failure) {
    throw new ChangedOnServer(failure);
  }
}

/**
 * A biometric option switched: turning one on first checks that the device has usable biometrics
 * (rejecting with the platform's "not available" failure otherwise), then the server, then the
 * stored flag. Gives the server's answer text.
 */
export async function switchBiometric(option: BiometricOption, on: boolean): Promise<{ message: string; user: UserRecord }> {
  if (on) await BiometricPrompt.isSupported();
  const message = option === 'login' ? await ApiClient.setTouchIdLogin(on) : await ApiClient.setTouchIdSign(on);
  const user = await afterServerChange(() => updateStoredUser(option === 'login' ? { isTouchIdLogin: on } : { isTouchIdSign: on }));
  return { message: String(message ?? ''), user };
}

/** A passcode saved through the passcode change: the stored record learns of it. */
export function recordPasscodeSet(): Promise<UserRecord> {
  return updateStoredUser({ isPasscode: true });
}
