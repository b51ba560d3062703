/*
 * Opens the security settings by intent on Android and by address on any other system, asking
 * first there whether the address can be opened. A rejection from `Linking` passes through to the
 * caller.
 */
import { Linking, Platform } from 'react-native';

import type { SystemSettingsService } from './contract';

const IOS_SETTINGS_URL = 'App-Prefs:';

export const openSecuritySettings: SystemSettingsService['openSecuritySettings'] = async () => {
  if (Platform.OS === 'android') {
    await Linking.sendIntent('android.settings.SECURITY_SETTINGS');
    return true;
  }
  if (!(await Linking.canOpenURL(IOS_SETTINGS_URL))) return false;
  await Linking.openURL(IOS_SETTINGS_URL);
  return true;
};

export const closesPromptOnOpen: SystemSettingsService['closesPromptOnOpen'] = () => Platform.OS === 'android';
