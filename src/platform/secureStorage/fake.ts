/*
 * Keeps each value whole in a Map under its own key, with no header or pieces, and rejects for the
 * keys chosen through failReads and failWrites. The functions look at the shared fakeSecureStorage
 * when called, so a changed switch or map counts from the next call on.
 */
import type { SecureStorageService } from './contract';

/** true: every key fails; a list: only those keys. */
export type FailingKeys = boolean | readonly string[];

/**
 * An empty list fails no key, as false does; with ['user'], "user" fails and "lang" goes through.
 */
const fails = (which: FailingKeys, key: string) => (typeof which === 'boolean' ? which : which.includes(key));

/** Tests read and seed `items` and make reads or writes (removals included) fail. */
export const fakeSecureStorage = {
  items: new Map<string, string>(),
  failReads: false as FailingKeys,
  failWrites: false as FailingKeys,
};

export function resetFakeSecureStorage(): void {
  // The Map is replaced, not emptied, so a reference to `items` taken before the reset no longer
  // follows the service.
  fakeSecureStorage.items = new Map();
  fakeSecureStorage.failReads = false;
  fakeSecureStorage.failWrites = false;
}

export const getItem: SecureStorageService['getItem'] = async (key) => {
  if (fails(fakeSecureStorage.failReads, key)) throw new Error(`secure storage cannot read "${key}"`);
  // A stored empty string comes back as it is; only a missing key gives null.
  return fakeSecureStorage.items.get(key) ?? null;
};
export const setItem: SecureStorageService['setItem'] = async (key, value) => {
  if (fails(fakeSecureStorage.failWrites, key)) throw new Error(`secure storage cannot write "${key}"`);
  fakeSecureStorage.items.set(key, value);
};
export const removeItem: SecureStorageService['removeItem'] = async (key) => {
  if (fails(fakeSecureStorage.failWrites, key)) throw new Error(`secure storage cannot remove "${key}"`);
  fakeSecureStorage.items.delete(key);
};
