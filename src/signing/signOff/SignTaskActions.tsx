/**
 * What the signing screen adds over its pages for sign-off, reject, attachments and downloads, and
 * the first-login password: the Action sheet, the dialogs, and the download progress. It works on
 * the screen's shared context and its document and page operations.
 */
import React, { useLayoutEffect, useMemo, useRef } from 'react';

import { t } from '../../i18n/Translator';
import { DownloadProgressModal } from '../../library/DownloadProgressModal';
import { DownloadService } from '../../library/DownloadService';
import { ModalDialog } from '../../widgets/ModalDialog';
import { TaskActionSheet } from '../attachments/TaskActionSheet';
import { CommentListModal } from '../comments/CommentListModal';
import { CommentModal } from '../comments/CommentModal';
import { useTaskAttachments, type TaskAttachments } from '../attachments/useTaskAttachments';
import { SetPasswordModal } from '../SetPasswordModal';
import { isSignableState } from '../signTask/documentRules';
import type { SignTaskContext } from '../signTask/signTaskState';
import type { SignItem } from '../../api/records';
import { SignOffDialogs } from './SignOffDialogs';
import { useSignOff, type SignOff } from './useSignOff';

type Sources = { ctx: SignTaskContext; changeDocument: (index: number) => void; scrollToIndex: (page: number) => void };

/** The sign-off and the attachments of the screen, on its context and its document and page operations. */
export function useSignTaskActions({ ctx, changeDocument, scrollToIndex }: Sources): { signOff: SignOff; attachments: TaskAttachments } {
  const { update, membersRef } = ctx;
  // The operations are made once; they reach the screen's current document and page operations.
  const screenOps = useRef({ changeDocument, scrollToIndex });
  useLayoutEffect(() => {
    screenOps.current = { changeDocument, scrollToIndex };
  });
  const ops = useMemo(
    () => ({
      changeDocument: (index: number) => screenOps.current.changeDocument(index),
      scrollToIndex: (page: number) => screenOps.current.scrollToIndex(page),
      loading: (on: boolean) => update({ loading: on, headerLoading: on }),
      closeSwitcher: () => void membersRef.current.documentMenu?.close(),
      download: {
        show: () => update({ isShowDownloadModal: true, downloadProgress: 0, downloadIndeterminate: false }),
        hide: () => update({ isShowDownloadModal: false }),
        setProgress: (downloadProgress: number) => update({ downloadProgress }),
        setIndeterminate: (downloadIndeterminate: boolean) => update({ downloadIndeterminate }),
      },
    }),
    [update, membersRef],
  );
  const signOff = useSignOff(ctx, ops);
  const attachments = useTaskAttachments(ctx, ops);
  return { signOff, attachments };
}

type ActionsProps = { ctx: SignTaskContext; signOff: SignOff; attachments: TaskAttachments; changeDocument: (index: number) => void };

export function SignTaskActions({ ctx, signOff, attachments, changeDocument }: ActionsProps) {
  const { state, update } = ctx;
  const plain = ctx.routeName === 'SignDocument';
  return (
    <>
      <TaskActionSheet
        isVisible={state.isShowActionModal}
        plain={plain}
        isSign={state.isSign}
        signable={isSignableState(state.taskStatus)}
        onHide={() => update({ isShowActionModal: false })}
        handlers={{
          actionSignOff: signOff.actionSignOff,
          showReject: signOff.showReject,
          onAttachFile: attachments.onAttachFile,
          downloadAll: () => void attachments.downloadAll(),
          downloadCombine: () => void attachments.downloadCombine(),
        }}
      />
      <SignOffDialogs state={state} update={update} signOff={signOff} />
      <ModalDialog
        isVisible={state.isShowDeleteModal}
        description={t('menu.delete_select')}
        confirmText={t('menu.delete')}
        onCancel={() => update({ isShowDeleteModal: false })}
        onConfirm={() => {
          update({ isShowDeleteModal: false });
          void attachments.deleteAttachFile();
        }}
        testID="delete-attachment-dialog"
      />
      <DownloadProgressModal
        isVisible={state.isShowDownloadModal}
        downloadProgress={state.downloadProgress}
        downloadIndeterminate={state.downloadIndeterminate}
        onCancel={DownloadService.cancel}
      />
      <SetPasswordModal isVisible={state.isShowSetPassModal} onSuccess={(ok) => ok && update({ isShowSetPassModal: false })} />
      {plain ? null : <Comments ctx={ctx} changeDocument={changeDocument} />}
    </>
  );
}

/** Time for the list to go before the comment sheet of the chosen card comes up. */
const COMMENT_AFTER_LIST_MS = 1000;
const REMOVE_AFTER_DELETE_MS = 500;

/** The comment sheets of the signing screen (a plain document has none). */
function Comments({ ctx, changeDocument }: { ctx: SignTaskContext; changeDocument: (index: number) => void }) {
  const { state, update, membersRef } = ctx;
  const shownDoc = () => ctx.latest().taskAttribute?.docList?.[membersRef.current.currentIndex];
  const removeItem = (item: SignItem) => {
    const list = shownDoc()?.signItems;
    const index = list ? list.indexOf(item) : -1;
    if (list && index >= 0) list.splice(index, 1);
    ctx.redraw();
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
        onPressItem={(docIndex, item) => {
          update({ isShowCommentListModal: false, currentSignItem: item });
          if (docIndex !== membersRef.current.currentIndex) changeDocument(docIndex);
          setTimeout(() => update({ isShowCommentModal: true }), COMMENT_AFTER_LIST_MS);
        }}
      />
    </>
  );
}
