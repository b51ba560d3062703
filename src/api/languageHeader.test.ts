/*
 * Checks which language loadLanguageHeader writes into a header set, with fakes standing in for
 * the key-value store and the device locale. Both fakes are shared module objects, so the hooks
 * around the tests put them back and no case sees another's settings.
 */
import { fakeKeyValue, resetFakeKeyValue } from '../platform/keyValue/fake';
import { fakeLocale } from '../platform/locale/fake';
import { loadLanguageHeader } from './languageHeader';
import type { HeaderSet } from './sharedHeaders';

/**
 * A copy taken at load, before any test assigns its own list, so afterEach can restore it.
 */
const initialLanguages = [...fakeLocale.languages];

beforeEach(() => resetFakeKeyValue());

afterEach(() => {
  fakeLocale.languages = [...initialLanguages];
  fakeLocale.fail = false;
});

describe('loadLanguageHeader', () => {
  it.each([
    ['a Thai device (Thailand)', null, ['th-TH', 'en-US'], 'th'],
    ['a bare Thai tag', null, ['th'], 'th'],
    ['a British English device', null, ['en-GB'], 'en'],
    ['Thai only as a later choice', null, ['en-US', 'th-TH'], 'en'],
    ['a device naming no language', null, [], 'en'],
    ['a stored "en" on a Thai device', 'en', ['th-TH'], 'en'],
    ['a stored "th" on an English device', 'th', ['en-US'], 'th'],
  ])('%s sends %p', async (_label, stored, languages, expected) => {
    // A null row stores nothing, which sends the loader on to the device list.
    if (stored) fakeKeyValue.items.set('lang', stored);
    fakeLocale.languages = languages;
    const headers: HeaderSet = {};
    await loadLanguageHeader(headers);
    expect(headers['Accept-Language']).toBe(expected);
  });

  it.each([
    ['the stored language cannot be read', () => (fakeKeyValue.failReads = true)],
    ['the device languages cannot be read', () => (fakeLocale.fail = true)],
  ])('leaves the header unset when %s', async (_label, breakIt) => {
    // The table holds functions, so nothing fails until its own test runs, after beforeEach.
    breakIt();
    const headers: HeaderSet = {};
    await loadLanguageHeader(headers);
    expect(headers).not.toHaveProperty('Accept-Language');
  });
});
