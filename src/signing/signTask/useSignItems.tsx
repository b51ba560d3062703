/**
 * The screen's sign-item operations: drawing the items of a page, placing a new item, fitting a
 * signature, positioning, deleting, filling a placeholder and leading on to the next field. Item
 * records belong to the task in the state and are changed in place, then the screen redraws.
 */
import React, { useCallback } from 'react';

import type { DocPage, SignItem } from '../../api/records';
import { NavigationService } from '../../navigation/NavigationService';
import { useAppStore } from '../../store';
import { findSignItem, isSignableState } from './documentRules';
import { SignaturePlaceholder } from './SignaturePlaceholder';
import { cornerPosition, fitSignature, drawnItemKey, drawnItems, itemFrame, newSignItem, nextToFill, reportedPosition, type FieldType } from './signItemRules';
import { SignItemView } from './SignItemView';
import type { SignTaskContext } from './signTaskState';
import type { PageView } from './usePageView';

/**
 * Wait between asking the sign menu to close and opening the registration screen.
 */
export const REGISTER_AFTER_SHEET_MS = 500;
/**
 * Wait between the registration callback and fetching the new signature picture's size.
 */
export const READ_SIGNATURE_AFTER_MS = 500;

/**
 * refreshSignature gives false when the new picture could not be measured; the sizes in the
 * members are then still the old ones.
 */
type Documents = { changeDocument: (index: number) => void | Promise<void>; refreshSignature: () => Promise<boolean> };

/** `onItemMoved`: what else happens with an item whose view reported a new position (the comment save). */
export function useSignItems(ctx: SignTaskContext, pageView: PageView, documents: Documents, onItemMoved: (item: SignItem) => void = () => undefined) {
  const { membersRef, update, latest, redraw } = ctx;
  const store = useAppStore();
  const { clearSelectSign, scrollToIndex, setDragableSign, currentDoc } = pageView;

  const signer = useCallback(() => {
    const s = latest();
    return { email: s.user.email, currentLevel: s.taskAttribute?.currentLevel };
  }, [latest]);
  // Reads the store at the moment of the call, so a signature registered since the last redraw
  // counts once the store has it.
  const hasSignature = useCallback(() => {
    const profile = store.getState().User.profile;
    return !!profile && profile.hasSignature === true;
  }, [store]);

  const updateSignItem = useCallback(
    (item: SignItem) => {
      const m = membersRef.current;
      // The item is already in the document's list (or waiting to be): it is fitted where it stands.
      const fit = fitSignature(item, m.signWidth, m.signHeight);
      // Merged into the same object rather than replaced, since the views in drawSign, deletion
      // and the index lookups all find an item by identity.
      Object.assign(item, fit.item);
      m.giveYCal = fit.drop;
    },
    [membersRef],
  );

  const addNewSignItem = useCallback(
    (kind: FieldType) => {
      const m = membersRef.current;
      const doc = currentDoc();
      if (!doc) return;
      // Pages count from 1 and the ratio arrays from 0, so page 2 reads entry 1. A page with no
      // ratio yet falls back to 1.
      const ratio = { x: m.ratio.determineRatioX[m.pageNo - 1] ?? 1, y: m.ratio.determineRatioY[m.pageNo - 1] ?? 1 };
      const item = newSignItem(kind, { x: m.x, y: m.y, pageNo: m.pageNo }, ratio, signer());
      // Fitted before it joins the list, so its first drawing already has the final size.
      if (kind === 'signature') updateSignItem(item);
      doc.signItems = [...(doc.signItems ?? []), item];
      update({ isShowSignMenuModal: false });
      redraw();
      // The comment is already in the document when its modal opens, and currentSignItem is that
      // same record, so edits to it reach the list directly.
      if (kind === 'comment') update({ currentSignItem: item, isShowCommentModal: true });
    },
    [membersRef, currentDoc, signer, updateSignItem, update, redraw],
  );

  const changePositionSign = useCallback(
    (item: SignItem, choice: string) => {
      const page = latest().docInfo?.pages?.[parseInt(String(item.pageNum), 10) - 1];
      if (!page) return;
      item.positionType = choice;
      // A choice for which no corner comes back still changes positionType but leaves the
      // coordinates where they were.
      const corner = cornerPosition(choice, page, item);
      if (corner) {
        item.coordinateX = corner.x;
        item.coordinateY = corner.y;
      }
      redraw();
    },
    [latest, redraw],
  );

  const deleteSignItem = useCallback(
    (item: SignItem) => {
      clearSelectSign();
      const doc = currentDoc();
      // Compares by identity, so of two items with equal fields only the given one goes.
      if (doc?.signItems) doc.signItems = doc.signItems.filter((i) => i !== item);
      redraw();
    },
    [clearSelectSign, currentDoc, redraw],
  );

  // Ends in one of three ways: a scroll to a page of this document, a switch to another document,
  // or, when there is neither, the sign-all modal.
  const moveFocus = useCallback(() => {
    const docList = latest().taskAttribute?.docList ?? [];
    const next = nextToFill(docList, membersRef.current.currentIndex, signer());
    if ('scrollTo' in next) scrollToIndex(next.scrollTo);
    else if ('changeDocument' in next) void documents.changeDocument(next.changeDocument);
    else update({ isShowSignAllModal: true, isFirstClickSign: false });
  }, [latest, membersRef, signer, scrollToIndex, documents, update]);

  // Serves two paths that currentSignItem tells apart. A placeholder press stores its item there,
  // and that item is filled; the tools menu stores null, and a new signature is added. If the
  // picture cannot be measured, neither happens.
  const updateSignatureCallback = useCallback(() => {
    setTimeout(async () => {
      if (!(await documents.refreshSignature())) return;
      // Read after the wait for the picture, so changes made to the state meanwhile are not lost.
      const s = latest();
      const pending = s.currentSignItem;
      if (pending) {
        updateSignItem(pending);
        pending.flagSign = true;
        // The modal takes the old value of isFirstClickSign while the flag itself goes to false:
        // the first filling opens it, and a second one, finding false, does not.
        update({ taskAttribute: s.taskAttribute, profile: store.getState().User.profile, isShowSignAllModal: s.isFirstClickSign, isFirstClickSign: false });
        redraw();
      } else addNewSignItem('signature');
    }, READ_SIGNATURE_AFTER_MS);
  }, [documents, latest, updateSignItem, update, store, redraw, addNewSignItem]);

  const openUpdateSignatureItem = useCallback(() => NavigationService.navigate('RegisterSign', { cb: updateSignatureCallback }), [updateSignatureCallback]);

  const _onSelectTools = useCallback(
    (kind: FieldType) => {
      // Only a signature depends on a registered picture; the other kinds are placed at once.
      if (kind !== 'signature' || hasSignature()) {
        addNewSignItem(kind);
        return;
      }
      // currentSignItem has to be emptied here, or updateSignatureCallback would fill the item
      // selected earlier instead of adding a new one.
      update({ currentSignItem: null, isShowSignMenuModal: false });
      setTimeout(openUpdateSignatureItem, REGISTER_AFTER_SHEET_MS);
    },
    [hasSignature, addNewSignItem, update, openUpdateSignatureItem],
  );

  const onPlaceholderPress = useCallback(
    (item: SignItem) => {
      const s = latest();
      // While a comment is being placed, a press on a placeholder must not sign it.
      if (s.isAddComment) return;
      if (!hasSignature()) {
        // Remembers which placeholder to fill once registration calls back.
        update({ currentSignItem: item });
        openUpdateSignatureItem();
        return;
      }
      updateSignItem(item);
      item.flagSign = true;
      item.positionType = 'CT';
      item.pageType = 'CP';
      // The first filling offers the sign-all modal instead of leading on. Later ones go to the
      // next field, and only when isSign is set.
      if (s.isFirstClickSign) {
        redraw();
        update({ isShowSignAllModal: true, isFirstClickSign: false });
      } else {
        redraw();
        if (s.isSign) moveFocus();
      }
    },
    [latest, hasSignature, update, openUpdateSignatureItem, updateSignItem, redraw, moveFocus],
  );

  const onItemPress = useCallback(
    (item: SignItem) => {
      if (latest().isAddComment) return;
      if (item.fieldType === 'comment') update({ currentSignItem: item, isShowCommentModal: true });
      else update({ currentSignItem: item, isShowPropertiesModal: true });
    },
    [latest, update],
  );

  /** The items over one page; every drawn item but an unfilled signature counts as filled. */
  const renderItems = useCallback(
    (page: DocPage, shownWidth: number, shownHeight: number) => {
      const s = latest();
      const doc = currentDoc();
      // Worked out once for the page: at most the one placeholder with this index is shown as the
      // field in focus.
      const focusIndex = findSignItem(doc?.signItems, signer());
      return drawnItems(doc, page.pageNo, signer(), s.isSign).map(({ item, index }) => {
        const frame = itemFrame(item, page, shownWidth, shownHeight);
        // flagSign decides the form: once it is set, the same item is drawn by SignItemView under
        // the same key.
        if (item.fieldType === 'signature' && !item.flagSign) {
          return (
            <SignaturePlaceholder
              key={drawnItemKey(item)}
              signItem={item}
              itemIndex={index}
              x={frame.x}
              y={frame.y}
              w={frame.w}
              h={frame.h}
              isFocus={index === focusIndex}
              onPress={() => onPlaceholderPress(item)}
            />
          );
        }
        markFilled(item);
        return (
          <SignItemView
            key={drawnItemKey(item)}
            signItem={item}
            x={frame.x}
            y={frame.y}
            w={frame.w}
            h={frame.h}
            ratioX={frame.rx}
            ratioY={frame.ry}
            imageWidth={shownWidth}
            imageHeight={shownHeight}
            pigSign={s.picSign}
            user={s.user}
            routeName={ctx.routeName}
            taskStatus={s.taskStatus}
            currentLevel={s.taskAttribute?.currentLevel}
            isFocus={item.firstFocus === true}
            setDragableSign={setDragableSign}
            onFocus={() => {
              // Clearing first leaves this item as the only one in focus; in the other order its
              // own focus would go as well.
              clearSelectSign();
              membersRef.current.drawSign.get(item)?.setFocus(true);
            }}
            onPress={() => onItemPress(item)}
            onDelete={() => deleteSignItem(item)}
            updatePosition={(left, top) => {
              // The view reports in shown units, so the ratios it was drawn with go along for the
              // conversion. The record is changed before onItemMoved, which therefore receives the
              // new position.
              Object.assign(item, reportedPosition(left, top, frame.rx, frame.ry));
              redraw();
              onItemMoved(item);
            }}
            forwardedRef={(view) => {
              // The entry goes when the view does, so clearing or setting focus reaches only views
              // that are on screen.
              if (view) membersRef.current.drawSign.set(item, view);
              else membersRef.current.drawSign.delete(item);
            }}
          />
        );
      });
    },
    [latest, currentDoc, signer, onPlaceholderPress, ctx.routeName, setDragableSign, clearSelectSign, membersRef, onItemPress, deleteSignItem, redraw, onItemMoved],
  );

  const onPageLongPress = useCallback(() => update({ isShowSignMenuModal: true }), [update]);
  // The comment lands at the point and page held in the members. Switching isAddComment off
  // afterwards lets presses on items and placeholders work again.
  const onPageTap = useCallback(() => {
    addNewSignItem('comment');
    update({ isAddComment: false });
  }, [addNewSignItem, update]);

  return {
    renderItems,
    addNewSignItem,
    updateSignItem,
    changePositionSign,
    deleteSignItem,
    _onSelectTools,
    moveFocus,
    updateSignatureCallback,
    openUpdateSignatureItem,
    onPageLongPress,
    onPageTap,
    // A function rather than a value, so the task status is checked when the caller asks.
    signable: () => isSignableState(latest().taskStatus),
  };
}

/** A drawn name, date, text, checkbox, comment or filled signature is confirmed by being shown. */
function markFilled(item: SignItem): void {
  item.flagSign = true;
}
