export type ScreenCaptureService = {
  /** Blocks screenshots and recordings; the returned function lifts the block. */
  preventCapture(): () => void;
};
