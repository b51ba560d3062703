/** The kind of biometry the device offers: "FaceID" for face recognition, another value for a sensor. */
export type BiometryKind = 'FaceID' | 'TouchID' | 'Fingerprint';

/**
 * Why biometrics cannot be used, in the two platforms' own words: Android reports a `code`
 * ("NOT_AVAILABLE": no sensor, "NOT_ENROLLED": nothing enrolled), iOS an error `name`
 * ("LAErrorTouchIDNotAvailable": no usable sensor or nothing enrolled, "LAErrorPasscodeNotSet": the
 * device has no passcode). Screens tell a device without usable biometrics from other failures by them.
 */
export type UnavailableReason =
  | { code: 'NOT_AVAILABLE' | 'NOT_ENROLLED' }
  | { name: 'LAErrorTouchIDNotAvailable' | 'LAErrorPasscodeNotSet' };

export class BiometricsUnavailable extends Error {
  readonly code?: string;

  constructor(reason: UnavailableReason) {
    super('code' in reason ? `Biometrics unavailable (${reason.code})` : `Biometrics unavailable (${reason.name})`);
    if ('code' in reason) {
      this.code = reason.code;
      this.name = 'BiometricsUnavailable';
    } else {
      this.name = reason.name;
    }
  }
}

/** True for the failures that mean "this device has no usable biometrics". */
export function isBiometricsUnavailable(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { code, name } = failure as { code?: unknown; name?: unknown };
  return code === 'NOT_AVAILABLE' || code === 'NOT_ENROLLED' || name === 'LAErrorTouchIDNotAvailable' || name === 'LAErrorPasscodeNotSet';
}

export type AuthenticateOptions = { cancelText?: string; fallbackLabel?: string };

/** The prompt failed, was cancelled or was refused; `code` is the platform's reason in upper case. */
export class BiometricsFailed extends Error {
  readonly code: string;

  constructor(code: string) {
    super(`Biometric check failed (${code})`);
    this.name = 'BiometricsFailed';
    this.code = code;
  }
}

export type BiometricsService = {
  /** Resolves to the kind of biometry; rejects with `BiometricsUnavailable` when biometrics cannot be used. */
  isSupported(): Promise<BiometryKind>;
  /** Shows the system prompt; resolves once the user passed it, rejects with `BiometricsFailed` otherwise. */
  authenticate(reason: string, options?: AuthenticateOptions): Promise<void>;
};
