import Constants from 'expo-constants';

import type { AppConstantsService } from './contract';

// A page has no status bar of its own and is laid out as on a phone; the version is the build's.
export const statusBarHeight: AppConstantsService['statusBarHeight'] = () => 0;
export const appVersion: AppConstantsService['appVersion'] = () => Constants.expoConfig?.version ?? '';
export const isTablet: AppConstantsService['isTablet'] = () => false;
