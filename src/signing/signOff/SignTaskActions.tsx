/**
 * What the signing screen adds over its pages for sign-off, reject, attachments and downloads, and
 * the first-login password: the Action sheet, the dialogs, and the download progress. It works on
 * the screen's shared context and its document and page operations.
 */
import React, { useLayoutEffect, useMemo, useRef } from 'react';

import { t } from '../../i18n/Translator';
import { DownloadProgressModal } from '../../library/transfers/DownloadProgressModal';
import { DownloadService } from '../../library/transfers/DownloadService';
import { ModalDialog } from '../../widgets/ModalDialog';
import { TaskActionSheet } from '../attachments/TaskActionSheet';
import { useTaskAttachments, type TaskAttachments } from '../attachments/useTaskAttachments';
import { SetPasswordModal } from '../SetPasswordModal';
import { isSignableState } from '../signTask/documentRules';
import type { SignTaskContext } from '../signTask/signTaskState';
import { SignOffDialogs } from './SignOffDialogs';
import { useSignOff, type SignOff } from './useSignOff';

/**
 * The two functions may be new on every render; the hook below copes with that, so callers need
 * not memoize them.
 */
type Sources = { ctx: SignTaskContext; changeDocument: (index: number) => void; scrollToIndex: (page: number) => void };

/** The sign-off and the attachments of the screen, on its context and its document and page operations. */
export function useSignTaskActions({ ctx, changeDocument, scrollToIndex }: Sources): { signOff: SignOff; attachments: TaskAttachments } {
  const { update, membersRef } = ctx;
  // The operations are made once; they reach the screen's current document and page operations.
  const screenOps = useRef({ changeDocument, scrollToIndex });
  // Without a dependency list this runs after every commit, so the ref holds the functions of the
  // latest render. As a layout effect it runs before passive effects, which therefore already see
  // the new ones.
  useLayoutEffect(() => {
    screenOps.current = { changeDocument, scrollToIndex };
  });
  // The object keeps its identity as long as `update` and `membersRef` do, so hooks that depend on
  // it are not disturbed by each render of the screen.
  const ops = useMemo(
    () => ({
      // The ref is read at the call, not when the object is made. An operation begun in one render
      // and finishing after an await thus reaches the document function of the newest render;
      // passing `changeDocument` directly would freeze the first one.
      changeDocument: (index: number) => screenOps.current.changeDocument(index),
      scrollToIndex: (page: number) => screenOps.current.scrollToIndex(page),
      // Both busy flags change in one update, so they cannot drift apart through this path.
      loading: (on: boolean) => update({ loading: on, headerLoading: on }),
      // The menu may be absent from the members, in which case closing does nothing.
      closeSwitcher: () => void membersRef.current.documentMenu?.close(),
      download: {
        // Progress and mode are reset on opening, because hiding leaves them as they were: a
        // second download would otherwise open at the first one's last value.
        show: () => update({ isShowDownloadModal: true, downloadProgress: 0, downloadIndeterminate: false }),
        hide: () => update({ isShowDownloadModal: false }),
        setProgress: (downloadProgress: number) => update({ downloadProgress }),
        setIndeterminate: (downloadIndeterminate: boolean) => update({ downloadIndeterminate }),
      },
    }),
    [update, membersRef],
  );
  // Sign-off and attachments receive the same context and operations, so a change of document or
  // busy state made by one is seen by the other.
  const signOff = useSignOff(ctx, ops);
  const attachments = useTaskAttachments(ctx, ops);
  return { signOff, attachments };
}

type ActionsProps = { ctx: SignTaskContext; signOff: SignOff; attachments: TaskAttachments };

/**
 * Renders from the shared state what the hook above operates on; it must get the `signOff` and
 * `attachments` made from the same `ctx`. Cancelling a download just calls the service here, and
 * the progress dialog's flag is lowered through the `hide` operation. The password dialog is
 * closed here solely by a truthy result, so a failed attempt leaves it open.
 */
export function SignTaskActions({ ctx, signOff, attachments }: ActionsProps) {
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
          // The promise is dropped on purpose, since the sheet's handlers do not wait for a
          // result.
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
          // The flag is lowered before the deletion starts, so the dialog does not stay up while
          // the deletion runs.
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
    </>
  );
}
