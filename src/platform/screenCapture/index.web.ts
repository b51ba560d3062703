import type { ScreenCaptureService } from './contract';

// Browsers offer no way to block screen capture.
export const preventCapture: ScreenCaptureService['preventCapture'] = () => () => undefined;
