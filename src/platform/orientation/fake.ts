/*
 * Stands in for the orientation service in tests: locks and unlocks are only recorded in
 * `fakeOrientation`, and `rotate` plays the turning of the phone. A lock does not change
 * `current`, so a test that needs the screen to turn calls `rotate` itself.
 */
import type { OrientationName, OrientationService } from './contract';

const listeners = new Set<(o: OrientationName) => void>();
export const fakeOrientation = {
  locked: false,
  /** The orientation the last lock asked for. */
  lockedTo: null as 'portrait' | 'landscape' | null,
  /** Counts every unlock, so a test sees an unlock that changed nothing. */
  unlocks: 0,
  current: 'PORTRAIT' as OrientationName,
  rotate(o: OrientationName) {
    // Set before the listeners run, so one that calls `getOrientation` gets the new value.
    fakeOrientation.current = o;
    listeners.forEach((l) => l(o));
  },
  listenerCount: () => listeners.size,
};

export const addOrientationListener: OrientationService['addOrientationListener'] = (cb) => {
  listeners.add(cb);
  return () => listeners.delete(cb);
};
export const lockPortrait: OrientationService['lockPortrait'] = async () => {
  fakeOrientation.locked = true;
  fakeOrientation.lockedTo = 'portrait';
};
export const lockLandscape: OrientationService['lockLandscape'] = async () => {
  fakeOrientation.locked = true;
  fakeOrientation.lockedTo = 'landscape';
};
export const unlock: OrientationService['unlock'] = async () => {
  fakeOrientation.locked = false;
  fakeOrientation.lockedTo = null;
  fakeOrientation.unlocks += 1;
};
export const getOrientation: OrientationService['getOrientation'] = async () => fakeOrientation.current;

/**
 * Puts the recorded state back but leaves the listeners subscribed, so `listenerCount` is not
 * affected.
 */
export function resetFakeOrientation(): void {
  fakeOrientation.locked = false;
  fakeOrientation.lockedTo = null;
  fakeOrientation.unlocks = 0;
  fakeOrientation.current = 'PORTRAIT';
}
