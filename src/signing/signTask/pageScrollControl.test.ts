/*
 * Checks how the page list and the zoom view share touches through one `PageScrollControl`. Each
 * test builds a fresh control on fake dependencies, drives it with scroll positions, gestures or
 * zoom reports, and reads its flags and the recorded calls. The order of calls matters in many
 * cases, because a gesture's answer depends on the scrolling state left by the calls before it.
 */
import { PageScrollControl, type Gesture } from './pageScrollControl';

/**
 * The zoom level is fixed for the life of a control, so a test that needs a zoomed page asks for
 * it here.
 */
function control({ zoomLevel = 1 } = {}) {
  const listScroll: boolean[] = [];
  const stored: unknown[] = [];
  const c = new PageScrollControl();
  const deps = {
    // Each switch is recorded in order, so the tests can tell a repeated or missing switch from
    // the right final state.
    setListScrollEnabled: (on: boolean) => listScroll.push(on),
    setScrollState: jest.fn(),
    zoomLevel: () => zoomLevel,
    storeZoom: (z: unknown) => stored.push(z),
    clearSelectSign: jest.fn(),
  };
  c.connect(deps);
  return { c, listScroll, stored, deps };
}

/**
 * The speed takes its sign from `dy`, and `dx` and `vx` are 0, so the gesture cannot count as
 * horizontal. A positive `dy` is a downward swipe.
 */
const vertical = (dy: number, touches = 1): Gesture => ({ dx: 0, dy, vx: 0, vy: dy / 10, numberActiveTouches: touches });

describe('checkDisableScroll', () => {
  it('a document shorter than the window never scrolls as a list, and switching is then ignored', () => {
    const { c, listScroll, deps } = control();
    // Content of 500 fits in a window of 800, so the list has nothing to scroll.
    c.checkDisableScroll(500, 800);
    expect([c.isScroll, c.disableScroll]).toEqual([false, true]);
    expect(deps.setScrollState).toHaveBeenLastCalledWith(false);
    c.switchListScroll(true);
    // The list stays empty because the control drops the switch while `disableScroll` is set.
    expect(listScroll).toEqual([]);
    c.checkDisableScroll(2000, 800);
    expect([c.isScroll, c.disableScroll]).toEqual([true, false]);
  });
});

describe('moveTest', () => {
  it.each([
    ['an item drag is on', { drag: true }, vertical(20), 1.5, true, false],
    ['a horizontal swipe', {}, { dx: 50, dy: 2, vx: 1, vy: 0, numberActiveTouches: 1 }, 1, false, true],
    ['two fingers', {}, vertical(20, 2), 1, false, true],
    ['a vertical move while the list scrolls', {}, vertical(20), 1.5, true, false],
    ['a vertical move while the list does not scroll', { listOff: true }, vertical(20), 1.5, true, true],
    ['the view itself would not take it', { listOff: true }, vertical(20), 1, false, false],
  ])('%s', (_name, setup: { drag?: boolean; listOff?: boolean }, gesture, viewZoom, verdict, answer) => {
    // List scrolling starts switched on, so the rows without `listOff` test the state where the
    // list keeps vertical moves.
    const { c } = control();
    if (setup.drag) c.setDragableSign(true);
    if (setup.listOff) c.switchListScroll(false);
    expect(c.moveTest(gesture, viewZoom, verdict)).toBe(answer);
  });

  it('zoomed at the top, a downward swipe pans the zoom view and an upward one scrolls the list again', () => {
    const { c, listScroll } = control({ zoomLevel: 1.5 });
    // The arguments are the offset, the visible height and the content height. Reaching the top
    // while zoomed already turns scrolling off, so it is switched on again below to watch the
    // swipe itself do it.
    c.onScroll(0, 800, 3000);
    expect(listScroll).toEqual([false]);
    c.switchListScroll(true);
    // Swiping down at the top: scrolling goes off, answered with the state from before the switch.
    expect(c.moveTest(vertical(30), 1.5, true)).toBe(false);
    expect(c.isScroll).toBe(false);
    // The same swipe is now taken, because the previous call left list scrolling off.
    expect(c.moveTest(vertical(30), 1.5, true)).toBe(true);
    // Swiping up: the list scrolls again.
    expect(c.moveTest(vertical(-30), 1.5, true)).toBe(true);
    expect(c.isScroll).toBe(true);
  });

  it('zoomed at the bottom, the directions are reversed', () => {
    const { c } = control({ zoomLevel: 1.5 });
    // The end is reached here, as 2200 + 800 = 3000.
    c.onScroll(2200, 800, 3000);
    expect([c.isScrollEndBottom, c.isScroll]).toEqual([true, false]);
    c.moveTest(vertical(30), 1.5, true);
    expect(c.isScroll).toBe(true);
    c.moveTest(vertical(-30), 1.5, true);
    expect(c.isScroll).toBe(false);
  });
});

describe('onScroll', () => {
  it('keeps one end’s flag when the other is reached, and clears both in between', () => {
    const { c, listScroll } = control();
    c.onScroll(0, 800, 3000);
    // The bottom edge is at 3000.4 and the content ends at 3000.9, yet this counts as the end, so
    // a fraction of a unit does not matter.
    c.onScroll(2200.4, 800, 3000.9);
    expect([c.isScrollEndTop, c.isScrollEndBottom]).toEqual([true, true]);
    // At zoom 1 reaching an end sets only the flags and leaves list scrolling alone.
    expect(listScroll).toEqual([]);
    c.onScroll(1000, 800, 3000);
    expect([c.isScrollEndTop, c.isScrollEndBottom]).toEqual([false, false]);
  });
});

describe('touches and zoom reports', () => {
  it('a touch start clears the focus and ends a drag left on, without taking the touch', () => {
    const { c, listScroll, deps } = control();
    c.setDragableSign(true);
    expect(c.onTouchStart()).toBe(false);
    expect(deps.clearSelectSign).toHaveBeenCalled();
    // The first entry comes from starting the drag, which turns list scrolling off, and the second
    // from the touch start that turns it on again.
    expect([c.isDragSign, listScroll]).toEqual([false, [false, true]]);
  });

  it('stores each report; back at 1 the list scrolls again', () => {
    const { c, listScroll, stored } = control();
    // Scrolling is switched off first so that the later return to zoom 1 shows as a switch; the
    // report at 1.5 adds none.
    c.switchListScroll(false);
    const report = { zoomLevel: 1.5, offsetX: 3, offsetY: 4, lastZoomLevel: 1, lastX: 0, lastY: 0 };
    c.logOutZoomState(report);
    c.logOutZoomState({ ...report, zoomLevel: 1 });
    expect(stored).toEqual([report, { ...report, zoomLevel: 1 }]);
    expect(listScroll).toEqual([false, true]);
  });
});
