/*
 * Runs both splash calls against a mocked library: each must reach its own method once, and a
 * rejected promise must stay inside.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideSplash, keepSplash } from './index.native';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const library = jest.mocked(SplashScreen);

describe('splash on its library', () => {
  it.each([
    ['keepSplash', keepSplash, 'preventAutoHideAsync'],
    ['hideSplash', hideSplash, 'hideAsync'],
  ] as const)('%s calls %s, and a refusal of it does not throw', async (_name, call, method) => {
    call();
    expect(library[method]).toHaveBeenCalledTimes(1);
    // Queued for the next call only. The check below sees a synchronous throw; a rejection would
    // surface later, as an unhandled one.
    library[method].mockRejectedValueOnce(new Error('no splash registered'));
    expect(() => call()).not.toThrow();
    // A rejection left unhandled would fail the test run.
    await Promise.resolve();
  });
});
