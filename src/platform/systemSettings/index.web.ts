import type { SystemSettingsService } from './contract';

// A page cannot open the system's settings.
export const openSecuritySettings: SystemSettingsService['openSecuritySettings'] = async () => false;

export const closesPromptOnOpen: SystemSettingsService['closesPromptOnOpen'] = () => false;
