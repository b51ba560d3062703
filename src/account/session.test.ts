/*
 * Checks how the session functions spread a signed-in user over three stores, using in-memory
 * fakes for all of them. The user record (as JSON text) and the token live in the encrypted
 * storage under "user" and "x-auth-token", the language lives in the plain storage under "lang",
 * and the passcode credential lives in the keychain. Tests seed a fake or call a session function,
 * then look at the raw items, and they make single keys fail to see what a half-done write leaves
 * behind. They count on starting with empty fakes.
 */
import type { UserRecord } from '../api/records';
import { fakeKeychain } from '../platform/keychain/fake';
import { fakeKeyValue } from '../platform/keyValue/fake';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import {
  getStoredLang,
  getStoredUser,
  readPasscodeKeychainEntry,
  readStartupKeys,
  removeStoredToken,
  storeSession,
  updateStoredUser,
  writePasscodeKeychainEntry,
} from './session';

/**
 * The overrides are spread last, so they win over the defaults. The token sits inside the record
 * too, and storeSession copies it from there to its own key.
 */
const makeUser = (over: Partial<UserRecord> = {}): UserRecord => ({
  token: 'tok-ann',
  email: 'ann@quorvel.test',
  name: 'Ann Lee',
  isPasscode: false,
  business: [{ tin: '0105', name: 'Acme', role: 'Admin' }],
  ...over,
});

/**
 * Reads the raw items past the session functions, so an absent key shows as undefined here and not
 * as null. Both values are strings, so a snapshot taken before a failed write stays as it was.
 */
const stored = () => ({
  user: fakeSecureStorage.items.get('user'),
  token: fakeSecureStorage.items.get('x-auth-token'),
});

describe('readStartupKeys', () => {
  it('reads the token and record from the encrypted storage and the language from the plain one', async () => {
    fakeSecureStorage.items.set('x-auth-token', 'tok');
    fakeSecureStorage.items.set('user', '{"email":"a@b.c"}');
    fakeKeyValue.items.set('lang', 'th');
    // A token or record that sits in the plain storage is not the session.
    fakeKeyValue.items.set('x-auth-token', 'wrong');
    // The record comes back as the stored text; parsing it is left to the caller.
    expect(await readStartupKeys()).toEqual({ token: 'tok', lang: 'th', user: '{"email":"a@b.c"}' });
  });

  it('gives none for keys never written and rejects when one cannot be read', async () => {
    expect(await readStartupKeys()).toEqual({ token: null, lang: null, user: null });
    // One unreadable key of the three rejects the whole read, so a storage failure can't pass for
    // a session that was never stored.
    fakeKeyValue.failReads = ['lang'];
    await expect(readStartupKeys()).rejects.toThrow('lang');
  });
});

describe('storeSession', () => {
  it('stores the whole record, unknown fields included, and its token', async () => {
    const user = makeUser({ extra: { kept: true } });
    await storeSession(user);
    expect(JSON.parse(stored().user ?? '')).toEqual(user);
    expect(stored().token).toBe('tok-ann');
  });

  // The record is already written when the token fails, so it has to be undone: to the former text
  // in the first case, to no item at all in the second.
  it.each([
    ['puts the former record back', makeUser()],
    ['leaves no record when none was stored', undefined],
  ])('when the token cannot be written it %s', async (_, before) => {
    if (before) await storeSession(before);
    const was = stored();
    // Set after the first storeSession, which would otherwise fail as well.
    fakeSecureStorage.failWrites = ['x-auth-token'];
    await expect(storeSession(makeUser({ token: 'tok-bob', email: 'bob@quorvel.test' }))).rejects.toThrow();
    expect(stored()).toEqual(was);
  });

  it('writes nothing when the record cannot be written', async () => {
    await storeSession(makeUser());
    fakeSecureStorage.failWrites = ['user'];
    await expect(storeSession(makeUser({ token: 'tok-bob' }))).rejects.toThrow();
    // A new token beside the old record would mix two sessions, so the old token must still be
    // there.
    expect(stored().token).toBe('tok-ann');
  });
});

describe('stored record', () => {
  it('changes single fields and keeps the token and the rest', async () => {
    await storeSession(makeUser({ isPasscode: true, isTouchIdLogin: true }));
    // Two of these fields replace stored values and isTouchIdSign is new to the record, so the
    // update has to merge and not just overwrite known keys.
    const updated = await updateStoredUser({ isPasscode: false, isTouchIdLogin: false, isTouchIdSign: false });
    expect(updated).toEqual(makeUser({ isPasscode: false, isTouchIdLogin: false, isTouchIdSign: false }));
    expect(await getStoredUser()).toEqual(updated);
    expect(stored().token).toBe('tok-ann');
  });

  it('refuses to update a record that is not there', async () => {
    await expect(updateStoredUser({ name: 'X' })).rejects.toThrow('no user record');
    // The refused update must not leave a record that holds nothing but a name.
    expect(stored().user).toBeUndefined();
  });

  it('gives null for no record and rejects for a record that is not JSON', async () => {
    expect(await getStoredUser()).toBeNull();
    // Broken text rejects with the parser's own error, which keeps it apart from the null of a
    // missing record.
    fakeSecureStorage.items.set('user', '{oops');
    await expect(getStoredUser()).rejects.toThrow(SyntaxError);
  });

  it('keeps the record when the token is removed', async () => {
    await storeSession(makeUser());
    await removeStoredToken();
    expect(stored().token).toBeUndefined();
    // Removal touches the separate token key alone; the copy of the token inside the record
    // remains.
    expect(await getStoredUser()).toEqual(makeUser());
  });
});

describe('language', () => {
  it.each([
    ['th', 'th'],
    ['en', 'en'],
    [undefined, null],
    ['de', null],
  ])('stored %j reads as %j', async (value, expected) => {
    // The undefined case writes nothing, so it covers a key that is absent, while "de" covers a
    // stored language the app does not offer. Both read as null.
    if (value) fakeKeyValue.items.set('lang', value);
    expect(await getStoredLang()).toBe(expected);
  });
});

describe('keychain credential', () => {
  it('writes with the storage kind asked for and reads behind the prompt', async () => {
    fakeKeychain.biometryType = 'Fingerprint';
    await writePasscodeKeychainEntry('ann@quorvel.test', '135790', 'RSA');
    // The storage kind is passed through to the keychain on writing, but is not part of what a
    // read returns.
    expect(fakeKeychain.writes).toEqual([{ username: 'ann@quorvel.test', password: '135790', storage: 'RSA' }]);
    const prompt = { title: 'Touch ID or Face ID for Quorvel', cancel: 'Cancel' };
    expect(await readPasscodeKeychainEntry(prompt)).toEqual({ username: 'ann@quorvel.test', password: '135790' });
    expect(fakeKeychain.prompts).toEqual([prompt]);
  });
});
