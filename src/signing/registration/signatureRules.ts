/** The rules of signature registration that need no screen: sizes, pens, name checks, fonts, fitting. */
import { Platform } from 'react-native';

import type { TranslationKey } from '../../i18n/translationTables';
import { signatureFonts } from '../signingFonts';

/** The exported signature picture always fits this box. */
export const EXPORT_SIZE = { width: 475, height: 200 } as const;

export type PenColor = 'black' | 'blue';

export const PEN_SIZES: { label: TranslationKey; thickness: number }[] = [
  { label: 'registerSignature.small', thickness: 3 },
  { label: 'registerSignature.normal', thickness: 7 },
  { label: 'registerSignature.large', thickness: 11 },
];

/** A picked picture above this many bytes is resized before it is sent. */
export const MAX_PICTURE_BYTES = 500_000;

/** How a large picked picture is resized: PNG stays PNG, anything else becomes JPEG. */
export const pictureResize = (mimeType: string) =>
  ({ maxWidth: 760, maxHeight: 760, quality: 70, format: mimeType.includes('png') ? 'PNG' : 'JPEG' }) as const;

/** The MIME type to send for a resized picture: what the resizer wrote, not what was picked. */
export const resizedMimeType = (format: 'PNG' | 'JPEG') => (format === 'PNG' ? 'image/png' : 'image/jpeg');

const FORBIDDEN = /[<|>\\/:?*"]/;

/** The message key of a name that cannot make a signature, or null for a good one. */
export function nameError(name: string): TranslationKey | null {
  if (name === '') return 'registerSignature.errorInputName';
  if (FORBIDDEN.test(name)) return 'alert.create_folder_error';
  return null;
}

export { signatureFonts };

/** The font family of place `index` for a list row; undefined (the default font) for -1. */
export const rowFontFamily = (index: number): string | undefined => {
  const font = signatureFonts[index];
  if (!font) return undefined;
  return Platform.OS === 'android' ? font.file : font.family;
};

/** The font family of place `index` on the render canvas. */
export const canvasFontFamily = (index: number): string | undefined => {
  const font = signatureFonts[index];
  if (!font) return undefined;
  return Platform.OS === 'android' ? `fonts/${font.file}.ttf` : font.family;
};

/** The name on the render canvas is fitted within this box, starting from this size. */
export const FIT = { width: 180, maxHeight: 40, startSize: 48, floorSize: 8 } as const;

export type Measure = (text: string, size: number) => Promise<{ lineCount: number; height: number }>;

/**
 * The largest size, from `start` down, at which the name fits one line of the fit box. Blanks are
 * measured as letters, so the name never wraps between its words. The loop stops at the floor size:
 * a name that fits at no size is drawn at the smallest.
 */
export async function fitFontSize(text: string, start: number, measure: Measure): Promise<number> {
  const word = text.replace(/ /g, '_');
  for (let size = start; size > FIT.floorSize; size -= 1) {
    const { lineCount, height } = await measure(word, size);
    if (lineCount <= 1 && height <= FIT.maxHeight) return size;
  }
  return FIT.floorSize;
}
