import { BiometricsFailed, BiometricsUnavailable, type BiometricsService } from './contract';

// A browser offers no biometric prompt to the app.
export const isSupported: BiometricsService['isSupported'] = async () => {
  throw new BiometricsUnavailable({ code: 'NOT_AVAILABLE' });
};
export const authenticate: BiometricsService['authenticate'] = async () => {
  throw new BiometricsFailed('NOT_AVAILABLE');
};
