/*
 * Checks that the native integrity check returns jail-monkey's answer unchanged and lets its
 * exception through to the caller.
 */
import JailMonkey from 'jail-monkey';

import { isCompromised } from './index.native';

// `__esModule` makes the default import resolve to the `default` object here, so the test and the
// code share one mock.
jest.mock('jail-monkey', () => ({ __esModule: true, default: { isJailBroken: jest.fn() } }));

describe('integrity on its library', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a device the library calls rooted or jailbroken: %s → %s', (rooted, expected) => {
    jest.mocked(JailMonkey.isJailBroken).mockReturnValueOnce(rooted);
    expect(isCompromised()).toBe(expected);
  });

  it('hands a failing check on to start-up, which decides', () => {
    jest.mocked(JailMonkey.isJailBroken).mockImplementationOnce(() => {
      throw new Error('check failed');
    });
    expect(() => isCompromised()).toThrow('check failed');
  });
});
