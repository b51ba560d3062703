/*
 * Checks how the native permission functions translate names for react-native-permissions, whose
 * own mock stands in for the library. The first group sets the platform and compares both the
 * answer and the exact arguments the library received. The contract cases at the end then run the
 * same expectations against the fake and the native backing, each steered through a small device
 * adapter.
 */
import * as library from 'react-native-permissions';

import { describeContract, onPlatform, type Backing } from '../backingTests';
import type { PermissionName, PermissionsService, PermissionStatus } from './contract';
import * as fake from './fake';
import * as native from './index.native';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

const mocked = jest.mocked(library);

// Clears the recorded calls, which the "not called" expectations depend on. Prepared answers stay
// in place, so a test that relies on one sets it itself.
beforeEach(() => jest.clearAllMocks());

describe('the platform permission behind each of ours', () => {
  // Each row gives the system, its version, our name and the library's permission, with null where
  // nothing is asked. Storage on Android changes between 29, which still asks, and 30, which does
  // not.
  it.each([
    ['ios', undefined, 'camera', 'ios.permission.CAMERA'],
    ['ios', undefined, 'photoLibrary', 'ios.permission.PHOTO_LIBRARY'],
    ['ios', undefined, 'microphone', 'ios.permission.MICROPHONE'],
    ['ios', undefined, 'storage', null],
    ['android', 34, 'camera', 'android.permission.CAMERA'],
    // The system photo picker needs no permission on any level.
    ['android', 34, 'photoLibrary', null],
    ['android', 26, 'photoLibrary', null],
    ['android', 34, 'microphone', 'android.permission.RECORD_AUDIO'],
    ['android', 28, 'storage', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['android', 29, 'storage', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['android', 30, 'storage', null],
    ['android', 33, 'storage', null],
  ] as const)('%s %s: %s → %s', async (os, level, name, expected) => {
    onPlatform(os, level);
    // Check and request get different answers, neither of them granted, so a mixed-up call or a
    // skipped one shows in the result.
    mocked.check.mockResolvedValue('blocked');
    mocked.request.mockResolvedValue('denied');
    const checked = await native.check(name);
    const asked = await native.request(name);
    if (expected === null) {
      expect([checked, asked]).toEqual(['granted', 'granted']);
      expect(mocked.check).not.toHaveBeenCalled();
      expect(mocked.request).not.toHaveBeenCalled();
    } else {
      expect([checked, asked]).toEqual(['blocked', 'denied']);
      expect(mocked.check).toHaveBeenCalledWith(expected);
      // Without a rationale the second argument is an explicit undefined, not an object holding
      // just a button.
      expect(mocked.request).toHaveBeenCalledWith(expected, undefined);
    }
  });

  it('shows Android the rationale before its own question, with an OK button', async () => {
    onPlatform('android', 34);
    await native.request('camera', { title: 'Camera Permission', message: 'App needs access to your camera' });
    expect(mocked.request).toHaveBeenCalledWith('android.permission.CAMERA', {
      title: 'Camera Permission',
      message: 'App needs access to your camera',
      buttonPositive: 'OK',
    });
  });

  it('asks several at once only for those the platform has, answering the rest as granted', async () => {
    onPlatform('ios');
    // The library answers by platform permission; the backing has to turn the keys back into our
    // names. Storage has no permission on iOS, so it is missing from the library call yet still
    // appears in the result as granted.
    mocked.checkMultiple.mockResolvedValue({ 'ios.permission.CAMERA': 'denied' } as never);
    expect(await native.checkMultiple(['camera', 'storage'])).toEqual({ camera: 'denied', storage: 'granted' });
    expect(mocked.checkMultiple).toHaveBeenCalledWith(['ios.permission.CAMERA']);
    onPlatform('android', 34);
    // Neither name has a permission on Android 34, so the list for the library is empty and the
    // call is skipped altogether.
    expect(await native.requestMultiple(['photoLibrary', 'storage'])).toEqual({ photoLibrary: 'granted', storage: 'granted' });
    expect(mocked.requestMultiple).not.toHaveBeenCalled();
  });

  it("opens the app's own page of the system settings", async () => {
    await native.openSettings();
    expect(mocked.openSettings).toHaveBeenCalledWith('application');
  });
});

/**
 * Sets what the next check reports and what a request will answer, in whichever way the backing
 * under test needs.
 */
type Device = { set(name: PermissionName, status: PermissionStatus, answer: PermissionStatus): void };

const backings: Backing<PermissionsService, Device>[] = [
  {
    name: 'fake',
    service: fake,
    device: {
      set: (name, status, answer) => {
        fake.fakePermissions.status[name] = status;
        fake.fakePermissions.answers[name] = answer;
      },
    },
  },
  {
    name: 'native',
    service: native,
    device: {
      // The name is not used: the mocked library gives the same answer for every permission.
      set: (_name, status, answer) => {
        mocked.check.mockResolvedValue(status);
        // The answer is built from the permissions actually passed in, so its keys fit whichever
        // platform is set.
        mocked.checkMultiple.mockImplementation(async (ps) => Object.fromEntries(ps.map((p) => [p, status])) as never);
        mocked.request.mockResolvedValue(answer);
      },
    },
  },
];

describeContract('permissions', backings, [
  ...(['granted', 'denied', 'blocked', 'limited', 'unavailable'] as const).map(
    (status): [string, (s: PermissionsService, d: Device) => Promise<void>] => [
      `a check reports "${status}" as the device has it`,
      async (permissions, device) => {
        // Camera has a platform permission on both iOS and Android. A name without one would be
        // granted before the library is reached, whatever status was set.
        device.set('camera', status, status);
        expect(await permissions.check('camera')).toBe(status);
        expect(await permissions.checkMultiple(['camera'])).toEqual({ camera: status });
      },
    ],
  ),
  [
    'a request gives the user\'s answer',
    async (permissions, device) => {
      // Status and answer differ, so returning the old status instead of the user's answer would
      // fail.
      device.set('camera', 'denied', 'blocked');
      expect(await permissions.request('camera')).toBe('blocked');
    },
  ],
]);
