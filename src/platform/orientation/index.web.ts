/*
 * Derives the orientation from the shape of the browser window, and treats each resize as a
 * possible turn.
 */
import type { OrientationName, OrientationService } from './contract';

/**
 * A window 800 wide and 600 high is 'LANDSCAPE-LEFT'; a square one, or no window at all, is
 * 'PORTRAIT'.
 */
const current = (): OrientationName =>
  typeof window !== 'undefined' && window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';

export const addOrientationListener: OrientationService['addOrientationListener'] = (cb) => {
  if (typeof window === 'undefined') return () => undefined;
  // Runs on every resize, so a listener may hear the same name repeatedly.
  const onResize = () => cb(current());
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
};
export const getOrientation: OrientationService['getOrientation'] = async () => current();
// A browser window cannot be locked to an orientation.
export const lockPortrait: OrientationService['lockPortrait'] = async () => undefined;
export const lockLandscape: OrientationService['lockLandscape'] = async () => undefined;
export const unlock: OrientationService['unlock'] = async () => undefined;
