import type { SplashService } from './contract';

// The web build has no splash screen.
export const keepSplash: SplashService['keepSplash'] = () => undefined;
export const hideSplash: SplashService['hideSplash'] = () => undefined;
