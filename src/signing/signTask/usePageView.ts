/**
 * The page view's operations: the touch split (through `PageScrollControl`), scrolling to a page
 * or an item, focusing a drawn item, and the item-drag switch.
 */
import { useCallback, useEffect } from 'react';

import type { SignItem, SignPosition } from '../../api/records';
import { useAppDispatch, useAppStore } from '../../store';
import { setZoom } from '../../store/ZoomActions';
import { findSignItem } from './documentRules';
import { setListScrollEnabled } from './listScroll';
import { scrollOffset } from './pageGeometry';
import { resetZoom } from './pageScrollControl';
import type { SignTaskContext } from './signTaskState';

/**
 * Delay between putting the zoom back to 1 and asking the list to scroll.
 */
export const SCROLL_AFTER_ZOOM_RESET_MS = 100;

export type PageView = ReturnType<typeof usePageView>;

export function usePageView(ctx: SignTaskContext) {
  const { membersRef, update, latest } = ctx;
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // Focus lives in two places, the drawn view and the record's firstFocus flag. Both are cleared
  // because the item drawing passes firstFocus on as isFocus, so a flag left true would still mark
  // the item at the next redraw.
  const clearSelectSign = useCallback(() => {
    membersRef.current.drawSign.forEach((view) => {
      view.setFocus(false);
      view.signItem.firstFocus = false;
    });
  }, [membersRef]);

  useEffect(() => {
    const members = membersRef.current;
    members.scrollControl.connect({
      setListScrollEnabled: (on) => setListScrollEnabled(members.list as never, on),
      setScrollState: (on) => {
        // Each update makes a new state object and so a redraw; an unchanged value is dropped
        // here.
        if (latest().scroll !== on) update({ scroll: on });
      },
      zoomLevel: () => Number((store.getState().signtask.zoom as { zoomLevel?: number } | undefined)?.zoomLevel ?? 1),
      storeZoom: (zoom) => dispatch(setZoom(zoom)),
      clearSelectSign,
    });
  }, [membersRef, latest, update, store, dispatch, clearSelectSign]);

  // Goes by the index in the members, which a document switch sets before its state update.
  // Undefined until the task is loaded.
  const currentDoc = useCallback(() => latest().taskAttribute?.docList?.[membersRef.current.currentIndex], [latest, membersRef]);

  const resetZoomView = useCallback(() => {
    membersRef.current.zoomLayout?.zoomTo(1);
    dispatch(setZoom(resetZoom()));
  }, [membersRef, dispatch]);

  /** Scrolls to page `index`, bringing `item` (else the first unsigned own signature) into view. */
  const scrollToIndex = useCallback(
    (index: number, item?: Pick<SignItem, 'coordinateY'> | SignPosition | null, extra = 0) => {
      const s = latest();
      const doc = currentDoc();
      const signer = { email: s.user.email, currentLevel: s.taskAttribute?.currentLevel };
      const first = findSignItem(doc?.signItems, signer);
      if (!membersRef.current.list) return;
      const target = item ?? (first >= 0 ? doc?.signItems?.[first] : undefined);
      // A given item always gets its offset, but the signature found by default counts only when
      // isSign is set. Without a usable target the offset is 0.
      const offset = !target || (!item && !s.isSign) ? 0 : scrollOffset(s.docInfo?.pages?.[index], target.coordinateY, extra, s);
      resetZoomView();
      setTimeout(() => {
        const pages = latest().docInfo?.pages?.length ?? 0;
        // The page count is read when the timer fires, because a switch begun meanwhile sets
        // docInfo to null; the count is then 0 and the scroll is dropped. With three pages,
        // indexes 0 to 2 pass.
        if (index >= 0 && index < pages) membersRef.current.list?.scrollToIndex({ index, viewOffset: offset, animated: true });
      }, SCROLL_AFTER_ZOOM_RESET_MS);
    },
    [latest, currentDoc, membersRef, resetZoomView],
  );

  const setDragableSign = useCallback((on: boolean) => membersRef.current.scrollControl.setDragableSign(on), [membersRef]);

  /** Focuses the drawn view of item `index` of the shown document, when drawn. */
  const focusDrawn = useCallback(
    (index: number) => {
      const item = currentDoc()?.signItems?.[index];
      // drawSign is keyed by the record object itself, so a copy of an item finds no view.
      if (item) membersRef.current.drawSign.get(item)?.setFocus(true);
    },
    [currentDoc, membersRef],
  );

  /** From the sign list: the item of the shown document at that position. */
  const focusToSignItem = useCallback(
    (pageIndex: number, position: SignPosition, onComment?: (item: SignItem) => void) => {
      // Must come before focusDrawn, or it would take away the focus just given.
      clearSelectSign();
      const items = currentDoc()?.signItems ?? [];
      // Without the undefined check, a position lacking a taskSignId would match the first item
      // that lacks one too.
      const index = items.findIndex((item) => item.taskSignId !== undefined && item.taskSignId === position.taskSignId);
      if (index < 0) return;
      focusDrawn(index);
      scrollToIndex(pageIndex, position);
      if (position.fieldType.toLowerCase() === 'comment') onComment?.(items[index]!);
    },
    [clearSelectSign, currentDoc, focusDrawn, scrollToIndex],
  );

  const focusToSelectItem = useCallback(
    (docIndex: number, item: SignItem, extra: number) => {
      // The index found here is used by focusDrawn on the current document, so docIndex has to be
      // the document already made current.
      const items = latest().taskAttribute?.docList?.[docIndex]?.signItems ?? [];
      const index = items.indexOf(item);
      if (index < 0) return;
      focusDrawn(index);
      // pageNum counts from 1 and may be text, while the list counts from 0: "3" becomes index 2.
      scrollToIndex(parseInt(String(item.pageNum), 10) - 1, item, extra);
    },
    [latest, focusDrawn, scrollToIndex],
  );

  return { clearSelectSign, scrollToIndex, setDragableSign, focusToSignItem, focusToSelectItem, resetZoomView, currentDoc };
}
