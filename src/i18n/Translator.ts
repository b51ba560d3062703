/**
 * The one translator of the app: dotted keys over the English and Thai tables, English as the
 * fallback, "{{name}}" placeholders filled from a values record. The store's `i18n` slice mirrors the
 * current locale so that views bound to it draw again when it changes.
 */
import { getInitialLanguage, getPreferredLanguages } from '../platform/locale';
import { localeFromDeviceTag } from './locale';
import type { TextTable, TranslationKey, TranslationSet } from './translationTables';

export type TranslateValues = Record<string, unknown>;

const DEFAULT_LOCALE = 'en';

const state: { tables: TranslationSet; locale: string; fallback: boolean } = {
  tables: { en: {}, th: {} },
  locale: localeFromDeviceTag(getInitialLanguage()),
  fallback: true,
};

function walk(table: TextTable | undefined, key: string): string | undefined {
  let node: string | TextTable | undefined = table;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = Object.prototype.hasOwnProperty.call(node, name) ? node[name] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

function tableOf(locale: string): TextTable | undefined {
  return locale === 'en' || locale === 'th' ? state.tables[locale] : undefined;
}

/** Looks a key up; accepts any text so that keys carried as data (validation constraints) work too. */
export function lookup(key: string, values: TranslateValues = {}): string {
  let text = walk(tableOf(state.locale), key);
  if (text === undefined && state.fallback) text = walk(tableOf(DEFAULT_LOCALE), key);
  if (text === undefined) return key;
  return text.replace(/\{\{([A-Za-z]+)\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

export function t(key: TranslationKey, values?: TranslateValues): string {
  return lookup(key, values);
}

export function getLocale(): string {
  return state.locale;
}

export function setCurrentLocale(locale: string): void {
  state.locale = locale;
}

export function installTranslations(tables: TranslationSet): void {
  state.tables = tables;
}

export function setFallback(on: boolean): void {
  state.fallback = on;
}

export { getPreferredLanguages };

/** Texts outside the tables come in two forms; the English one is shown only under exactly "en". */
export function pickLanguageForm<T>(english: T, thai: T): T {
  return state.locale === 'en' ? english : thai;
}
