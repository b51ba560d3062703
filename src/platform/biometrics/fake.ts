import {
  BiometricsFailed,
  BiometricsUnavailable,
  type AuthenticateOptions,
  type BiometricsService,
  type BiometryKind,
  type UnavailableReason,
} from './contract';

/**
 * The biometrics of a test device. With `kind` null the support check rejects with `unavailable`;
 * `failAuthentication` makes the prompt end with that code; `prompts` records every prompt shown.
 */
export const fakeBiometrics = {
  kind: null as BiometryKind | null,
  unavailable: { code: 'NOT_AVAILABLE' } as UnavailableReason,
  failAuthentication: null as string | null,
  prompts: [] as { reason: string; options?: AuthenticateOptions }[],
};

export function resetFakeBiometrics(): void {
  fakeBiometrics.kind = null;
  fakeBiometrics.unavailable = { code: 'NOT_AVAILABLE' };
  fakeBiometrics.failAuthentication = null;
  fakeBiometrics.prompts = [];
}

export const isSupported: BiometricsService['isSupported'] = async () => {
  if (fakeBiometrics.kind === null) throw new BiometricsUnavailable(fakeBiometrics.unavailable);
  return fakeBiometrics.kind;
};

export const authenticate: BiometricsService['authenticate'] = async (reason, options) => {
  fakeBiometrics.prompts.push(options ? { reason, options } : { reason });
  if (fakeBiometrics.kind === null) throw new BiometricsFailed('NOT_AVAILABLE');
  if (fakeBiometrics.failAuthentication) throw new BiometricsFailed(fakeBiometrics.failAuthentication);
};
