/*
 * Writes text through expo-clipboard; a refused write rejects to the caller.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './contract';

export const setText: ClipboardService['setText'] = async (text) => {
  await Clipboard.setStringAsync(text);
};
