/*
 * Runs one set of keychain scenarios against both the in-memory fake and the real service, then
 * checks how the real service calls its library. The library is replaced by a mock whose whole
 * state sits in `mockPhone`: a test arranges the phone by changing that object and reads back the
 * prompts it recorded. A device adapter for each backing lets a scenario enroll biometrics, cancel
 * prompts and look at them without knowing which backing it runs on. The native tests rely on
 * `mockPhone` being put back before each one, since what is stored and cancelled carries over
 * otherwise.
 */
import * as Keychain from 'react-native-keychain';

import { describeContract, type Backing } from '../backingTests';
import type { BiometryType, KeychainService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

/**
 * The library as Android runs it: a credential guarded by biometrics cannot be written while none are
 * enrolled; the storage the library picks by itself for such a credential asks for biometrics on the
 * write as well as on the read, RSA only on the read.
 */
const mockPhone = {
  stored: null as { username: string; password: string } | null,
  biometry: null as BiometryType | null,
  userCancels: false,
  prompts: [] as { on: 'read' | 'write'; title?: string }[],
};

// Jest lifts this call above the imports, and its factory may use an outside variable only if the
// name starts with `mock`, hence `mockPhone`. The object is touched only inside functions that run
// later, after it has been initialised.
jest.mock('react-native-keychain', () => {
  // The real constants are kept, so the values the service passes compare equal to the ones
  // checked here.
  const enums = jest.requireActual('react-native-keychain/lib/commonjs/enums');
  const fail = (code: string) => Object.assign(new Error(code), { code });
  const guarded = (options?: Keychain.SetOptions) => options?.accessControl === enums.ACCESS_CONTROL.BIOMETRY_CURRENT_SET;
  // The prompt is recorded before the cancel is thrown, so a cancelled prompt still counts as
  // shown.
  const prompt = (on: 'read' | 'write', options?: Keychain.GetOptions) => {
    mockPhone.prompts.push({ on, title: options?.authenticationPrompt?.title });
    if (mockPhone.userCancels) throw fail(enums.ERROR_CODE.AUTH_CANCELED);
  };
  return {
    ...enums,
    setGenericPassword: jest.fn(async (username: string, password: string, options?: Keychain.SetOptions) => {
      // Enrollment is checked before anything else, so a refused write shows no prompt and leaves
      // the stored credential as it was.
      if (guarded(options) && mockPhone.biometry === null) throw fail(enums.ERROR_CODE.BIOMETRIC_NOT_ENROLLED);
      // A missing storage counts as not RSA: the service's 'default' arrives here as undefined and
      // records one write prompt. A cancel throws at this point, before the credential is
      // replaced.
      if (guarded(options) && options?.storage !== enums.STORAGE_TYPE.RSA) prompt('write', options);
      mockPhone.stored = { username, password };
      return { service: '', storage: options?.storage ?? enums.STORAGE_TYPE.AES_GCM };
    }),
    getGenericPassword: jest.fn(async (options?: Keychain.GetOptions) => {
      // Nothing stored answers false before the prompt is reached; the service turns that false
      // into null.
      if (!mockPhone.stored) return false;
      prompt('read', options);
      return { ...mockPhone.stored, service: '', storage: enums.STORAGE_TYPE.RSA };
    }),
    resetGenericPassword: jest.fn(async () => {
      mockPhone.stored = null;
      return true;
    }),
    getSupportedBiometryType: jest.fn(async () => mockPhone.biometry),
  };
});

/**
 * The same mocked module, only typed so that the tests can reach the mock methods.
 */
const library = jest.mocked(Keychain);

/**
 * What a scenario may do to a phone and see of it, in terms both backings can meet.
 */
type Device = {
  enroll(kind: BiometryType | null): void;
  cancelPrompts(): void;
  readPrompts(): string[];
  writePrompts(): number;
};

const backings: Backing<KeychainService, Device>[] = [
  {
    name: 'fake',
    service: fake,
    device: {
      enroll: (kind) => (fake.fakeKeychain.biometryType = kind),
      // Stays on for every later prompt, until the state is reset.
      cancelPrompts: () => (fake.fakeKeychain.userCancels = true),
      readPrompts: () => fake.fakeKeychain.prompts.map((p) => p.title),
      // The fake keeps writes that would prompt in a list of their own, while the mocked phone
      // marks each prompt as read or write.
      writePrompts: () => fake.fakeKeychain.promptingWrites.length,
    },
  },
  {
    name: 'native',
    service: native,
    device: {
      enroll: (kind) => (mockPhone.biometry = kind),
      cancelPrompts: () => (mockPhone.userCancels = true),
      readPrompts: () => mockPhone.prompts.filter((p) => p.on === 'read').map((p) => p.title ?? ''),
      writePrompts: () => mockPhone.prompts.filter((p) => p.on === 'write').length,
    },
    reset: () => {
      // The object is changed in place because the mock's functions hold on to it. Clearing the
      // mocks forgets their recorded calls but keeps their implementations.
      Object.assign(mockPhone, { stored: null, biometry: null, userCancels: false, prompts: [] });
      jest.clearAllMocks();
    },
  },
];

const prompt = { title: 'Touch ID or Face ID for Quorvel', description: 'Please verify your identity', cancel: 'Cancel' };

describeContract('keychain', backings, [
  [
    'an RSA credential is written without a prompt and read back behind one, with its texts',
    async (keychain, device) => {
      device.enroll('Fingerprint');
      await keychain.setGenericPassword('ann@quorvel.test', '135790', { storage: 'RSA' });
      // Checked before the read, so the count speaks of the write alone.
      expect(device.writePrompts()).toBe(0);
      expect(await keychain.getGenericPassword(prompt)).toEqual({ username: 'ann@quorvel.test', password: '135790' });
      expect(device.readPrompts()).toEqual([prompt.title]);
    },
  ],
  [
    'a write in the default storage asks for biometrics',
    async (keychain, device) => {
      device.enroll('Fingerprint');
      // The fake refuses it outright; the phone shows the prompt.
      await keychain.setGenericPassword('ann@quorvel.test', '135790', { storage: 'default' }).catch(() => undefined);
      expect(device.writePrompts()).toBe(1);
      // This write was deliberate, so its record is removed; `expectNoPromptingWrites` would throw
      // over it otherwise.
      fake.fakeKeychain.promptingWrites = [];
    },
  ],
  [
    'nothing can be written while no biometrics are enrolled',
    async (keychain, device) => {
      device.enroll(null);
      // The write is RSA, so the refusal comes from the missing enrollment and not from the choice
      // of storage.
      await expect(keychain.setGenericPassword('ann@quorvel.test', '135790', { storage: 'RSA' })).rejects.toMatchObject({
        code: 'E_BIOMETRIC_NOT_ENROLLED',
      });
      expect(await keychain.getSupportedBiometryType()).toBeNull();
    },
  ],
  [
    'no credential reads as null at once, without a prompt; a reset one too',
    async (keychain, device) => {
      device.enroll('FaceID');
      expect(await keychain.getGenericPassword(prompt)).toBeNull();
      // Only the empty read has happened so far; a prompt for it would leave one title in this
      // list.
      expect(device.readPrompts()).toEqual([]);
      await keychain.setGenericPassword('ann@quorvel.test', '135790', { storage: 'RSA' });
      await keychain.resetGenericPassword();
      expect(await keychain.getGenericPassword(prompt)).toBeNull();
    },
  ],
  [
    'a cancelled prompt rejects the read with the cancel code',
    async (keychain, device) => {
      device.enroll('FaceID');
      await keychain.setGenericPassword('ann@quorvel.test', '135790', { storage: 'RSA' });
      // Switched on after the write, so that only the read meets the cancel.
      device.cancelPrompts();
      await expect(keychain.getGenericPassword(prompt)).rejects.toMatchObject({ code: 'E_AUTH_CANCELED' });
    },
  ],
  [
    'the kind of biometry is the one enrolled',
    async (keychain, device) => {
      for (const kind of ['FaceID', 'TouchID', 'Fingerprint', 'Face'] as const) {
        device.enroll(kind);
        expect(await keychain.getSupportedBiometryType()).toBe(kind);
      }
    },
  ],
]);

it('the fake fails the test that wrote in a storage that asks for biometrics, even where the refusal was caught', async () => {
  fake.fakeKeychain.biometryType = 'Fingerprint';
  await fake.setGenericPassword('ann@quorvel.test', '135790', { storage: 'default' }).catch(() => undefined);
  // The refused write left nothing behind, although its error was swallowed above.
  expect(fake.fakeKeychain.credential).toBeNull();
  expect(() => fake.expectNoPromptingWrites()).toThrow('asks for biometrics on the write');
  // Once reported, the next test starts clean.
  expect(() => fake.expectNoPromptingWrites()).not.toThrow();
});

describe('keychain on its library', () => {
  beforeEach(() => {
    // Biometrics start out enrolled here; with null, the guarded writes below would be rejected
    // before anything is stored.
    Object.assign(mockPhone, { stored: null, biometry: 'Fingerprint', userCancels: false, prompts: [] });
    jest.clearAllMocks();
  });

  it.each([
    [
      'RSA',
      { storage: 'RSA' as const },
      { accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET, storage: Keychain.STORAGE_TYPE.RSA },
    ],
    [
      'the default storage, with the prompt it shows',
      { storage: 'default' as const, prompt: { title: 'T', cancel: 'C' } },
      { accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET, authenticationPrompt: { title: 'T', description: undefined, cancel: 'C' } },
    ],
  ])('writes in %s, guarded by the current biometrics', async (_name, options, expected) => {
    await native.setGenericPassword('ann@quorvel.test', '135790', options);
    // This matcher treats an undefined property like an absent one, so `description: undefined`
    // stands for a prompt given without a description.
    expect(library.setGenericPassword).toHaveBeenCalledWith('ann@quorvel.test', '135790', expected);
  });

  it('reads the default credential behind the current biometrics, with the prompt texts', async () => {
    // Nothing is stored, so this resolves to null; only the options handed to the library matter.
    await native.getGenericPassword(prompt);
    expect(library.getGenericPassword).toHaveBeenCalledWith({
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
      authenticationPrompt: prompt,
    });
  });

  it('resets the default credential', async () => {
    await native.resetGenericPassword();
    // An empty argument list means that no options were passed, which leaves the library on its
    // default entry.
    expect(library.resetGenericPassword).toHaveBeenCalledWith();
  });

  it('reports a write the library did not keep as a failure', async () => {
    // Replaces the mock's answer for one call: false is how the library says it stored nothing,
    // without rejecting.
    library.setGenericPassword.mockResolvedValueOnce(false);
    await expect(native.setGenericPassword('a@b.c', '1', { storage: 'RSA' })).rejects.toThrow('did not store');
  });

  it('hands the credential on without the library extras', async () => {
    mockPhone.stored = { username: 'ann@quorvel.test', password: '135790' };
    // The mock's answer also carries `service` and `storage`; the strict comparison fails if
    // either is passed on, even as undefined.
    expect(await native.getGenericPassword(prompt)).toStrictEqual({ username: 'ann@quorvel.test', password: '135790' });
  });
});
