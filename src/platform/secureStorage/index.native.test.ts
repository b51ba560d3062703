/*
 * Runs one set of storage cases over both the in-memory fake and the native service, then checks
 * the exact calls the native one makes to expo-secure-store. The library is replaced by functions
 * working on mockPhone, which enforce the byte limit, so a long value written without splitting
 * would be refused. Each backing brings a device through which a case lists the keys held and
 * turns write failures on.
 */
import * as SecureStore from 'expo-secure-store';

import { describeContract, type Backing } from '../backingTests';
import { MAX_VALUE_BYTES, utf8Length } from './chunkedStore';
import type { SecureStorageService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

/** The phone's secure store: keeps texts by key, refuses a value above the size it takes. */
const mockPhone = { items: new Map<string, string>(), failWrites: false };

// Jest hoists this call above the imports and lets the factory refer to outer variables whose
// names start with "mock", as mockPhone does. The functions inside read it only when called, by
// which time it is set.
jest.mock('expo-secure-store', () => {
  // The hoisted factory cannot use the imported names, so it requires the real limit and byte
  // counter itself.
  const { MAX_VALUE_BYTES: limit, utf8Length: bytes } = jest.requireActual('./chunkedStore');
  return {
    getItemAsync: jest.fn(async (key: string) => mockPhone.items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      if (mockPhone.failWrites) throw new Error('keystore unavailable');
      // Bytes are counted, not characters: 1000 Thai letters make 3000 bytes and are refused at
      // 2048.
      if (bytes(value) > limit) throw new Error(`value of ${key} is too large`);
      mockPhone.items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      mockPhone.items.delete(key);
    }),
  };
});

const library = jest.mocked(SecureStore);

/**
 * What a shared case needs beyond the service itself, so that the same assertions fit either
 * backing.
 */
type Device = { keys(): string[]; failWrites(): void };

const backings: Backing<SecureStorageService, Device>[] = [
  {
    name: 'fake',
    service: fake,
    device: { keys: () => [...fake.fakeSecureStorage.items.keys()], failWrites: () => (fake.fakeSecureStorage.failWrites = true) },
  },
  {
    name: 'native',
    service: native,
    device: { keys: () => [...mockPhone.items.keys()], failWrites: () => (mockPhone.failWrites = true) },
    reset: () => {
      mockPhone.items = new Map();
      mockPhone.failWrites = false;
      // This empties the call records but keeps the mock implementations, so the library goes on
      // working, now on the new map.
      jest.clearAllMocks();
    },
  },
];

// A record with many sites passes the store's limit several times over; Thai names take three bytes a letter.
const longUser = JSON.stringify({
  email: 'ann@quorvel.test',
  business: Array.from({ length: 80 }, (_, i) => ({ tin: `0${i}`, name: `บริษัท ตัวอย่าง ${i}`, role: 'Member' })),
});

describeContract('secure storage', backings, [
  [
    'keeps a short value and a long one, each read back whole',
    async (store) => {
      // Guards the sample: if the record fitted in one entry, the case would pass without any
      // splitting.
      expect(utf8Length(longUser)).toBeGreaterThan(3 * MAX_VALUE_BYTES);
      await store.setItem('x-auth-token', 'tok-1');
      await store.setItem('user', longUser);
      expect(await store.getItem('x-auth-token')).toBe('tok-1');
      expect(await store.getItem('user')).toBe(longUser);
      expect(await store.getItem('lang')).toBeNull();
    },
  ],
  [
    'a shorter value replaces a long one and leaves nothing of it behind',
    async (store, device) => {
      await store.setItem('user', longUser);
      await store.setItem('user', '{"email":"ann@quorvel.test"}');
      expect(await store.getItem('user')).toBe('{"email":"ann@quorvel.test"}');
      // The native store must have deleted its pieces to pass; the fake only overwrote its single
      // entry.
      expect(device.keys()).toEqual(['user']);
    },
  ],
  [
    'removing a long value removes all of it',
    async (store, device) => {
      await store.setItem('user', longUser);
      await store.removeItem('user');
      expect(await store.getItem('user')).toBeNull();
      expect(device.keys()).toEqual([]);
    },
  ],
  [
    'a refused write rejects',
    async (store, device) => {
      device.failWrites();
      await expect(store.setItem('x-auth-token', 'tok-1')).rejects.toThrow();
    },
  ],
]);

describe('secure storage on its library', () => {
  // The tests below read the full list of library calls and expect generation 1, so both the map
  // and the call records must start empty.
  beforeEach(() => {
    mockPhone.items = new Map();
    mockPhone.failWrites = false;
    jest.clearAllMocks();
  });

  it('writes a long value in pieces the store takes, then the header that names them', async () => {
    await native.setItem('user', longUser);
    const writes = library.setItemAsync.mock.calls.map(([key, value]) => [key, value] as const);
    const header = writes.at(-1);
    expect(header?.[0]).toBe('user');
    // Nothing was stored before, so the generation is 1; the piece count depends on the length of
    // the record and is left open.
    expect(header?.[1]).toMatch(/^c:1:\d+$/);
    const pieces = writes.slice(0, -1);
    // Pieces are written one after another, so the order of the calls is also the order of the
    // indexes.
    expect(pieces.map(([key]) => key)).toEqual(pieces.map((_, i) => `user.1.${i}`));
    expect(pieces.every(([, value]) => utf8Length(value) <= MAX_VALUE_BYTES)).toBe(true);
    expect(pieces.map(([, value]) => value).join('')).toBe(longUser);
  });

  it('keeps a short value under its own key and removes it with one call', async () => {
    await native.setItem('x-auth-token', 'tok-1');
    expect(library.setItemAsync).toHaveBeenCalledWith('x-auth-token', 'v:tok-1');
    await native.removeItem('x-auth-token');
    // An inline value has no pieces, so deleting its own key is the only call.
    expect(library.deleteItemAsync.mock.calls).toEqual([['x-auth-token']]);
  });

  it('deletes the pieces of the value it replaces', async () => {
    await native.setItem('user', longUser);
    // Listed before the second write, since that write deletes them.
    const firstPieces = [...mockPhone.items.keys()].filter((k) => k.startsWith('user.1.'));
    await native.setItem('user', longUser + ' ');
    // Only the set of deleted keys matters, hence the sorting. The match also shows that "user"
    // itself is never deleted during a replacement, only overwritten.
    expect(library.deleteItemAsync.mock.calls.map(([key]) => key).sort()).toEqual(firstPieces.sort());
    expect(await native.getItem('user')).toBe(longUser + ' ');
  });
});
