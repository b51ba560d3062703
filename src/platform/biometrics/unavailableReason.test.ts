/*
 * Runs `unavailableReason` over tables of device facts, then `isBiometricsUnavailable` over values
 * a failed call might give. `device` starts from a fully ready Android phone, so each row names
 * just the facts that differ from it.
 */
import { BiometricsUnavailable, isBiometricsUnavailable } from './contract';
import { unavailableReason, type DeviceBiometrics } from './unavailableReason';

const device = (over: Partial<DeviceBiometrics>): DeviceBiometrics => ({
  platform: 'android',
  hasHardware: true,
  isEnrolled: true,
  hasDeviceLock: true,
  ...over,
});

describe('unavailableReason', () => {
  // The iOS row without a passcode also has nothing enrolled, which pins the order: the missing
  // lock is reported ahead of the missing enrolment.
  it.each([
    ['android without a sensor', device({ hasHardware: false }), { code: 'NOT_AVAILABLE' }],
    ['android with nothing enrolled', device({ isEnrolled: false }), { code: 'NOT_ENROLLED' }],
    ['android ready', device({}), null],
    ['ios without a sensor', device({ platform: 'ios', hasHardware: false }), { name: 'LAErrorTouchIDNotAvailable' }],
    ['ios with nothing enrolled', device({ platform: 'ios', isEnrolled: false }), { name: 'LAErrorTouchIDNotAvailable' }],
    ['ios without a passcode', device({ platform: 'ios', hasDeviceLock: false, isEnrolled: false }), { name: 'LAErrorPasscodeNotSet' }],
    ['ios ready', device({ platform: 'ios' }), null],
  ])('%s', (_label, input, expected) => {
    expect(unavailableReason(input)).toEqual(expected);
  });
});

describe('isBiometricsUnavailable', () => {
  // A `code` property alone must not count, hence the `USER_CANCEL` error; a bare string and null
  // must give false instead of throwing.
  it.each([
    [new BiometricsUnavailable({ code: 'NOT_AVAILABLE' }), true],
    [new BiometricsUnavailable({ code: 'NOT_ENROLLED' }), true],
    [new BiometricsUnavailable({ name: 'LAErrorTouchIDNotAvailable' }), true],
    [new BiometricsUnavailable({ name: 'LAErrorPasscodeNotSet' }), true],
    [Object.assign(new Error('cancelled'), { code: 'USER_CANCEL' }), false],
    [new Error('Network Error'), false],
    ['NOT_AVAILABLE', false],
    [null, false],
  ])('%p → %p', (failure, expected) => {
    expect(isBiometricsUnavailable(failure)).toBe(expected);
  });
});
