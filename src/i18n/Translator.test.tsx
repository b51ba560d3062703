/*
 * Exercises the translator, the device rule, the reducer and the bound text component against the
 * real tables, which importing `I18nSetup` installs as a side effect. The translator keeps its
 * locale in module state, so a locale set by a look-up or a reducer call is seen by whatever runs
 * next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import './I18nSetup';
import { configureStore } from '../store';
import { Loc } from './Loc';
import { setLocale, setTranslations } from './LocaleActions';
import { initialLocaleState, localeReducer } from './localeReducer';
import { localeFromDeviceTag } from './locale';
import { translationTables } from './translationTables';
import { lookup, setCurrentLocale, t } from './Translator';

// The locale outlives a test; without this reset the placeholder tests, which expect English,
// would depend on what ran before them.
afterEach(() => setCurrentLocale('en'));

describe('lookup', () => {
  // The first row misses in Thai and falls back to English. The last shows that an empty text
  // counts as found: only undefined leads to the fallback or to the key itself.
  it.each([
    ['th', 'menu.errorDownload', 'No Document for Download'],
    ['en', 'alert.move_to', ' was moved to '],
    ['en', 'null', ''],
  ])('under %s, %s gives %j', (locale, key, text) => {
    setCurrentLocale(locale);
    expect(lookup(key)).toBe(text);
  });

  it('does not fall back from English to Thai: a key only the Thai table holds gives the key under English', () => {
    // The key is found in Thai first, so the second answer comes from the fallback's direction and
    // not from a missing row.
    setCurrentLocale('th');
    expect(lookup('post')).toBe('โพสต์');
    setCurrentLocale('en');
    expect(lookup('post')).toBe('post');
  });

  it('matches names case-sensitively', () => {
    expect(lookup('signList.page')).toBe('Page');
    expect(lookup('signlist.page')).toBe('signlist.page');
  });

  it('fills placeholders and ignores values no placeholder names', () => {
    expect(t('business.person_not_found', { name: 'somchai', extra: 'x' })).toBe(
      'The person with user name somchai could not be found.',
    );
    expect(t('updateApp.message', { appName: 'Quorvel' })).toBe('Please update Quorvel new version.');
  });

  it('never raises for a key neither table holds', () => {
    expect(() => lookup('no.such.key')).not.toThrow();
  });
});

describe('device locale rule', () => {
  it.each([
    ['th-TH', 'th'],
    ['th', 'th'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    [undefined, 'en'],
  ])('%s → %s', (tag, locale) => {
    expect(localeFromDeviceTag(tag)).toBe(locale);
  });
});

describe('locale reducer', () => {
  it('writes the translator before returning a new state, even for the same locale', () => {
    const s0 = initialLocaleState();
    const s1 = localeReducer(s0, setLocale('th'));
    // No store is involved: the reducer call alone has switched the translator.
    expect(t('updateApp.update')).toBe('ตกลง');
    expect(s1).toEqual({ ...s0, locale: 'th' });
    const s2 = localeReducer(s1, setLocale('th'));
    expect(s2).not.toBe(s1);
  });

  it('flips toggle on every SET_TRANSLATIONS and keeps version when the set has none', () => {
    const s1 = localeReducer(initialLocaleState(), setTranslations(translationTables));
    expect(s1).toMatchObject({ version: '1.0', toggle: true });
    // This set has no `_version`, so "1.0" stays while toggle goes from true back to false. It
    // reuses the same two tables, so the texts stay as they were for the tests after it.
    const s2 = localeReducer(s1, setTranslations({ en: translationTables.en, th: translationTables.th }));
    expect(s2).toMatchObject({ version: '1.0', toggle: false });
  });

  it('returns the same record for another slice’s action', () => {
    const s = initialLocaleState();
    expect(localeReducer(s, { type: 'SET_PATH' })).toBe(s);
  });
});

describe('Loc', () => {
  it('draws the looked-up text through its customizer and again after a change of locale', () => {
    const store = configureStore();
    render(
      <Provider store={store}>
        <Loc locKey="updateApp.message" appName="Quorvel" customizer={(s: string) => s.toUpperCase()} />
      </Provider>,
    );
    // The name is in capitals too, because the customizer runs after the placeholders are filled.
    expect(screen.getByText('PLEASE UPDATE QUORVEL NEW VERSION.')).toBeTruthy();
    // `act` lets the redraw caused by the dispatch finish before the next query.
    act(() => {
      store.dispatch(setLocale('th'));
    });
    expect(screen.getByText('โปรดอัปเดต QUORVEL เป็นเวอร์ชันใหม่')).toBeTruthy();
  });
});
