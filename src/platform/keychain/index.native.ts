/*
 * Keeps one login in the device keychain behind biometrics by passing each call to
 * react-native-keychain. No service name is given, so write, read and reset all address the
 * library's default entry. The library's false becomes an error on a write and null on a read.
 */
import * as Keychain from 'react-native-keychain';

import type { BiometricPromptTexts, KeychainService } from './contract';

const guarded = Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET;

const promptOf = (texts: BiometricPromptTexts): Keychain.AuthenticationPrompt => ({
  title: texts.title,
  description: texts.description,
  cancel: texts.cancel,
});

export const setGenericPassword: KeychainService['setGenericPassword'] = async (username, password, options) => {
  const written = await Keychain.setGenericPassword(username, password, {
    accessControl: guarded,
    // Without a storage the keychain picks its own: on Android the biometric AES kind.
    ...(options.storage === 'RSA' ? { storage: Keychain.STORAGE_TYPE.RSA } : {}),
    ...(options.prompt ? { authenticationPrompt: promptOf(options.prompt) } : {}),
  });
  // The library can resolve to false instead of rejecting; without this check the caller would
  // take that for a stored credential.
  if (written === false) throw new Error('the keychain did not store the credential');
};

export const getGenericPassword: KeychainService['getGenericPassword'] = async (prompt) => {
  const credential = await Keychain.getGenericPassword({ accessControl: guarded, authenticationPrompt: promptOf(prompt) });
  // Only the two fields are copied, so the library's extra ones do not reach the caller.
  return credential === false ? null : { username: credential.username, password: credential.password };
};

export const resetGenericPassword: KeychainService['resetGenericPassword'] = async () => {
  await Keychain.resetGenericPassword();
};

export const getSupportedBiometryType: KeychainService['getSupportedBiometryType'] = async () =>
  (await Keychain.getSupportedBiometryType()) ?? null;
