/*
 * Reads the language tags from expo-localization afresh on each call, in the order the library
 * gives them.
 */
import { getLocales } from 'expo-localization';

import type { LocaleService } from './contract';

const tags = (): string[] => getLocales().map((l) => l.languageTag);

export const getPreferredLanguages: LocaleService['getPreferredLanguages'] = async () => tags();
export const getInitialLanguage: LocaleService['getInitialLanguage'] = () => tags()[0] ?? '';
