/*
 * Checks where each platform sends the user for the security settings and whether the prompt
 * should close afterwards. `Linking` is spied on, so nothing is really opened.
 */
import { Linking } from 'react-native';

import { onPlatform } from '../backingTests';
import { closesPromptOnOpen, openSecuritySettings } from './index.native';

describe('system settings on the platform', () => {
  it('Android opens its security settings by intent; they cover the app', async () => {
    onPlatform('android', 34);
    const intent = jest.spyOn(Linking, 'sendIntent').mockResolvedValueOnce(undefined);
    expect(await openSecuritySettings()).toBe(true);
    expect(intent).toHaveBeenCalledWith('android.settings.SECURITY_SETTINGS');
    expect(closesPromptOnOpen()).toBe(true);
  });

  // Columns: whether the system can open the address, the answer expected, and how many times it
  // is opened. When it cannot, the service returns false before reaching `openURL`, hence 0.
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('iOS opens the settings where it can (%s): %s', async (openable, expected, opens) => {
    onPlatform('ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(openable);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await openSecuritySettings()).toBe(expected);
    expect(open).toHaveBeenCalledTimes(opens);
    if (opens) expect(open).toHaveBeenCalledWith('App-Prefs:');
    expect(closesPromptOnOpen()).toBe(false);
  });

  it('hands a failed intent on', async () => {
    onPlatform('android', 34);
    // Only a missing way there on iOS becomes false; a rejected intent must reach the caller as a
    // rejection.
    jest.spyOn(Linking, 'sendIntent').mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openSecuritySettings()).rejects.toThrow('No Activity found');
  });
});
