/*
 * Checks the native constants against mocked Expo modules. The cases change `mockPhone`, and the
 * mocks' getters pass the change on at the next read.
 */
import * as Device from 'expo-device';

import { appVersion, isTablet, statusBarHeight } from './index.native';

const mockPhone = { statusBarHeight: 47, version: '2.3.1' as string | null, type: 1 };

// Jest hoists the mocks above the imports, so their factories run before `mockPhone` is set; a
// getter puts off the read until a case asks.
jest.mock('expo-constants', () => ({ __esModule: true, default: { get statusBarHeight() { return mockPhone.statusBarHeight; } } }));
jest.mock('expo-application', () => ({ get nativeApplicationVersion() { return mockPhone.version; } }));
jest.mock('expo-device', () => ({
  DeviceType: jest.requireActual('expo-device/build/Device.types').DeviceType,
  get deviceType() {
    return mockPhone.type;
  },
}));

describe('app constants on their libraries', () => {
  it('reads the status bar height and the installed version, an unknown version as empty', () => {
    expect(statusBarHeight()).toBe(47);
    expect(appVersion()).toBe('2.3.1');
    // Stays null from here on; the device type cases don't read it.
    mockPhone.version = null;
    expect(appVersion()).toBe('');
  });

  it.each([
    [Device.DeviceType.TABLET, true],
    [Device.DeviceType.PHONE, false],
    [Device.DeviceType.DESKTOP, false],
    [Device.DeviceType.UNKNOWN, false],
  ])('device type %s is a tablet: %s', (type, expected) => {
    mockPhone.type = type;
    expect(isTablet()).toBe(expected);
  });
});
