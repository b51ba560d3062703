import type { OrientationName, OrientationService } from './contract';

const listeners = new Set<(o: OrientationName) => void>();
export const fakeOrientation = {
  locked: false,
  rotate(o: OrientationName) {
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
};
export const unlock: OrientationService['unlock'] = async () => {
  fakeOrientation.locked = false;
};
