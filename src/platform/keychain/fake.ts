import type { BiometricPromptTexts, BiometryType, KeychainCredential, KeychainService, KeychainStorageKind } from './contract';

/**
 * The keychain of a test device. `credential` is what is stored; `writes` records every write with its
 * storage kind, `prompts` every biometric prompt shown. `userCancels` makes the prompt end in a cancel,
 * `failReads`/`failWrites` make the keychain itself fail.
 *
 * As on a phone, a credential guarded by biometrics cannot be written while `biometryType` is null (none
 * enrolled). A write with the default storage would ask for biometrics on Android: it is refused and
 * fails the test (see `expectNoPromptingWrites`); `promptingWrites` records such writes.
 */
export const fakeKeychain = {
  credential: null as KeychainCredential | null,
  biometryType: null as BiometryType | null,
  userCancels: false,
  failReads: false,
  failWrites: false,
  writes: [] as { username: string; password: string; storage: KeychainStorageKind }[],
  prompts: [] as BiometricPromptTexts[],
  promptingWrites: [] as { username: string; storage: KeychainStorageKind }[],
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
  // `promptingWrites` is left for `expectNoPromptingWrites`, whichever of the two runs first.
  fakeKeychain.resets = 0;
}

/** Run after every test: a write that would have raised a biometric prompt fails it, even where the screen caught the refusal. */
export function expectNoPromptingWrites(): void {
  const writes = fakeKeychain.promptingWrites;
  if (writes.length === 0) return;
  fakeKeychain.promptingWrites = [];
  throw new Error(`keychain written with a storage that asks for biometrics on the write: ${JSON.stringify(writes)}`);
}

/** What a write of a biometric credential rejects with on a device without enrolled biometrics. */
export class KeychainNotEnrolled extends Error {
  code = 'E_BIOMETRIC_NOT_ENROLLED';
  constructor() {
    super('No biometrics are enrolled on this device.');
  }
}

/** What a cancelled biometric prompt rejects with. */
export class KeychainCancelled extends Error {
  code = 'E_AUTH_CANCELED';
  constructor() {
    super('User canceled the operation.');
  }
}

export const setGenericPassword: KeychainService['setGenericPassword'] = async (username, password, options) => {
  if (options.storage !== 'RSA') {
    fakeKeychain.promptingWrites.push({ username, storage: options.storage });
    throw new Error('this keychain write would ask for biometrics');
  }
  if (fakeKeychain.failWrites) throw new Error('keychain write failed');
  if (fakeKeychain.biometryType === null) throw new KeychainNotEnrolled();
  fakeKeychain.writes.push({ username, password, storage: options.storage });
  fakeKeychain.credential = { username, password };
};

export const getGenericPassword: KeychainService['getGenericPassword'] = async (prompt) => {
  if (fakeKeychain.failReads) throw new Error('keychain read failed');
  // With nothing stored the phone answers at once, without a prompt.
  if (!fakeKeychain.credential) return null;
  fakeKeychain.prompts.push(prompt);
  if (fakeKeychain.userCancels) throw new KeychainCancelled();
  return { ...fakeKeychain.credential };
};

export const resetGenericPassword: KeychainService['resetGenericPassword'] = async () => {
  if (fakeKeychain.failWrites) throw new Error('keychain reset failed');
  fakeKeychain.resets += 1;
  fakeKeychain.credential = null;
};

export const getSupportedBiometryType: KeychainService['getSupportedBiometryType'] = async () => fakeKeychain.biometryType;
