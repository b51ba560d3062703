/*
 * Keeps the store's locale record in step with the translator, which holds the locale and tables
 * that look-ups read.
 */
import type { UnknownAction } from 'redux';

import { SET_LOCALE, SET_TRANSLATIONS, type LocaleAction } from './LocaleActions';
import { getLocale, installTranslations, setCurrentLocale } from './Translator';

export type LocaleState = { locale: string; version: string | null; toggle: boolean };

/**
 * A function, so the locale is read when the state is built and not when the module loads.
 */
export const initialLocaleState = (): LocaleState => ({ locale: getLocale(), version: null, toggle: false });

/** Writes the translator before returning the new state, so every view drawn afterwards sees the new locale. */
export function localeReducer(state: LocaleState = initialLocaleState(), action: UnknownAction): LocaleState {
  const a = action as LocaleAction;
  switch (a.type) {
    case SET_LOCALE:
      setCurrentLocale(a.locale);
      return { ...state, locale: a.locale };
    case SET_TRANSLATIONS: {
      installTranslations(a.translations);
      const v = a.translations._version;
      // A missing or empty version keeps the earlier one; toggle flips regardless, so each install
      // changes the state.
      return { ...state, version: typeof v === 'string' && v !== '' ? v : state.version, toggle: !state.toggle };
    }
    default:
      return state;
  }
}
