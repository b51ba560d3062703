/*
 * Builds the plain actions that carry a locale or a set of tables to the locale reducer; nothing
 * changes until one is dispatched, and the literal types let a switch narrow the union.
 */
import type { AppLocale } from './locale';
import type { TranslationSet } from './translationTables';

export const SET_LOCALE = 'SET_LOCALE';
export const SET_TRANSLATIONS = 'SET_TRANSLATIONS';

export type SetLocaleAction = { type: typeof SET_LOCALE; locale: AppLocale };
export type SetTranslationsAction = { type: typeof SET_TRANSLATIONS; translations: TranslationSet };
export type LocaleAction = SetLocaleAction | SetTranslationsAction;

export const setLocale = (locale: AppLocale): SetLocaleAction => ({ type: SET_LOCALE, locale });
export const setTranslations = (translations: TranslationSet): SetTranslationsAction => ({
  type: SET_TRANSLATIONS,
  translations,
});
