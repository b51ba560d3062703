/*
 * Answers the biometrics contract through Expo's library, translating its reports into the
 * contract's kinds and its failures into the contract's errors. The support check shows no prompt.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { BiometricsFailed, BiometricsUnavailable, type BiometricsService, type BiometryKind } from './contract';
import { unavailableReason } from './unavailableReason';

const currentPlatform = () => (Platform.OS === 'ios' ? 'ios' : 'android');

export const isSupported: BiometricsService['isSupported'] = async () => {
  const platform = currentPlatform();
  const [hasHardware, isEnrolled, level, types] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
    LocalAuthentication.getEnrolledLevelAsync(),
    LocalAuthentication.supportedAuthenticationTypesAsync(),
  ]);
  // Comes before the kind is worked out, because the supported types alone don't say whether
  // anything is enrolled.
  const reason = unavailableReason({ platform, hasHardware, isEnrolled, hasDeviceLock: level !== LocalAuthentication.SecurityLevel.NONE });
  if (reason) throw new BiometricsUnavailable(reason);
  const face = types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
  const fingerprint = types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT);
  // Face and fingerprint together give "FaceID" on iOS but "Fingerprint" on Android, where a face
  // counts only without a fingerprint sensor.
  const kind: BiometryKind = face && (platform === 'ios' || !fingerprint) ? 'FaceID' : platform === 'ios' ? 'TouchID' : 'Fingerprint';
  return kind;
};

export const authenticate: BiometricsService['authenticate'] = async (reason, options = {}) => {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: reason,
    cancelLabel: options.cancelText,
    fallbackLabel: options.fallbackLabel,
    disableDeviceFallback: true,
  });
  // The library resolves even when the prompt fails, so "user_cancel" has to be thrown here, as
  // "USER_CANCEL".
  if (!result.success) throw new BiometricsFailed(result.error.toUpperCase());
};
