/**
 * The comment sheets of the signing screen (a plain document has none) and what the screen does
 * around them: bringing a comment chosen in All Comments into view, in its own document, before its
 * sheet opens; lifting the page list above the comment sheet while it is up; removing a comment
 * item that was closed before its comment was posted.
 */
import React from 'react';

import type { SignItem } from '../../api/records';
import type { SignTaskContext } from '../signTask/signTaskState';
import type { PageView } from '../signTask/usePageView';
import { CommentListModal } from './CommentListModal';
import { CommentModal } from './CommentModal';

/** The list goes before the chosen comment is brought into view, and that before its sheet comes up. */
export const FOCUS_AFTER_LIST_MS = 500;
export const COMMENT_AFTER_LIST_MS = 1000;
const REMOVE_AFTER_DELETE_MS = 500;
/** The item is scrolled this much higher, page units, so that the sheet does not cover it. */
const ABOVE_SHEET = 200;
/** How much of the sheet the page list may lie under. */
const SHEET_OVERLAP = 100;

type Props = {
  ctx: SignTaskContext;
  changeDocument: (index: number) => void;
  pageView: Pick<PageView, 'clearSelectSign' | 'focusToSelectItem' | 'scrollToIndex'>;
};

export function SignTaskComments({ ctx, changeDocument, pageView }: Props) {
  const { state, update, membersRef } = ctx;
  const shownDoc = () => ctx.latest().taskAttribute?.docList?.[membersRef.current.currentIndex];
  const removeItem = (item: SignItem) => {
    const list = shownDoc()?.signItems;
    const index = list ? list.indexOf(item) : -1;
    if (list && index >= 0) list.splice(index, 1);
    ctx.redraw();
  };

  const onCommentModalShow = (height: number) => {
    const item = ctx.latest().currentSignItem;
    if (item) pageView.scrollToIndex(parseInt(String(item.pageNum), 10) - 1, item, ABOVE_SHEET);
    update({ modalHeight: height - SHEET_OVERLAP });
  };

  const onPressItem = (docIndex: number, item: SignItem) => {
    update({ isShowCommentListModal: false, currentSignItem: item }, () => {
      setTimeout(() => {
        if (docIndex === membersRef.current.currentIndex) {
          pageView.clearSelectSign();
          pageView.focusToSelectItem(docIndex, item, ABOVE_SHEET);
        } else {
          // The switch focuses the item once its document has loaded, instead of its start page.
          update({ focusToItem: true });
          changeDocument(docIndex);
        }
      }, FOCUS_AFTER_LIST_MS);
      setTimeout(() => update({ isShowCommentModal: true }), COMMENT_AFTER_LIST_MS);
    });
  };

  return (
    <>
      <CommentModal
        isVisible={state.isShowCommentModal}
        taskId={state.taskAttribute?.taskId}
        docId={state.taskAttribute?.docList?.[state.docIndex]?.docId}
        signItem={state.currentSignItem}
        taskStatus={state.taskStatus}
        currentLevel={state.taskAttribute?.currentLevel}
        user={state.user}
        onClose={() => update({ isShowCommentModal: false })}
        onModalShow={onCommentModalShow}
        onModalWillHide={() => update({ modalHeight: 0 })}
        onModalHide={() => {
          // A comment item closed before its comment was posted goes away.
          const item = ctx.latest().currentSignItem;
          if (item && item.fieldType === 'comment' && !item.comment) removeItem(item);
        }}
        onPostComment={() => ctx.redraw()}
        onDelete={(item) => {
          update({ isShowCommentModal: false });
          setTimeout(() => removeItem(item), REMOVE_AFTER_DELETE_MS);
        }}
      />
      <CommentListModal
        isVisible={state.isShowCommentListModal}
        docList={state.taskAttribute?.docList}
        onClose={() => update({ isShowCommentListModal: false })}
        onPressItem={onPressItem}
      />
    </>
  );
}
