/**
 * Whether the signing screens' fonts can be drawn with. A phone build embeds them in the app (the
 * expo-font config plugin in app.config.ts), so they are there from the start; the web loads them
 * when a screen that uses them opens (useSigningFonts.web.ts).
 */
export type FontLoad = { status: 'loading' | 'ready' | 'failed'; retry: () => void };

const embedded: FontLoad = { status: 'ready', retry: () => {} };

/** The ten script fonts of the pattern signature. */
export function useSignatureFonts(): FontLoad {
  return embedded;
}

/** The Thai-capable font of name, date and text items. */
export function useSignItemFont(): FontLoad {
  return embedded;
}
