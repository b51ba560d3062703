import type { KeyValueService } from './contract';

/** true: every key fails; a list: only those keys. */
export type FailingKeys = boolean | readonly string[];

const fails = (which: FailingKeys, key: string) => (typeof which === 'boolean' ? which : which.includes(key));

/** Tests read and seed `items` and make reads or writes (removals included) fail. */
export const fakeKeyValue = {
  items: new Map<string, string>(),
  failReads: false as FailingKeys,
  failWrites: false as FailingKeys,
};

/**
 * The Map is replaced, not emptied, so a reference taken before the reset no longer sees the
 * store.
 */
export function resetFakeKeyValue(): void {
  fakeKeyValue.items = new Map();
  fakeKeyValue.failReads = false;
  fakeKeyValue.failWrites = false;
}

/**
 * A throw here becomes a rejection in the async callers.
 */
const read = (key: string): string | null => {
  if (fails(fakeKeyValue.failReads, key)) throw new Error(`storage cannot read "${key}"`);
  return fakeKeyValue.items.get(key) ?? null;
};

export const getItem: KeyValueService['getItem'] = async (key) => read(key);
/**
 * One failing key rejects the whole call.
 */
export const multiGet: KeyValueService['multiGet'] = async (keys) => keys.map((key): [string, string | null] => [key, read(key)]);
export const setItem: KeyValueService['setItem'] = async (key, value) => {
  if (fails(fakeKeyValue.failWrites, key)) throw new Error(`storage cannot write "${key}"`);
  fakeKeyValue.items.set(key, value);
};
export const removeItem: KeyValueService['removeItem'] = async (key) => {
  if (fails(fakeKeyValue.failWrites, key)) throw new Error(`storage cannot remove "${key}"`);
  fakeKeyValue.items.delete(key);
};
