import type { SystemSettingsService } from './contract';

/** `opened` counts visits to the security settings; `canOpen` false: the system offers no way there; `fail` makes opening fail. */
export const fakeSystemSettings = { opened: 0, canOpen: true, fail: false, closesPromptOnOpen: false };

export function resetFakeSystemSettings(): void {
  fakeSystemSettings.opened = 0;
  fakeSystemSettings.canOpen = true;
  fakeSystemSettings.fail = false;
  fakeSystemSettings.closesPromptOnOpen = false;
}

export const openSecuritySettings: SystemSettingsService['openSecuritySettings'] = async () => {
  if (fakeSystemSettings.fail) throw new Error('cannot open the settings');
  if (!fakeSystemSettings.canOpen) return false;
  fakeSystemSettings.opened += 1;
  return true;
};

export const closesPromptOnOpen: SystemSettingsService['closesPromptOnOpen'] = () => fakeSystemSettings.closesPromptOnOpen;
