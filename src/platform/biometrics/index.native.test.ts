/*
 * Tests biometrics in two rounds. The first drives the native backing over a mocked Expo library
 * and checks kinds, refusal reasons, prompt options and error codes; the second runs the same
 * contract cases against the fake and the native backing. The native side reads its device state
 * from the shared `mockDevice`, which is reset before each test, so a case sets only what differs
 * from a working, enrolled phone.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { describeContract, onPlatform, type Backing } from '../backingTests';
import { BiometricsFailed, isBiometricsUnavailable, type BiometricsService, type BiometryKind } from './contract';
import * as fake from './fake';
import * as native from './index.native';

const { AuthenticationType, SecurityLevel } = LocalAuthentication;

/** The device as the library reports it, and how its prompt ends. */
const mockDevice = {
  hasHardware: true,
  isEnrolled: true,
  level: 3,
  types: [] as number[],
  result: { success: true } as LocalAuthentication.LocalAuthenticationResult,
};

// The library's real enums are kept and only its functions replaced. They read `mockDevice` when
// called, so a case may change it at any point before the call.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication/build/LocalAuthentication.types'),
  hasHardwareAsync: jest.fn(async () => mockDevice.hasHardware),
  isEnrolledAsync: jest.fn(async () => mockDevice.isEnrolled),
  getEnrolledLevelAsync: jest.fn(async () => mockDevice.level),
  supportedAuthenticationTypesAsync: jest.fn(async () => mockDevice.types),
  authenticateAsync: jest.fn(async () => mockDevice.result),
}));

const library = jest.mocked(LocalAuthentication);

function resetDevice() {
  // Changed in place because the mocked functions hold this very object. Clearing the mocks
  // forgets their calls but keeps their implementations.
  Object.assign(mockDevice, { hasHardware: true, isEnrolled: true, level: SecurityLevel.BIOMETRIC_STRONG, types: [], result: { success: true } });
  jest.clearAllMocks();
}
beforeEach(resetDevice);

const { FINGERPRINT, FACIAL_RECOGNITION } = AuthenticationType;

describe('biometrics on its library', () => {
  it.each([
    ['ios', [FACIAL_RECOGNITION], 'FaceID'],
    ['ios', [FINGERPRINT], 'TouchID'],
    ['android', [FINGERPRINT], 'Fingerprint'],
    ['android', [FACIAL_RECOGNITION], 'FaceID'],
    // The face key shows on Android only where a face is the one kind.
    ['android', [FINGERPRINT, FACIAL_RECOGNITION], 'Fingerprint'],
  ] as const)('%s with %j is %s', async (os, types, kind) => {
    // Replaces `Platform.OS` for this test only; the import of `backingTests` registers the hook
    // that puts it back.
    onPlatform(os);
    // Copied since `as const` makes the row's list readonly.
    mockDevice.types = [...types];
    await expect(native.isSupported()).resolves.toBe(kind);
  });

  // The two iOS rows with nothing enrolled differ only in `level`: the reset leaves a strong one,
  // which implies a device lock, while 0 is `SecurityLevel.NONE` and so means no passcode.
  it.each([
    ['android', { hasHardware: false }, { code: 'NOT_AVAILABLE' }],
    ['android', { isEnrolled: false }, { code: 'NOT_ENROLLED' }],
    ['ios', { hasHardware: false }, { name: 'LAErrorTouchIDNotAvailable' }],
    ['ios', { isEnrolled: false }, { name: 'LAErrorTouchIDNotAvailable' }],
    ['ios', { isEnrolled: false, level: 0 }, { name: 'LAErrorPasscodeNotSet' }],
  ] as const)('%s with %j rejects with %j', async (os, device, reason) => {
    onPlatform(os);
    Object.assign(mockDevice, device);
    // Matches only the field named in the row, as the error carries its reason in `code` for
    // Android and in `name` for iOS.
    await expect(native.isSupported()).rejects.toMatchObject(reason);
  });

  it('shows the prompt with the reason and texts given, without the device passcode as a way round', async () => {
    await native.authenticate('Confirm with your fingerprint', { cancelText: 'Cancel', fallbackLabel: 'Use passcode' });
    expect(library.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Confirm with your fingerprint',
      cancelLabel: 'Cancel',
      fallbackLabel: 'Use passcode',
      disableDeviceFallback: true,
    });
  });

  it.each([
    ['user_cancel', 'USER_CANCEL'],
    ['not_enrolled', 'NOT_ENROLLED'],
    ['lockout', 'LOCKOUT'],
    ['authentication_failed', 'AUTHENTICATION_FAILED'],
  ] as const)('a prompt that ends in "%s" rejects with the code %s', async (error, code) => {
    mockDevice.result = { success: false, error };
    // The code is part of the error's message, so comparing the errors compares the codes.
    await expect(native.authenticate('r')).rejects.toEqual(new BiometricsFailed(code));
  });
});

/**
 * The controls both backings must offer the contract cases; enrolling null means nothing is
 * enrolled.
 */
type Device = { enroll(kind: BiometryKind | null): void; endPrompt(error: LocalAuthentication.LocalAuthenticationError): void };

const backings: Backing<BiometricsService, Device>[] = [
  {
    name: 'fake',
    service: fake,
    device: {
      enroll: (kind) => (fake.fakeBiometrics.kind = kind),
      // The fake throws this code as it stands, so it is put in upper case here; the native
      // backing converts the library's own error itself.
      endPrompt: (error) => (fake.fakeBiometrics.failAuthentication = error.toUpperCase()),
    },
  },
  {
    name: 'native',
    service: native,
    device: {
      enroll: (kind) => {
        mockDevice.isEnrolled = kind !== null;
        // Null also lands on the fingerprint, which doesn't matter because `isEnrolled` is then
        // false and the check rejects before looking at the types.
        mockDevice.types = kind === 'FaceID' ? [FACIAL_RECOGNITION] : [FINGERPRINT];
      },
      endPrompt: (error) => (mockDevice.result = { success: false, error }),
    },
    reset: resetDevice,
  },
];

describeContract('biometrics', backings, [
  [
    'a device with nothing enrolled fails the check with a reason the screens know',
    async (biometrics, device) => {
      device.enroll(null);
      // Turns the rejection into a value. Had the check resolved, `failure` would be a kind, a
      // plain string, and the next line would fail.
      const failure = await biometrics.isSupported().catch((e: unknown) => e);
      expect(isBiometricsUnavailable(failure)).toBe(true);
    },
  ],
  [
    'an enrolled device reports its kind and its prompt lets the user through',
    async (biometrics, device) => {
      // A face alone is named alike on both platforms, so the case holds without choosing one; a
      // fingerprint would be "TouchID" or "Fingerprint".
      device.enroll('FaceID');
      await expect(biometrics.isSupported()).resolves.toBe('FaceID');
      await expect(biometrics.authenticate('Unlock')).resolves.toBeUndefined();
    },
  ],
  [
    'a cancelled prompt rejects with its code, not as "unavailable"',
    async (biometrics, device) => {
      device.enroll('TouchID');
      device.endPrompt('user_cancel');
      const failure = await biometrics.authenticate('Unlock').catch((e: unknown) => e);
      expect(failure).toEqual(new BiometricsFailed('USER_CANCEL'));
      // The test for "unavailable" goes by `code` and `name`, not by class, so a cancelled prompt
      // passes only because its code is not one of those listed.
      expect(isBiometricsUnavailable(failure)).toBe(false);
    },
  ],
]);
