// Phones and tests: the Thai table is part of the bundle and is there from the start.
import { th } from './tables/th';
import type { TextTable } from './translationTables';

export const thaiTableAtStart: TextTable | undefined = th;

export const loadThaiTable = (): Promise<TextTable> => Promise.resolve(th);
