import type { HardwareKeysService } from './contract';

const listeners = new Set<(key: string) => boolean>();

export const fakeHardwareKeys = {
  /** Types a key as a hardware keyboard would; answers whether a listener used it. */
  type(key: string): boolean {
    let used = false;
    for (const listener of [...listeners]) used = listener(key) || used;
    return used;
  },
  listenerCount: () => listeners.size,
};

export const addKeyListener: HardwareKeysService['addKeyListener'] = (cb) => {
  listeners.add(cb);
  return () => listeners.delete(cb);
};
