import { en } from './tables/en';
import type { th } from './tables/th';
import { thaiTableAtStart } from './thaiTable';

/** A text table: names lead to texts or to groups of the same kind. */
export type TextTable = { [name: string]: string | TextTable };

export type TranslationSet = { en: TextTable; th: TextTable; _version?: string };

/** The Thai table is empty on the web until `loadLocaleTable` (localeTables.ts) has fetched it. */
export const translationTables: { en: TextTable; th: TextTable; _version: string } = {
  en: en satisfies TextTable,
  th: thaiTableAtStart ?? {},
  _version: '1.0',
};

type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** Every key either table holds; a misspelled key is a compile error where it is written. */
export type TranslationKey = LeafPaths<typeof en> | LeafPaths<typeof th>;
