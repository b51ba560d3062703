/** The kind of biometry the device offers, as the keychain names it. */
export type BiometryType = 'TouchID' | 'FaceID' | 'OpticID' | 'Fingerprint' | 'Face' | 'Iris';

/** "RSA", or whatever the keychain picks by itself. */
export type KeychainStorageKind = 'RSA' | 'default';

export type KeychainCredential = { username: string; password: string };

/** Texts of the system's biometric prompt. */
export type BiometricPromptTexts = { title: string; description?: string; cancel?: string };

export type KeychainWriteOptions = {
  storage: KeychainStorageKind;
  /** Shown where the platform asks for biometrics while writing (Android's default storage does). */
  prompt?: BiometricPromptTexts;
};

/**
 * The app's one generic credential in the device keychain. It is always guarded by the current set of
 * enrolled biometrics: enrolling another finger or face makes it unreadable.
 */
export type KeychainService = {
  setGenericPassword(username: string, password: string, options: KeychainWriteOptions): Promise<void>;
  /** Reads the credential behind the biometric prompt; null when none is stored. Rejects when the user cancels or the check fails. */
  getGenericPassword(prompt: BiometricPromptTexts): Promise<KeychainCredential | null>;
  resetGenericPassword(): Promise<void>;
  /** Null when the device has no biometry, or none enrolled. */
  getSupportedBiometryType(): Promise<BiometryType | null>;
};
