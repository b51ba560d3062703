import type { KeychainCredential, KeychainService } from './contract';

// A browser has no biometric keychain. It reports no biometry, so the screens never offer a biometric
// unlock; the credential is held in memory for the page's life only, never written anywhere.
let credential: KeychainCredential | null = null;

export const setGenericPassword: KeychainService['setGenericPassword'] = async (username, password) => {
  credential = { username, password };
};
export const getGenericPassword: KeychainService['getGenericPassword'] = async () => credential;
export const resetGenericPassword: KeychainService['resetGenericPassword'] = async () => {
  credential = null;
};
export const getSupportedBiometryType: KeychainService['getSupportedBiometryType'] = async () => null;
