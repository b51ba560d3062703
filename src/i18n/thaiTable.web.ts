// The web build fetches the Thai table only when Thai is chosen (or the device asks for it), so an
// English start does not download or evaluate it.
import type { TextTable } from './translationTables';

export const thaiTableAtStart: TextTable | undefined = undefined;

export const loadThaiTable = (): Promise<TextTable> => import('./tables/th').then((m) => m.th);
