/**
 * Who moves with a finger on the signing screen: the zoom view, the page list or a dragged item.
 * The flags change during gestures and switch the drawn list's scrolling directly, without a
 * redraw; only the content-size decision reaches the screen's state.
 */
import type { ZoomState } from '../../store/ZoomActions';
import { isHorizontal, swipeDirection } from './pageGeometry';

export type Gesture = { dx: number; dy: number; vx: number; vy: number; numberActiveTouches: number };

export type ScrollControlDeps = {
  /** Switches the drawn list's scrolling. */
  setListScrollEnabled: (on: boolean) => void;
  /** The state `scroll`, decided from the content size. */
  setScrollState: (on: boolean) => void;
  /** The stored zoom factor. */
  zoomLevel: () => number;
  storeZoom: (zoom: ZoomState) => void;
  clearSelectSign: () => void;
};

export class PageScrollControl {
  isScroll = true;
  disableScroll = false;
  isScrollEndTop = false;
  isScrollEndBottom = false;
  isDragSign = false;

  private deps: ScrollControlDeps = {
    setListScrollEnabled: () => undefined,
    setScrollState: () => undefined,
    zoomLevel: () => 1,
    storeZoom: () => undefined,
    clearSelectSign: () => undefined,
  };

  /** The screen's side of the control, given once the screen is drawn. */
  connect(deps: ScrollControlDeps): void {
    this.deps = deps;
  }

  /** Nothing while the content is shorter than the window: the list never scrolls then. */
  switchListScroll(on: boolean): void {
    if (this.disableScroll) return;
    this.isScroll = on;
    this.deps.setListScrollEnabled(on);
  }

  checkDisableScroll(contentHeight: number, pageHeight: number): void {
    const short = contentHeight < pageHeight;
    this.isScroll = !short;
    this.disableScroll = short;
    this.deps.setScrollState(this.isScroll);
  }

  onScroll(offsetY: number, visibleHeight: number, contentHeight: number): void {
    const bottom = Math.trunc(offsetY + visibleHeight);
    const content = Math.trunc(contentHeight);
    if (offsetY <= 0) {
      this.isScrollEndTop = true;
      if (this.deps.zoomLevel() > 1) this.switchListScroll(false);
    } else if (content === bottom) {
      this.isScrollEndBottom = true;
      if (this.deps.zoomLevel() > 1) this.switchListScroll(false);
    } else {
      this.isScrollEndTop = false;
      this.isScrollEndBottom = false;
    }
  }

  setDragableSign(on: boolean): void {
    this.isDragSign = on;
    this.switchListScroll(!on);
  }

  /** A touch starts on the zoom view: focus goes, a drag left on ends. The zoom view does not take the touch. */
  onTouchStart(): false {
    this.deps.clearSelectSign();
    if (this.isDragSign) this.setDragableSign(false);
    return false;
  }

  /** Whether the zoom view takes a moving touch. */
  moveTest(gesture: Gesture, viewZoomLevel: number, viewVerdict: boolean): boolean {
    if (this.isDragSign) return false;
    const direction = swipeDirection(gesture);
    if (isHorizontal(gesture)) return true;
    if (gesture.numberActiveTouches >= 2) return true;
    const answer = !this.isScroll && viewVerdict;
    if (viewZoomLevel > 1) {
      const towardsOutside = (this.isScrollEndTop && direction === 'SWIPE_DOWN') || (this.isScrollEndBottom && direction === 'SWIPE_UP');
      const towardsInside = (this.isScrollEndTop && direction === 'SWIPE_UP') || (this.isScrollEndBottom && direction === 'SWIPE_DOWN');
      if (towardsOutside && this.isScroll) this.switchListScroll(false);
      else if (towardsInside && !this.isScroll) this.switchListScroll(true);
    }
    return answer;
  }

  /** After a pan or a double tap: the zoom view's report is stored; back at 1 the list scrolls again. */
  logOutZoomState(report: ZoomState & { zoomLevel: number }): void {
    this.deps.storeZoom(report);
    if (report.zoomLevel === 1 && !this.isScroll) this.switchListScroll(true);
  }
}

export const resetZoom = (): ZoomState => ({ zoomLevel: 1, offsetX: 0, offsetY: 0, lastZoomLevel: 1, lastX: 0, lastY: 0 });
