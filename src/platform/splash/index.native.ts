/*
 * Passes both calls to expo-splash-screen without waiting for them; a rejection is swallowed, so
 * the caller gets no sign of it.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './contract';

export const keepSplash: SplashService['keepSplash'] = () => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};
export const hideSplash: SplashService['hideSplash'] = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};
