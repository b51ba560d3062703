/*
 * Keeps the splash state in memory: hiding sets a shared flag, keeping leaves no trace.
 */
import type { SplashService } from './contract';

export const fakeSplash = { hidden: false };
export const keepSplash: SplashService['keepSplash'] = () => undefined;
export const hideSplash: SplashService['hideSplash'] = () => {
  fakeSplash.hidden = true;
};
