/*
 * Takes the language preferences from the browser's `navigator`, or none where there is no such
 * object.
 */
import type { LocaleService } from './contract';

const tags = (): string[] => {
  if (typeof navigator === 'undefined') return [];
  // The full list wins; the single `language` serves only when it is missing or empty.
  if (navigator.languages && navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
};

export const getPreferredLanguages: LocaleService['getPreferredLanguages'] = async () => tags();
export const getInitialLanguage: LocaleService['getInitialLanguage'] = () => tags()[0] ?? '';
