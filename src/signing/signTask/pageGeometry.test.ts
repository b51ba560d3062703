/*
 * Checks the arithmetic that places pages, items and scroll positions, and the naming of swipes.
 * Most cases use a window 496 wide, half the width of the A4 page, so its ratio is 0.5 and the
 * expected numbers can be worked out by hand. The landscape page has the same sides swapped, which
 * gives rows of unequal height in one list. Results that pass through divisions are mostly
 * compared with a tolerance.
 */
import { calculatePageRatio, getItemLayout, pageFooter, scrollOffset, swipeDirection, toPage, toScreen } from './pageGeometry';

const A4 = { pageNo: 1, width: 992, height: 1403 };
const LANDSCAPE = { pageNo: 2, width: 1403, height: 992 };

describe('page ratios and units', () => {
  it('gives each page V / W across and (V × H / W) / H down', () => {
    const ratios = calculatePageRatio({ docId: 'd', pages: [A4, LANDSCAPE] }, 496);
    expect(ratios.determineRatioX).toEqual([0.5, 496 / 1403]);
    // Down the page the ratio goes through the drawn height, 496 × 1403 / 992 = 701.5, then 701.5
    // / 1403 = 0.5; the extra steps may leave a rounding error, hence the tolerance.
    expect(ratios.determineRatioY[0]).toBeCloseTo(0.5, 10);
    expect(ratios.determineRatioY[1]).toBeCloseTo(496 / 1403, 10);
    expect(calculatePageRatio(null, 496)).toEqual({ determineRatioX: [], determineRatioY: [] });
  });

  it.each([
    [100, 0.5, 50],
    [101, 0.5, 50],
    ['246.00', 0.5, 123],
    [-3, 0.5, -1],
    [undefined, 0.5, 0],
  ])('%s page units at %s are %s screen units (cut to the whole part)', (value, ratio, screen) => {
    // The cut goes towards zero: 101 × 0.5 = 50.5 gives 50, and -3 × 0.5 = -1.5 gives -1 where
    // rounding down would give -2.
    expect(toScreen(value, ratio)).toBe(screen);
  });

  it('turns screen units back without rounding', () => {
    expect(toPage(123, 0.5)).toBe(246);
    expect(toPage(10, 3)).toBeCloseTo(3.3333, 4);
  });
});

describe('getItemLayout', () => {
  // At a window 496 wide: an A4 row is 701.5 + 25 high, a landscape one 496 × 992 / 1403 + 25.
  const a4Row = 701.5 + 25;
  const wideRow = (496 * 992) / 1403 + 25;
  it.each([
    ['one shape, third row', [A4, A4, A4], 2, { length: a4Row, offset: a4Row * 2 }],
    ['landscape after portrait', [A4, LANDSCAPE], 1, { length: wideRow, offset: a4Row }],
    ['portrait after two landscapes', [LANDSCAPE, LANDSCAPE, A4], 2, { length: a4Row, offset: wideRow * 2 }],
    ['mixed, each earlier row at its own height', [A4, LANDSCAPE, A4, LANDSCAPE, A4], 4, { length: a4Row, offset: a4Row * 2 + wideRow * 2 }],
    ['first row', [LANDSCAPE, A4], 0, { length: wideRow, offset: 0 }],
    ['index -1', [A4], -1, { length: 0, offset: 0 }],
    ['past the end', [A4], 5, { length: 0, offset: 0 }],
  ])('%s', (_name, pages, index, expected) => {
    const layout = getItemLayout(pages, index, 496);
    expect(layout.length).toBeCloseTo(expected.length, 6);
    expect(layout.offset).toBeCloseTo(expected.offset, 6);
  });

  it('follows a new window width for the same pages', () => {
    // Both calls must get the same array, since row starts are remembered per array together with
    // the width. A lookup that ignored the width would answer the second call with the offsets for
    // 496.
    const pages = [A4, LANDSCAPE, A4];
    expect(getItemLayout(pages, 2, 496).offset).toBeCloseTo(a4Row + wideRow, 6);
    expect(getItemLayout(pages, 2, 992).offset).toBeCloseTo(1403 + 25 + 992 * (992 / 1403) + 25, 6);
  });
});

describe('scrollOffset', () => {
  // The window counts as portrait when its width is less than its height; these two sizes pick one
  // branch each.
  const portrait = { pageWidth: 496, pageHeight: 800 };
  const landscape = { pageWidth: 800, pageHeight: 496 };
  it.each([
    // shown height 701.5, r = 0.5: half a row less the extra and the item's y
    ['portrait, item at 600', A4, 600, 0, portrait, (701.5 + 25) / 2 - 0 - 300],
    ['portrait, extra 200', A4, 600, 200, portrait, (701.5 + 25) / 2 - 100 - 300],
    ['portrait, text coordinate', A4, '601.9', 0, portrait, (701.5 + 25) / 2 - 300],
    ['landscape ignores the extra', A4, 600, 200, landscape, ((800 * 1403) / 992 + 25) / 5 - Math.trunc(600 * (800 / 992))],
    ['no target', A4, undefined, 200, portrait, 0],
    ['no page', undefined, 600, 0, portrait, 0],
  ])('%s', (_name, page, y, extra, window, expected) => {
    // For the item at 600 the result is 363.25 - 300 = 63.25. An extra of 200 page units takes off
    // another 100 and gives -36.75, so the offset can be negative.
    expect(scrollOffset(page, y, extra, window)).toBeCloseTo(expected, 6);
  });
});

describe('swipeDirection', () => {
  // A swipe is horizontal only when both distance and speed across are more than three times those
  // down. In the first row 40 > 30 and 1 > 0.6; a dx of exactly 30 against a dy of 10 is not
  // enough. No movement at all falls through to SWIPE_UP.
  it.each([
    [{ dx: 40, dy: 10, vx: 1, vy: 0.2 }, 'SWIPE_RIGHT'],
    [{ dx: -40, dy: 10, vx: -1, vy: 0.2 }, 'SWIPE_LEFT'],
    // far enough across but too slow across: vertical
    [{ dx: 40, dy: 10, vx: 0.5, vy: 0.2 }, 'SWIPE_DOWN'],
    [{ dx: 30, dy: 10, vx: 1, vy: 0.2 }, 'SWIPE_DOWN'],
    [{ dx: 0, dy: -10, vx: 0, vy: -1 }, 'SWIPE_UP'],
    [{ dx: 0, dy: 0, vx: 0, vy: 0 }, 'SWIPE_UP'],
  ])('%j → %s', (g, direction) => {
    expect(swipeDirection(g)).toBe(direction);
  });
});

it('writes the footer of page 3 of 12 as one text', () => {
  expect(pageFooter(3, 12)).toBe('3 of 12');
});
