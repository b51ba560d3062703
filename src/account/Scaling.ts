import { Dimensions } from 'react-native';

// Sizes were drawn for a 350 × 680 window. The window is read once, on first use, and kept: a later
// rotation must not make the pad jump in size while it is shown.
const BASE_WIDTH = 350;
const BASE_HEIGHT = 680;

let window: { width: number; height: number } | undefined;

function windowSize(): { width: number; height: number } {
  if (!window) {
    const { width, height } = Dimensions.get('window');
    window = { width, height };
  }
  return window;
}

export const scale = (size: number): number => (windowSize().width / BASE_WIDTH) * size;

export const verticalScale = (size: number): number => (windowSize().height / BASE_HEIGHT) * size;

export const moderateScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;

export const Scaling = { scale, verticalScale, moderateScale };
