/*
 * Reads the phone's constants from Expo's modules at each call; a version the library reports as
 * null becomes an empty text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { AppConstantsService } from './contract';

export const statusBarHeight: AppConstantsService['statusBarHeight'] = () => Constants.statusBarHeight;
export const appVersion: AppConstantsService['appVersion'] = () => Application.nativeApplicationVersion ?? '';
export const isTablet: AppConstantsService['isTablet'] = () => Device.deviceType === Device.DeviceType.TABLET;
