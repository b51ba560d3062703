import { Dimensions } from 'react-native';

// Sizes were drawn for a 350 × 680 window. The window is read once, on first use, and kept: a later
// rotation must not make the pad jump in size while it is shown.
const BASE_WIDTH = 350;
const BASE_HEIGHT = 680;

export type WindowSize = { width: number; height: number };

let window: WindowSize | undefined;

/** The window as it was when the scaling was first used. */
export function keptWindowSize(): WindowSize {
  if (!window) {
    const { width, height } = Dimensions.get('window');
    window = { width, height };
  }
  return window;
}

/** `size` grown with a window side of `length` against the drawn width, by `factor` of the full growth. */
export const moderateScaleFor = (length: number, size: number, factor = 0.5): number => size + ((length / BASE_WIDTH) * size - size) * factor;

export const scale = (size: number): number => (keptWindowSize().width / BASE_WIDTH) * size;

export const verticalScale = (size: number): number => (keptWindowSize().height / BASE_HEIGHT) * size;

export const moderateScale = (size: number, factor = 0.5): number => moderateScaleFor(keptWindowSize().width, size, factor);

/**
 * `moderateScale` on the window's smaller side: a window lying on its side, or a desktop window, sizes
 * as an upright one of that width would, instead of growing past its own height.
 */
export const moderateScaleShortSide = (size: number, factor = 0.5): number => {
  const { width, height } = keptWindowSize();
  return moderateScaleFor(Math.min(width, height), size, factor);
};

export const Scaling = { scale, verticalScale, moderateScale, moderateScaleShortSide };
