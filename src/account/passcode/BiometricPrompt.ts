import * as biometrics from '../../platform/biometrics';

export { isBiometricsUnavailable, type BiometryKind } from '../../platform/biometrics/contract';

/**
 * The app's one way to the system's biometric prompt. `isSupported` resolves to the kind of biometry
 * ("FaceID" for a face) or rejects when the device has no usable biometrics (`isBiometricsUnavailable`
 * tells that failure from others); `authenticate(reason, options)` shows the prompt.
 */
export const BiometricPrompt = {
  isSupported: () => biometrics.isSupported(),
  authenticate: (reason: string, options?: { cancelText?: string; fallbackLabel?: string }) => biometrics.authenticate(reason, options),
};
