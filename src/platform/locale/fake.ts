/*
 * Answers with the languages held in `fakeLocale`; `fail` makes only the asynchronous read reject.
 */
import type { LocaleService } from './contract';

/** Tests set the device's languages here. */
export const fakeLocale = { languages: ['en-US'] as string[], fail: false };

export const getPreferredLanguages: LocaleService['getPreferredLanguages'] = async () => {
  if (fakeLocale.fail) throw new Error('languages unavailable');
  // A copy, so a caller that changes its list leaves the fake's alone.
  return [...fakeLocale.languages];
};
export const getInitialLanguage: LocaleService['getInitialLanguage'] = () => fakeLocale.languages[0] ?? '';
