import type { HardwareKeysService } from './contract';

// Phones hand typed keys only to text fields; the passcode pad is pressed.
export const addKeyListener: HardwareKeysService['addKeyListener'] = () => () => undefined;
