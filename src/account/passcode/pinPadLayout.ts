import { moderateScaleFor, type WindowSize } from '../Scaling';

/** The pad's measures in layout units at its drawn size (factor 1), top to bottom. */
export const PAD_UNITS = {
  logo: 48,
  logoGap: 30,
  title: 16,
  titleLine: 22,
  titleGap: 30,
  dot: 18,
  dotRing: 2,
  dotMargin: 10,
  keysGap: 10,
  key: 70,
  rowGap: 6,
  digit: 20,
  faceIcon: 50,
  fingerprintIcon: 40,
  backspaceIcon: 35,
} as const;

const u = PAD_UNITS;

/** Height of the whole pad at factor 1: logo, title, dots and four rows of keys with their gaps. */
export const PAD_HEIGHT = u.logo + u.logoGap + u.titleLine + u.titleGap + u.dot + 2 * u.dotMargin + u.keysGap + 4 * (u.key + 2 * u.rowGap);

/**
 * Room kept under the pad for its screen's button ("< Back to login", "Cancel": a gap and a line that
 * grow with the window's smaller side, and a fixed padding) and for the window's edges.
 */
const BUTTON_UNITS = 36;
const BUTTON_FIXED = 24;

/** Below this the keys would be too small to hit; a shorter window scrolls instead. */
export const MIN_FACTOR = 0.6;

export type PinPadLayout = {
  /** What every measure of `PAD_UNITS` is multiplied by. */
  factor: number;
  /** The pad is never wider than the window's smaller side, so that its rows stay together on a wide window. */
  maxWidth: number;
  /** Height kept free under the pad. */
  roomBelow: number;
};

/**
 * The pad's size in a window: grown moderately with the window's smaller side, as the pad was drawn
 * for an upright phone, and shrunk where the window is too short to show all of it with its button.
 */
export function pinPadLayout({ width, height }: WindowSize): PinPadLayout {
  const shortSide = Math.min(width, height);
  const bySide = moderateScaleFor(shortSide, 1);
  const roomBelow = BUTTON_UNITS * bySide + BUTTON_FIXED;
  const byHeight = (height - roomBelow) / PAD_HEIGHT;
  return { factor: Math.max(MIN_FACTOR, Math.min(bySide, byHeight)), maxWidth: shortSide, roomBelow };
}
