import { loadThaiTable } from './thaiTable';
import { translationTables } from './translationTables';
import { installTranslations } from './Translator';

let thaiLoading: Promise<void> | undefined;

/**
 * Makes sure the locale's table is installed before anything is drawn in it, so that `t()` stays
 * synchronous. English is always there; the Thai table is fetched once, the first time it is asked
 * for (on the phones it is there from the start). A table that cannot be fetched leaves the English
 * texts in its place, and the next call tries again.
 */
export function loadLocaleTable(locale: string): Promise<void> {
  if (locale !== 'th' || Object.keys(translationTables.th).length > 0) return Promise.resolve();
  thaiLoading ??= loadThaiTable().then(
    (th) => {
      translationTables.th = th;
      installTranslations(translationTables);
    },
    (failure: unknown) => {
      thaiLoading = undefined;
      throw failure;
    },
  );
  return thaiLoading;
}
