import type { AppConstantsService } from './contract';

/** The constants of a test device; tests change them and jest/afterEnv.ts puts them back. */
export const fakeAppConstants = { statusBarHeight: 20, appVersion: '1.0.0', isTablet: false };

export function resetFakeAppConstants(): void {
  fakeAppConstants.statusBarHeight = 20;
  fakeAppConstants.appVersion = '1.0.0';
  fakeAppConstants.isTablet = false;
}

export const statusBarHeight: AppConstantsService['statusBarHeight'] = () => fakeAppConstants.statusBarHeight;
export const appVersion: AppConstantsService['appVersion'] = () => fakeAppConstants.appVersion;
export const isTablet: AppConstantsService['isTablet'] = () => fakeAppConstants.isTablet;
