/*
 * Counts blocks: each preventCapture adds one, each call of a returned function takes one off.
 */
import type { ScreenCaptureService } from './contract';

export const fakeScreenCapture = { blocked: 0 };
export const preventCapture: ScreenCaptureService['preventCapture'] = () => {
  fakeScreenCapture.blocked += 1;
  return () => {
    fakeScreenCapture.blocked -= 1;
  };
};
