import { PAD_HEIGHT, PAD_UNITS, pinPadLayout } from './pinPadLayout';

// Windows the app runs in: phones upright and on their side, tablets, desktop browser windows.
const windows: [string, number, number, boolean][] = [
  ['small phone', 320, 568, false],
  ['phone', 390, 844, false],
  ['large phone', 430, 932, false],
  ['phone on its side', 844, 390, false],
  ['large phone on its side', 932, 430, false],
  ['tablet', 768, 1024, true],
  ['tablet on its side', 1024, 768, true],
  ['large tablet on its side', 1366, 1024, true],
  ['laptop browser', 1280, 800, false],
  ['short laptop browser', 1366, 768, false],
  ['desktop browser', 1920, 1080, false],
];

describe('pinPadLayout', () => {
  it('keeps the drawn size on the window it was drawn for, and the moderate growth on a large upright one', () => {
    expect(pinPadLayout({ width: 350, height: 680 }).factor).toBe(1);
    // As `moderateScale`(70) is 105 on a window 700 wide.
    expect(PAD_UNITS.key * pinPadLayout({ width: 700, height: 1360 }).factor).toBe(105);
  });

  it('sizes a window lying on its side by its smaller side, never by its width', () => {
    const upright = pinPadLayout({ width: 768, height: 1024 }).factor;
    expect(pinPadLayout({ width: 1024, height: 768 }).factor).toBeLessThanOrEqual(upright);
    // A 1280 × 800 window used to get 163-unit keys.
    expect(PAD_UNITS.key * pinPadLayout({ width: 1280, height: 800 }).factor).toBeLessThan(115);
  });

  it.each(windows)('%s (%d × %d): the whole pad and the room for its button fit, and a row of keys fits across', (_name, width, height, tablet) => {
    const { factor, maxWidth, roomBelow } = pinPadLayout({ width, height });
    expect(PAD_HEIGHT * factor + roomBelow).toBeLessThanOrEqual(height);
    // The passcode screen's button: a gap of 16 and a line of 12 grown with the smaller side, padded by 8.
    expect(roomBelow).toBeGreaterThanOrEqual(((16 + 12 * 1.2) * (1 + (Math.min(width, height) / 350 - 1) / 2)) + 16);
    // The hosts pad the screen by 20 on each side; the key area is a share of what is left.
    const padWidth = Math.min(width - 40, maxWidth);
    expect(3 * PAD_UNITS.key * factor).toBeLessThanOrEqual(padWidth * (tablet ? 0.6 : 0.8));
  });

  it('does not shrink the keys past hitting size in a window too short for them; the screen scrolls there', () => {
    const { factor } = pinPadLayout({ width: 568, height: 320 });
    expect(PAD_UNITS.key * factor).toBeGreaterThanOrEqual(42);
  });
});
