/*
 * Translates between the app's orientation names and expo-screen-orientation, for change events
 * and for direct reads. Both go through the `names` table, so they agree on each value.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationName, OrientationService } from './contract';

/**
 * Values without an entry, the library's own UNKNOWN among them, come out as 'UNKNOWN' through the
 * fallback at each lookup.
 */
const names: Record<number, OrientationName> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

export const addOrientationListener: OrientationService['addOrientationListener'] = (cb) => {
  const sub = ScreenOrientation.addOrientationChangeListener((e) => cb(names[e.orientationInfo.orientation] ?? 'UNKNOWN'));
  return () => ScreenOrientation.removeOrientationChangeListener(sub);
};
export const getOrientation: OrientationService['getOrientation'] = async () =>
  names[await ScreenOrientation.getOrientationAsync()] ?? 'UNKNOWN';
/**
 * Locks to upright portrait only, whereas the landscape lock below allows either side.
 */
export const lockPortrait: OrientationService['lockPortrait'] = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
export const lockLandscape: OrientationService['lockLandscape'] = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
export const unlock: OrientationService['unlock'] = () => ScreenOrientation.unlockAsync();
