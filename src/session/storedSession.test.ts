/*
 * Tests the helpers that read and write what the device keeps between runs, on in-memory versions
 * of the three storages. Items are often put straight into a fake, so that a read is tested
 * without trusting the matching write. The cases also fix which storage each key belongs to, and
 * what a missing, unreadable or malformed value leads to.
 */
import { removeStoredToken } from '../api/storedKeys';
import { makeUser } from '../testing/builders';
import '../i18n/I18nSetup';
import { setCurrentLocale } from '../i18n/Translator';
import { fakeKeychain } from '../platform/keychain/fake';
import { fakeKeyValue } from '../platform/keyValue/fake';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import {
  getStoredLang,
  getStoredUser,
  readPasscodeKeychainEntry,
  readStartupKeys,
  requireStoredUser,
  storeUser,
  updateStoredUser,
  writePasscodeKeychainEntry,
} from './storedSession';

/**
 * Looks into the encrypted storage directly, past the helpers under test.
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
    // The record comes back as its raw text; start-up gets it unparsed, so malformed JSON would
    // not make this read fail.
    expect(await readStartupKeys()).toEqual({ token: 'tok', lang: 'th', user: '{"email":"a@b.c"}' });
  });

  it('gives none for keys never written and rejects when one cannot be read', async () => {
    expect(await readStartupKeys()).toEqual({ token: null, lang: null, user: null });
    // One failing read is enough: the three run together and the first rejection rejects them all,
    // though the token and the record could be read.
    fakeKeyValue.failReads = ['lang'];
    await expect(readStartupKeys()).rejects.toThrow('lang');
  });
});

describe('stored record', () => {
  it('changes single fields and keeps the token and the rest', async () => {
    await storeUser(makeUser({ isPasscode: true, isTouchIdLogin: true }));
    // `storeUser` writes no token, so it is put in by hand; the last check shows that the update
    // left it alone.
    fakeSecureStorage.items.set('x-auth-token', 'tok-ann');
    const updated = await updateStoredUser({ isPasscode: false, isTouchIdLogin: false, isTouchIdSign: false });
    // The three flags are replaced and each other field still equals the builder's default, so the
    // update merges and does not overwrite.
    expect(updated).toEqual(makeUser({ isPasscode: false, isTouchIdLogin: false, isTouchIdSign: false }));
    expect(await getStoredUser()).toEqual(updated);
    expect(stored().token).toBe('tok-ann');
  });

  it.each([
    ['en', 'No user record is stored on this device.'],
    ['th', 'ไม่พบข้อมูลผู้ใช้ที่บันทึกไว้ในเครื่องนี้'],
  ])('refuses to update a record that is not there, saying so in the language in use (%s)', async (locale, message) => {
    // The text is looked up when the error is made, so the locale has to be set before the call.
    setCurrentLocale(locale);
    await expect(updateStoredUser({ name: 'X' })).rejects.toThrow(message);
    await expect(requireStoredUser()).rejects.toThrow(message);
    // A refused update must not leave a record holding nothing but the changed fields.
    expect(stored().user).toBeUndefined();
    // Puts English back, so that the tests after the Thai row do not run in its language.
    setCurrentLocale('en');
  });

  it('gives null for no record and rejects for a record that is not JSON', async () => {
    expect(await getStoredUser()).toBeNull();
    // Malformed text is reported and not taken for a missing record, so a caller can tell the two
    // apart.
    fakeSecureStorage.items.set('user', '{oops');
    await expect(getStoredUser()).rejects.toThrow(SyntaxError);
  });

  it('keeps the record when the token is removed', async () => {
    await storeUser(makeUser());
    fakeSecureStorage.items.set('x-auth-token', 'tok-ann');
    await removeStoredToken();
    expect(stored().token).toBeUndefined();
    expect(await getStoredUser()).toEqual(makeUser());
  });
});

describe('language', () => {
  // A language the app does not have, such as 'de', reads like no choice at all.
  it.each([
    ['th', 'th'],
    ['en', 'en'],
    [undefined, null],
    ['de', null],
  ])('stored %j reads as %j', async (value, expected) => {
    // The undefined row writes nothing, which tests a key that was never stored.
    if (value) fakeKeyValue.items.set('lang', value);
    expect(await getStoredLang()).toBe(expected);
  });
});

describe('keychain credential', () => {
  it('writes with the storage kind asked for and reads behind the prompt', async () => {
    fakeKeychain.biometryType = 'Fingerprint';
    await writePasscodeKeychainEntry('ann@quorvel.test', '135790', 'RSA');
    // No prompt was passed to the write, and the storage kind arrives as given.
    expect(fakeKeychain.writes).toEqual([{ username: 'ann@quorvel.test', password: '135790', storage: 'RSA' }]);
    const prompt = { title: 'Touch ID or Face ID for Quorvel', cancel: 'Cancel' };
    expect(await readPasscodeKeychainEntry(prompt)).toEqual({ username: 'ann@quorvel.test', password: '135790' });
    // The texts reach the keychain unchanged, and only the read has prompted: the write before it
    // left no entry.
    expect(fakeKeychain.prompts).toEqual([prompt]);
  });
});
