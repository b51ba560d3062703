/** Constants of the device and the installed app that screens lay out or show by. */
export type AppConstantsService = {
  /** Height of the system status bar in layout units (0 where there is none). */
  statusBarHeight(): number;
  /** The installed app's version text ("1.4.2"); empty when unknown. */
  appVersion(): string;
  /** The device is a tablet rather than a phone. */
  isTablet(): boolean;
};
