/*
 * Checks the scaling functions against mocked window sizes, with no device involved. Because the
 * module keeps the first window size it reads, each case goes through scalingOn, which sets the
 * mocked size and then loads a copy of its own. The afterEach hook takes the mock off again, so no
 * size leaks into the next case.
 */
import { Dimensions } from 'react-native';

type ScalingModule = typeof import('./Scaling');

/** A fresh copy of the module on a window of the given size (it keeps the first size it reads). */
function scalingOn(width: number, height: number): ScalingModule {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  let loaded: ScalingModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<ScalingModule>('./Scaling');
  });
  return loaded as ScalingModule;
}

afterEach(() => jest.restoreAllMocks());

describe('Scaling', () => {
  it('leaves sizes alone on the window it was drawn for', () => {
    const { scale, verticalScale, moderateScale } = scalingOn(350, 680);
    expect(scale(70)).toBe(70);
    expect(verticalScale(30)).toBe(30);
    expect(moderateScale(70)).toBe(70);
  });

  it('grows with a wider window, moderately unless told otherwise', () => {
    const { scale, moderateScale, verticalScale } = scalingOn(700, 1360);
    expect(scale(70)).toBe(140);
    // The full growth would be 70 to 140; the default factor 0.5 takes half of it: 70 + (140 - 70)
    // * 0.5 = 105.
    expect(moderateScale(70)).toBe(105);
    expect(moderateScale(70, 1)).toBe(140);
    expect(moderateScale(70, 0)).toBe(70);
    expect(verticalScale(10)).toBe(20);
  });

  it('measures the short-side scale on the smaller of the two sides', () => {
    expect(scalingOn(700, 1360).moderateScaleShortSide(70)).toBe(105);
    expect(scalingOn(1360, 700).moderateScaleShortSide(70)).toBe(105);
    // The long side counts here: 1360 / 350 * 70 = 272, and 70 + (272 - 70) * 0.5 = 171.
    expect(scalingOn(1360, 700).moderateScale(70)).toBe(171);
  });

  it('keeps the window size it first read after a rotation', () => {
    const { scale } = scalingOn(700, 1360);
    expect(scale(10)).toBe(20);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1360, height: 700, scale: 1, fontScale: 1 });
    expect(scale(10)).toBe(20);
  });
});
