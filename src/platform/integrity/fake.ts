import type { IntegrityService } from './contract';

export const fakeIntegrity = { compromised: false };
export const isCompromised: IntegrityService['isCompromised'] = () => fakeIntegrity.compromised;
