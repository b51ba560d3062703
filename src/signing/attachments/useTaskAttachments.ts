/**
 * The signing screen's attachments and downloads: files attached to the task through the upload
 * service and saved into it, an attachment deleted, and the task's documents downloaded one by one,
 * as an archive, or combined into one PDF. It works on the screen's shared state through the host.
 */
import { useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import type { DocInfo, Task, TaskUploadAnswer, UploadFile, UserRecord } from '../../api/records';
import { SESSION_HEADER } from '../../api/sharedHeaders';
import { t } from '../../i18n/Translator';
import { DownloadService } from '../../library/transfers/DownloadService';
import { UploadService, type UploadResult } from '../../library/transfers/UploadService';
import * as filePicker from '../../platform/filePicker';
import type { FilePick } from '../../platform/filePicker/contract';
import { ActionSheetIOS } from '../../widgets/actionSheetIOS';
import { AppUtils } from '../../session/AppUtils';
import { showErrorToast, showSuccessToast } from '../../widgets/ToastHelper';
import { attachmentDocument, attachmentRefusal, combinedFileName, photoUploadName, SaveQueue } from './attachmentRules';

/** A choice in a sheet runs once the sheet has gone. */
export const SHEET_HAND_OVER_MS = 500;

export type AttachmentState = {
  taskAttribute: Task | null;
  user: Partial<UserRecord>;
  docInfo: DocInfo | null;
  selectDeleteDocId?: string;
};

/**
 * What the operations need from the screen. latest() must already reflect an earlier update(),
 * because each finished upload appends to the list it reads there. membersRef holds the document
 * ids apart from the state and has to be kept in step by hand.
 */
export type AttachmentHost = {
  latest: () => AttachmentState;
  update: (change: Partial<AttachmentState> & Record<string, unknown>) => void;
  membersRef: { current: { taskDocIds: string[] } };
};

export type AttachmentOperations = {
  changeDocument: (index: number) => void;
  loading: (on: boolean) => void;
  /** Closes the document switcher's popup, which stays open under the delete dialog. */
  closeSwitcher: () => void;
  /** The download-progress callbacks of the screen. */
  download: { show: (modal: number) => void; hide: () => void; setProgress: (fraction: number) => void; setIndeterminate: (on: boolean) => void };
};

export type TaskAttachments = {
  onAttachFile: () => void;
  /**
   * The promise covers the pick and the call of the upload service. The saves that follow each
   * file are not awaited, so its end does not mean the task is saved.
   */
  uploadFile: (source: 1 | 2) => Promise<void>;
  deleteAttachFile: () => Promise<void>;
  downloadDoc: () => void;
  downloadAll: () => Promise<void>;
  downloadCombine: () => Promise<void>;
};

/**
 * Arrays are objects to typeof as well, so they are excluded separately.
 */
const isTaskAnswer = (result: UploadResult): result is TaskUploadAnswer => typeof result === 'object' && !Array.isArray(result);
const token = () => ApiClient.headers[SESSION_HEADER] ?? '';
const q = encodeURIComponent;

export function useTaskAttachments(host: AttachmentHost, ops: AttachmentOperations): TaskAttachments {
  // Held in a ref, the queue lasts as long as the component, so the saves of a second pick line up
  // behind those of the first.
  const saves = useRef(new SaveQueue());

  // The empty dependency list keeps the host and ops of the first render. Objects passed later are
  // ignored, so the first ones must reach current state through their functions.
  return useMemo(() => {
    const task = () => host.latest().taskAttribute;
    const email = () => String(host.latest().user.email ?? '');
    const { membersRef } = host;
    // Must follow each change of docList made here, in the same order, or the ids in the ref no
    // longer match the documents.
    const rebuildIds = (docs: Task['docList']) => {
      membersRef.current.taskDocIds = (docs ?? []).map((d) => d.docId);
    };
    // The order is that of the download service's parameters, and "as const" makes it a tuple,
    // which TypeScript needs to spread it into them.
    const callbacks = () => [ops.download.show, ops.download.hide, ops.download.setProgress, ops.download.setIndeterminate] as const;

    // Source 1 is the photo library and 2 the document picker. A refused permission and a
    // cancelled pick both give null, which the caller takes as nothing to do.
    const pick = async (source: 1 | 2): Promise<UploadFile[] | null> => {
      let picked: FilePick;
      if (source === 1) {
        if (Platform.OS === 'ios' && !(await AppUtils.requestLibraryPermission())) return null;
        picked = await filePicker.pickMedia(true);
        if (picked.cancelled) return null;
        return picked.files.map((f) => ({ ...f, name: photoUploadName(f.name, f.type) }));
      }
      picked = await filePicker.pickDocuments(true);
      return picked.cancelled ? null : picked.files.map((f) => ({ ...f }));
    };

    const uploadFile = async (source: 1 | 2) => {
      let files: UploadFile[] | null;
      try {
        files = await pick(source);
      } catch (failure) {
        // A cancelled pick can also arrive as an error with this text; it ends quietly like the
        // null result.
        if (errorMessage(failure) !== 'User cancelled image selection') showErrorToast(failure, { orOwnText: true });
        return;
      }
      if (!files) return;
      // The check comes before the loading state is switched on, so a refusal has nothing to undo.
      const refusal = attachmentRefusal(files);
      if (refusal) {
        showErrorToast(t(refusal));
        return;
      }
      ops.loading(true);
      const count = files.length;
      const onSuccess = (result: UploadResult) => {
        // Read again for each file, so the second upload appends to a list that already holds the
        // first.
        const current = task();
        if (!isTaskAnswer(result) || !current) return;
        const docList = [...(current.docList ?? []), attachmentDocument(result.docId, result.docName)];
        host.update({ taskAttribute: { ...current, docList } });
        rebuildIds(docList);
        // Of three files, the one with fileIndex 2 ends the batch: its save shows the message,
        // returns to the first document and ends the loading state.
        const last = result.fileIndex === count - 1;
        // Each save sends the task as it stands when its turn comes, after every earlier save.
        void saves.current
          .run(() => ApiClient.saveTaskAttachFile(task() ?? current))
          .then(
            (answer) => {
              // Earlier files succeed silently, while the failure handler below reports a failed
              // save of any file.
              if (!last) return;
              showSuccessToast(answer);
              ops.changeDocument(0);
            },
            (failure: unknown) => showErrorToast(failure, { orOwnText: true }),
          )
          .finally(() => {
            // Runs after success and failure alike, so a failed last save does not leave the
            // screen loading.
            if (last) ops.loading(false);
          });
      };
      const onError = (message: string) => {
        ops.loading(false);
        showErrorToast(message);
      };
      await UploadService.uploadFile(files, '', '', '0', 'task', () => undefined, onSuccess, onError);
    };

    const onAttachFile = () => {
      if (Platform.OS === 'ios') {
        // On iOS this is a second wait: the action sheet has already waited 500 ms before calling
        // the handler, and the source sheet follows 500 ms later.
        setTimeout(
          () =>
            ActionSheetIOS.showActionSheetWithOptions({ options: [t('cancel'), t('photos'), t('browse')], cancelButtonIndex: 0 }, (index) => {
              // The index is the place in the options: 0 cancels and does nothing, and 1 and 2
              // happen to equal the source numbers.
              if (index === 1) void uploadFile(1);
              else if (index === 2) void uploadFile(2);
            }),
          SHEET_HAND_OVER_MS,
        );
        return;
      }
      void (async () => {
        if (Platform.OS === 'android' && (await AppUtils.requestStoragePermission()) !== true) return;
        // Outside iOS there is no choice of source; the document picker opens directly, on Android
        // only after the permission is granted.
        setTimeout(() => void uploadFile(2), SHEET_HAND_OVER_MS);
      })();
    };

    // The server comes first: the local list, the ids and the switcher change only after it has
    // accepted the delete.
    const deleteAttachFile = async () => {
      const current = task();
      const docId = host.latest().selectDeleteDocId;
      if (!current || !docId) return;
      try {
        await ApiClient.deleteAttachFile(docId, current.taskId);
      } catch (failure) {
        showErrorToast(failure, { orOwnText: true });
        return;
      }
      const docList = (current.docList ?? []).filter((d) => d.docId !== docId);
      host.update({ taskAttribute: { ...current, docList } });
      rebuildIds(docList);
      showSuccessToast(t('alert.confirm_delete'));
      ops.closeSwitcher();
      // Removing a document shifts the indexes after it, so the view goes back to the first one
      // instead of keeping an old index.
      ops.changeDocument(0);
    };

    const downloadDoc = () => {
      const info = host.latest().docInfo;
      if (!info) return;
      const url = `${ApiClient.serviceUrl}/download?id=${q(info.docId)}&token=${q(token())}`;
      // Not awaited, since the caller gets no promise; the catch is what reports a failed
      // download.
      DownloadService._downloadFileUrl(url, info.name ?? info.docId, null, ...callbacks()).catch((failure: unknown) => showErrorToast(failure, { orOwnText: true }));
    };

    const downloadAll = async () => {
      const current = task();
      if (!current) return;
      if (Platform.OS === 'android' && (await AppUtils.requestStoragePermission()) !== true) return;
      try {
        const ids = (current.docList ?? []).map((d) => d.docId);
        // The server first builds the archive and answers with its path, which the second request
        // downloads. A failure of either step ends in the same catch.
        const archive = await ApiClient.multiDownloadTask(current.taskId, email(), ids);
        const url = `${ApiClient.serviceUrl}/zip/download?path=${q(archive.file)}&token=${q(token())}`;
        await DownloadService._downloadFileUrl(url, 'Archive.zip', null, ...callbacks());
      } catch (failure) {
        showErrorToast(failure, { orOwnText: true });
      }
    };

    const downloadCombine = async () => {
      const current = task();
      const docs = current?.docList ?? [];
      // Without documents it stops before Android asks for a permission that would serve nothing.
      if (!current || docs.length === 0) return;
      if (Platform.OS === 'android' && (await AppUtils.requestStoragePermission()) !== true) return;
      const name = current.taskName ?? '';
      // The ids are joined first and encoded as one value, so "d0,att-1" is sent as d0%2Catt-1.
      const url =
        `${ApiClient.serviceUrl}/downloadCombineAdmin?taskName=${q(name)}&docIds=${q(docs.map((d) => d.docId).join(','))}` +
        `&token=${q(token())}&taskId=${q(String(current.taskId))}&device=Mobile&email=${q(email())}`;
      try {
        // The time is read here, after any permission dialog, so the name carries the moment the
        // download starts.
        await DownloadService._downloadFileUrl(url, combinedFileName(name, new Date()), 'application/pdf', ...callbacks());
      } catch (failure) {
        showErrorToast(failure, { orOwnText: true });
      }
    };

    return { onAttachFile, uploadFile, deleteAttachFile, downloadDoc, downloadAll, downloadCombine };
    // The operations read the host's latest state; they are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
