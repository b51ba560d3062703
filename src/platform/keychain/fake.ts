import type { BiometricPromptTexts, BiometryType, KeychainCredential, KeychainService, KeychainStorageKind } from './contract';

/**
 * The keychain of a test device. `credential` is what is stored; `writes` records every write with its
 * storage kind, `prompts` every biometric prompt shown. `userCancels` makes the prompt end in a cancel,
 * `failReads`/`failWrites` make the keychain itself fail.
 */
export const fakeKeychain = {
  credential: null as KeychainCredential | null,
  biometryType: null as BiometryType | null,
  userCancels: false,
  failReads: false,
  failWrites: false,
  writes: [] as { username: string; password: string; storage: KeychainStorageKind }[],
  prompts: [] as BiometricPromptTexts[],
  resets: 0,
};

export function resetFakeKeychain(): void {
  fakeKeychain.credential = null;
  fakeKeychain.biometryType = null;
  fakeKeychain.userCancels = false;
  fakeKeychain.failReads = false;
  fakeKeychain.failWrites = false;
  fakeKeychain.writes = [];
  fakeKeychain.prompts = [];
  fakeKeychain.resets = 0;
}

/** What a cancelled biometric prompt rejects with. */
export class KeychainCancelled extends Error {
  code = 'E_AUTH_CANCELED';
  constructor() {
    super('User canceled the operation.');
  }
}

export const setGenericPassword: KeychainService['setGenericPassword'] = async (username, password, options) => {
  if (fakeKeychain.failWrites) throw new Error('keychain write failed');
  fakeKeychain.writes.push({ username, password, storage: options.storage });
  fakeKeychain.credential = { username, password };
};

export const getGenericPassword: KeychainService['getGenericPassword'] = async (prompt) => {
  fakeKeychain.prompts.push(prompt);
  if (fakeKeychain.failReads) throw new Error('keychain read failed');
  if (fakeKeychain.userCancels) throw new KeychainCancelled();
  return fakeKeychain.credential ? { ...fakeKeychain.credential } : null;
};

export const resetGenericPassword: KeychainService['resetGenericPassword'] = async () => {
  if (fakeKeychain.failWrites) throw new Error('keychain reset failed');
  fakeKeychain.resets += 1;
  fakeKeychain.credential = null;
};

export const getSupportedBiometryType: KeychainService['getSupportedBiometryType'] = async () => fakeKeychain.biometryType;
