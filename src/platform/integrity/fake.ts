import type { IntegrityService } from './contract';

/** `compromised` is the device's state; `fails` makes the check itself throw. */
export const fakeIntegrity = { compromised: false, fails: false };
export const isCompromised: IntegrityService['isCompromised'] = () => {
  if (fakeIntegrity.fails) throw new Error('the integrity check could not run');
  return fakeIntegrity.compromised;
};
