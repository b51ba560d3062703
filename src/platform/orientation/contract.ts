export type OrientationName = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type OrientationService = {
  /** Calls back with the new orientation's name; returns the unsubscribe. */
  addOrientationListener(cb: (orientation: OrientationName) => void): () => void;
  /** The orientation the screen shows now. */
  getOrientation(): Promise<OrientationName>;
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
};
