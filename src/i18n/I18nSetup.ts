import { translationTables } from './translationTables';
import { getLocale, installTranslations, lookup, setFallback, type TranslateValues } from './Translator';
import * as Translator from './Translator';

setFallback(true);
installTranslations(translationTables);

/** Installs the app's tables again; the root calls it once before it creates the store. */
export function setTranslations(): typeof translationTables {
  installTranslations(translationTables);
  return translationTables;
}

export const getCurrentLocale = (): string => getLocale();
export const translate = (key: string, values: TranslateValues = {}): string => lookup(key, values);
export { Translator };
