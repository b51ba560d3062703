/*
 * Starts the block without awaiting it, so callers get the lift function at once and a refusal
 * ends as a warning.
 */
import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCaptureService } from './contract';

/**
 * The library lifts a block only under the key it was made with, so both calls share this one.
 */
const KEY = 'app-root';

export const preventCapture: ScreenCaptureService['preventCapture'] = () => {
  ScreenCapture.preventScreenCaptureAsync(KEY).catch((e: unknown) => console.warn('screen capture block failed', e));
  return () => {
    ScreenCapture.allowScreenCaptureAsync(KEY).catch(() => undefined);
  };
};
