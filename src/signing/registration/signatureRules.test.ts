/*
 * Checks the pure rules of signature registration: which names are refused, how a font size is
 * fitted, how a picked picture is resized and which font name goes where. The fitting cases pass
 * in a fake measure function, so no text is laid out and the sizes it was asked for can be
 * inspected. The font cases overwrite `Platform.OS`, which the rules read at each call, and a hook
 * restores it after each case. The last case reads the disk and so ties the font table to the
 * bundled files.
 */
import { existsSync } from 'fs';
import { join } from 'path';
import { Platform } from 'react-native';

import { canvasFontFamily, fitFontSize, FIT, nameError, pictureResize, resizedMimeType, rowFontFamily, signatureFonts } from './signatureRules';

describe('nameError', () => {
  // Blanks alone pass as a name, because just the exactly empty string counts as missing. The
  // forbidden characters are tried one at a time, in the middle of a name.
  const cases: [string, string | null][] = [
    ['', 'registerSignature.errorInputName'],
    ['Mia Me', null],
    ['  ', null],
    ...['<', '|', '>', '\\', '/', ':', '?', '*', '"'].map((c): [string, string] => [`Mia${c}Me`, 'alert.create_folder_error']),
  ];
  it.each(cases)('%j → %s', (name, expected) => {
    expect(nameError(name)).toBe(expected);
  });
});

describe('fitFontSize', () => {
  it('measures the name as one word and takes the first size that fits one line of 180 × 40', async () => {
    const seen: [string, number][] = [];
    // Fits one line from 30 down; above 36 it is taller than 40.
    const size = await fitFontSize('Mia van Me', FIT.startSize, async (text, at) => {
      seen.push([text, at]);
      return { lineCount: at > 30 ? 2 : 1, height: at };
    });
    expect(size).toBe(30);
    expect(seen[0]).toEqual(['Mia_van_Me', 48]);
    // The fake gives two lines at 48 down to 31, so 30 is the first size accepted, after 19
    // measurements in steps of one.
    expect(seen.map(([, at]) => at)).toEqual([48, 47, 46, 45, 44, 43, 42, 41, 40, 39, 38, 37, 36, 35, 34, 33, 32, 31, 30]);
  });

  it('refuses a height above 40 even on one line, and stops at the floor for a name that never fits', async () => {
    // With one line at every size the height alone decides: 41 is refused and 40 passes, as the
    // limit is inclusive.
    expect(await fitFontSize('A', 48, async (_t, at) => ({ lineCount: 1, height: at }))).toBe(40);
    const asked: number[] = [];
    expect(await fitFontSize('x'.repeat(500), 48, async (_t, at) => (asked.push(at), { lineCount: 3, height: 99 }))).toBe(FIT.floorSize);
    // The floor is returned without being measured: the last size asked for is 9, then the loop
    // ends and 8 comes back.
    expect(Math.min(...asked)).toBeGreaterThan(FIT.floorSize);
  });
});

describe('resizing a large picked picture', () => {
  it.each([
    ['image/png', 'PNG', 'image/png'],
    ['image/jpeg', 'JPEG', 'image/jpeg'],
    ['image/heic', 'JPEG', 'image/jpeg'],
  ] as const)('%s is written as %s and sent as %s', (picked, format, sent) => {
    expect(pictureResize(picked)).toEqual({ maxWidth: 760, maxHeight: 760, quality: 70, format });
    expect(resizedMimeType(pictureResize(picked).format)).toBe(sent);
  });
});

describe('the fonts of the rows and the render canvas', () => {
  // Read while the cases are being collected, before one of them overwrites the platform.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    // Android names a bundled font by its file: the canvas by its path in the app's assets.
    ['android', 'greatvibes-regular-webfont', 'fonts/greatvibes-regular-webfont.ttf'],
    ['ios', 'Great Vibes', 'Great Vibes'],
    ['web', 'Great Vibes', 'Great Vibes'],
  ] as const)('on %s: row %s, canvas %s; no font chosen is the default font', (platform, row, canvas) => {
    Platform.OS = platform;
    expect([rowFontFamily(3), canvasFontFamily(3)]).toEqual([row, canvas]);
    // Index -1 hits no array element, so both lookups give undefined on each platform.
    expect([rowFontFamily(-1), canvasFontFamily(-1)]).toEqual([undefined, undefined]);
  });

  it('every font has its file among the app\'s fonts', () => {
    expect(signatureFonts).toHaveLength(10);
    for (const font of signatureFonts) expect(existsSync(join(__dirname, '../../assets/fonts/signature', `${font.file}.ttf`))).toBe(true);
  });
});
