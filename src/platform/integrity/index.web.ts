import type { IntegrityService } from './contract';

// A browser has no root or jailbreak to detect.
export const isCompromised: IntegrityService['isCompromised'] = () => false;
