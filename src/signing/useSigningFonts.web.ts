/**
 * The signing screens' fonts on the web: loaded as font faces (expo-font) the first time a screen
 * that draws with them opens, never with the first download. Each set loads once per page; a failed
 * load is forgotten, so that trying again fetches it afresh.
 */
import * as Font from 'expo-font';
import { useCallback, useEffect, useState } from 'react';

import { signatureFonts, signItemFont, type SigningFont } from './signingFonts';
import type { FontLoad } from './useSigningFonts';

export type { FontLoad } from './useSigningFonts';

// The bundler needs each asset named literally.
const FILES: Record<string, number> = {
  'calligraffitti-regular-webfont': require('../assets/fonts/signature/calligraffitti-regular-webfont.ttf'),
  'damion-regular-webfont': require('../assets/fonts/signature/damion-regular-webfont.ttf'),
  'dancingscript-bold-webfont': require('../assets/fonts/signature/dancingscript-bold-webfont.ttf'),
  'greatvibes-regular-webfont': require('../assets/fonts/signature/greatvibes-regular-webfont.ttf'),
  'pacifico-webfont': require('../assets/fonts/signature/pacifico-webfont.ttf'),
  'pinyonscript-regular-webfont': require('../assets/fonts/signature/pinyonscript-regular-webfont.ttf'),
  'rocksalt-webfont': require('../assets/fonts/signature/rocksalt-webfont.ttf'),
  'waitingforthesunrise-webfont': require('../assets/fonts/signature/waitingforthesunrise-webfont.ttf'),
  'yellowtail-regular-webfont': require('../assets/fonts/signature/yellowtail-regular-webfont.ttf'),
  'sueellenfrancisco-webfont': require('../assets/fonts/signature/sueellenfrancisco-webfont.ttf'),
  thsarabunnew_webfont: require('../assets/fonts/signature/thsarabunnew_webfont.ttf'),
};

/** Font faces by family name, the name the web draws them under. */
const facesOf = (fonts: SigningFont[]): Record<string, number> =>
  Object.fromEntries(
    fonts.map((font) => {
      const asset = FILES[font.file];
      if (asset === undefined) throw new Error(`no font file ${font.file}.ttf`);
      return [font.family, asset];
    }),
  );

/** Whether the page holds a loaded face of `family` (a declared face may also be loading or failed). */
function faceLoaded(family: string): boolean {
  let loaded = false;
  document.fonts.forEach((face) => {
    if (face.status === 'loaded' && face.family.replace(/^"|"$/g, '') === family) loaded = true;
  });
  return loaded;
}

function fontSet(fonts: SigningFont[]) {
  const faces = facesOf(fonts);
  const families = Object.keys(faces);
  let running: Promise<void> | null = null;
  const load = async () => {
    // A face that failed stays failed, and expo-font counts its declaration as loaded: the declaration
    // goes, so that loading declares the face again and the file is fetched afresh.
    for (const family of families) if (!faceLoaded(family)) await Font.unloadAsync(family);
    await Font.loadAsync(faces);
  };
  return {
    loaded: () => families.every(faceLoaded),
    load: (): Promise<void> => {
      running ??= load().catch((failure: unknown) => {
        running = null;
        throw failure;
      });
      return running;
    },
  };
}

const signatureSet = fontSet(signatureFonts);
const itemSet = fontSet([signItemFont]);

function useFontSet(set: ReturnType<typeof fontSet>): FontLoad {
  const [status, setStatus] = useState<FontLoad['status']>(() => (set.loaded() ? 'ready' : 'loading'));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    set.load().then(
      () => live && setStatus('ready'),
      (failure: unknown) => {
        console.warn('The signing fonts could not be loaded', failure);
        if (live) setStatus('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [set, attempt]);
  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);
  return { status, retry };
}

export const useSignatureFonts = (): FontLoad => useFontSet(signatureSet);

export const useSignItemFont = (): FontLoad => useFontSet(itemSet);
