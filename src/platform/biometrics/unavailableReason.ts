import type { UnavailableReason } from './contract';

export type DeviceBiometrics = {
  platform: 'ios' | 'android';
  hasHardware: boolean;
  isEnrolled: boolean;
  /** The device has a screen lock (passcode, PIN or pattern). */
  hasDeviceLock: boolean;
};

/** The reason biometrics cannot be used on such a device, in that platform's words; null when they can. */
export function unavailableReason(device: DeviceBiometrics): UnavailableReason | null {
  if (device.platform === 'android') {
    if (!device.hasHardware) return { code: 'NOT_AVAILABLE' };
    if (!device.isEnrolled) return { code: 'NOT_ENROLLED' };
    return null;
  }
  if (!device.hasDeviceLock) return { name: 'LAErrorPasscodeNotSet' };
  if (!device.hasHardware || !device.isEnrolled) return { name: 'LAErrorTouchIDNotAvailable' };
  return null;
}
