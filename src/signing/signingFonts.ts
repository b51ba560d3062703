/**
 * The fonts the signing screens draw with, by the names each platform finds them under: Android by
 * the font file's name (files in the app's `fonts/` assets), iOS and the web by the family name.
 * The files themselves are src/assets/fonts/signature/<file>.ttf; the build embeds them in both
 * phone projects, and the web loads them with the screens that use them. This module imports
 * nothing, so the tools that check the phone projects can read it too.
 */
export type SigningFont = { file: string; family: string };

/** The ten script fonts of the pattern signature, in list order. */
export const signatureFonts: SigningFont[] = [
  { file: 'calligraffitti-regular-webfont', family: 'Calligraffitti' },
  { file: 'damion-regular-webfont', family: 'Damion' },
  { file: 'dancingscript-bold-webfont', family: 'Dancing Script' },
  { file: 'greatvibes-regular-webfont', family: 'Great Vibes' },
  { file: 'pacifico-webfont', family: 'Pacifico' },
  { file: 'pinyonscript-regular-webfont', family: 'Pinyon Script' },
  { file: 'rocksalt-webfont', family: 'Rock Salt' },
  { file: 'waitingforthesunrise-webfont', family: 'Waiting for the Sunrise' },
  { file: 'yellowtail-regular-webfont', family: 'Yellowtail' },
  { file: 'sueellenfrancisco-webfont', family: 'Sue Ellen Francisco' },
];

/** The Thai-capable font of name, date and text items. */
export const signItemFont: SigningFont = { file: 'thsarabunnew_webfont', family: 'Thsarabunnew' };
