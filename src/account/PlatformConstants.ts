import * as appConstants from '../platform/appConstants';

/** The app's one access point to the platform's app constants: the status-bar height and the app's version. */
export const PlatformConstants = {
  get statusBarHeight(): number {
    return appConstants.statusBarHeight();
  },
  get appVersion(): string {
    return appConstants.appVersion();
  },
};
