export type SplashService = {
  /** Keeps the splash up until `hideSplash`; called while the entry loads. */
  keepSplash(): void;
  hideSplash(): void;
};
