/*
 * Checks, against a mocked expo-screen-capture, that blocking and lifting both go through the
 * library under one key, and that a refused block ends as a console warning.
 */
import * as ScreenCapture from 'expo-screen-capture';

import '../backingTests';
import { preventCapture } from './index.native';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const library = jest.mocked(ScreenCapture);

describe('screen capture on its library', () => {
  it('blocks under the root key and lifts that same block', () => {
    const lift = preventCapture();
    expect(library.preventScreenCaptureAsync).toHaveBeenCalledWith('app-root');
    expect(library.allowScreenCaptureAsync).not.toHaveBeenCalled();
    lift();
    expect(library.allowScreenCaptureAsync).toHaveBeenCalledWith('app-root');
  });

  it('logs a block the platform refuses and goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    library.preventScreenCaptureAsync.mockRejectedValueOnce(new Error('not supported'));
    library.allowScreenCaptureAsync.mockRejectedValueOnce(new Error('not supported'));
    const lift = preventCapture();
    // preventCapture returns without waiting for the library, so its catch handler runs only in a
    // later microtask; these awaits give it the chance to run before the warning is expected.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('screen capture block failed', expect.any(Error));
    expect(() => lift()).not.toThrow();
  });
});
