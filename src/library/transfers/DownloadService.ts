/**
 * Writes server documents into the device's download folder: one document (optionally as a
 * watermarked PDF), a folder or a selection packed by a server job into a zip that is fetched and
 * unpacked here, or an address a caller built. Progress goes to the caller's four callbacks, which
 * drive its `DownloadProgressModal`. Every step of a request works on that request's own data.
 *
 * Where downloads cannot be kept in a folder (the browser), a download is handed to the browser as
 * the file or the archive itself.
 */
import { Alert, Platform } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { errorMessage, transferMessage } from '../../api/ApiError';
import type { DocumentNode } from '../../api/records';
import { SESSION_HEADER } from '../../api/sharedHeaders';
import { t } from '../../i18n/Translator';
import { fileTransfer } from '../../platform/fileTransfer';
import { NotAnArchive } from '../../platform/fileTransfer/contract';
import * as permissions from '../../platform/permissions';
import { requestStoragePermission } from '../../widgets/permissionPrompts';
import { showErrorToast, showSuccessToast } from '../../widgets/ToastHelper';
import { archiveName, documentName } from './downloadNames';
import { MODAL } from '../modalIds';
import { pathInside } from './safeFileName';
import { unzipArchive } from './unzipArchive';

/** The id of the progress modal among the file actions' modals. */
export const DOWNLOAD_MODAL = MODAL.DOWNLOAD;

export const MODAL_HAND_OVER_MS = 500;
export const POLL_MS = 1000;
/** The archive job is given up after this long without "DONE"… */
export const POLL_LIMIT_MS = 5 * 60 * 1000;
/** …or after this many status requests in a row have failed. */
export const POLL_FAILURE_LIMIT = 5;

export type ShowModal = (modal: number) => void;
export type Callbacks = {
  show: ShowModal;
  hide: () => void;
  setProgress: (fraction: number) => void;
  setIndeterminate: (indeterminate: boolean) => void;
};

type Request = Callbacks & {
  item: DocumentNode;
  selected: DocumentNode[];
  watermark: boolean;
  canceled: boolean;
  /** Set while the request's archive job exists on the server. */
  jobRef?: string;
  stopPolling?: () => void;
  /** Set while this request has the progress bar running as of unknown length. */
  sizeUnknown?: boolean;
};

const isAndroid = () => Platform.OS === 'android';

const failureText = (e: unknown) => (e instanceof NotAnArchive ? t('docList.not-archive') : transferMessage(e) || String(e));

/** The bar runs as of unknown length only while the transfer's size is unknown; the host keeps the flag between downloads. */
function reportProgress(request: Request) {
  return (received: number, expected: number) => {
    if (expected > 0) {
      clearSizeUnknown(request);
      request.setProgress(Math.min(1, received / expected));
    } else if (!request.sizeUnknown) {
      request.sizeUnknown = true;
      request.setIndeterminate(true);
    }
  };
}

function clearSizeUnknown(request: Request): void {
  if (!request.sizeUnknown) return;
  request.sizeUnknown = false;
  request.setIndeterminate(false);
}

let current: Request | undefined;

function removeJob(request: Request): void {
  const ref = request.jobRef;
  if (!ref) return;
  request.jobRef = undefined;
  ApiClient.deleleDownloadFolder(ref).catch((e: unknown) => console.log('could not remove the archive job', e));
}

export const DownloadService = {
  /** Downloads the item, the folder or the selection; returns at once, the work goes on in timers and callbacks. */
  _checkPermissionDownloadFile(
    item: DocumentNode,
    selected: DocumentNode[],
    show: ShowModal,
    hide: () => void,
    setProgress: (fraction: number) => void,
    setIndeterminate: (indeterminate: boolean) => void,
    watermark = false,
  ): void {
    const request: Request = { item, selected, watermark, show, hide, setProgress, setIndeterminate, canceled: false };
    void DownloadService._checkPermissionAndroid().then((granted) => {
      if (!granted) return;
      current = request;
      show(DOWNLOAD_MODAL);
      setTimeout(() => {
        if (request.canceled) return;
        if (selected.length > 0) void DownloadService._multiDownload(request);
        else if (item.isFolder) void DownloadService._downloadFolder(request);
        else void DownloadService._downloadFile(request);
      }, MODAL_HAND_OVER_MS);
    });
  },

  /** Downloads an address as its caller built it; resolves once the permission is settled and the modal asked for. */
  async _downloadFileUrl(
    url: string,
    fileName: string,
    mimeType: string | null,
    show: ShowModal,
    hide: () => void,
    setProgress: (fraction: number) => void,
    setIndeterminate: (indeterminate: boolean) => void,
  ): Promise<void> {
    if (isAndroid() && (await requestStoragePermission()) !== true) return;
    const request: Request = { item: { id: '', name: fileName }, selected: [], watermark: false, show, hide, setProgress, setIndeterminate, canceled: false };
    current = request;
    show(DOWNLOAD_MODAL);
    setTimeout(() => {
      if (request.canceled) return;
      if (isAndroid()) hide();
      void transfer(request, { url, path: pathInside(fileTransfer.downloadFolder(), fileName), mimeType });
    }, MODAL_HAND_OVER_MS);
  },

  /** The progress modal's cancel: the running request stops, and its archive job is removed. */
  cancel(): void {
    const request = current;
    if (!request || request.canceled) return;
    request.canceled = true;
    request.stopPolling?.();
    removeJob(request);
    DownloadService._clearModalAndProgress(request);
  },

  /** Resolves true when the download may go on; on Android it asks for the write permission where the system still has one. */
  async _checkPermissionAndroid(): Promise<boolean> {
    if (!isAndroid()) return true;
    try {
      const status = await permissions.request('storage', {
        title: 'Storage Permission',
        message: 'App needs access to memory to download the file ',
      });
      if (status === 'granted') return true;
      Alert.alert('Permission Denied!', 'You need to give storage permission to download the file');
    } catch (e) {
      console.log('storage permission request failed', e);
    }
    return false;
  },

  async _downloadFile(request: Request): Promise<void> {
    if (isAndroid()) request.hide();
    const { item, watermark } = request;
    const url = `${ApiClient.serviceUrl}/download?id=${encodeURIComponent(item.id)}&includeWatermark=${encodeURIComponent(String(watermark))}`;
    const path = pathInside(fileTransfer.downloadFolder(), documentName(item, watermark));
    await transfer(request, { url, headers: { ...ApiClient.headers }, path });
  },

  async _downloadFolder(request: Request): Promise<void> {
    await startJob(request, () => ApiClient.downloadFolder(request.item.id));
  },

  async _multiDownload(request: Request): Promise<void> {
    await startJob(request, () => ApiClient.multiDownload(request.selected.map((n) => n.id)));
  },

  /** Asks for the job's status every second, one request at a time, until "DONE" or a limit. */
  _downloadStatus(request: Request, jobRef: string): void {
    request.setIndeterminate(true);
    let waiting = false;
    let failures = 0;
    const started = Date.now();
    const timer = setInterval(() => {
      if (waiting) return;
      if (Date.now() - started >= POLL_LIMIT_MS) {
        giveUp(new Error(t('docList.archive-timeout')));
        return;
      }
      waiting = true;
      ApiClient.statusDownloadFolder(jobRef).then(
        (answer) => {
          waiting = false;
          if (request.canceled || answer?.status !== 'DONE') return;
          stop();
          request.setIndeterminate(false);
          void DownloadService._downloadZip(request, jobRef);
        },
        (e: unknown) => {
          waiting = false;
          if (request.canceled) return;
          failures += 1;
          if (failures >= POLL_FAILURE_LIMIT) giveUp(e);
          else showErrorToast(failureText(e));
        },
      );
    }, POLL_MS);
    const stop = () => {
      clearInterval(timer);
      request.stopPolling = undefined;
    };
    const giveUp = (e: unknown) => {
      stop();
      removeJob(request);
      request.setIndeterminate(false);
      DownloadService._clearModalAndProgress(request);
      showErrorToast(failureText(e));
    };
    request.stopPolling = stop;
  },

  async _downloadZip(request: Request, jobRef: string): Promise<void> {
    if (isAndroid()) request.hide();
    const zipName = `${archiveName(request.item, request.selected)}.zip`;
    const token = ApiClient.headers[SESSION_HEADER] ?? '';
    const url = `${ApiClient.serviceUrl}/download?id=${encodeURIComponent(jobRef)}&name=${encodeURIComponent(zipName)}&token=${encodeURIComponent(token)}`;
    const folder = fileTransfer.downloadFolder();
    const path = pathInside(folder, zipName, 'Archive.zip');
    try {
      await fileTransfer.download({ url, path, mimeType: 'application/zip', zipOnly: true }, reportProgress(request));
    } catch (e) {
      if (request.canceled) return;
      DownloadService._clearModalAndProgress(request);
      showErrorToast(failureText(e));
      return;
    }
    removeJob(request);
    if (request.canceled) {
      if (fileTransfer.keepsDownloads) await fileTransfer.unlink(path).catch(() => undefined);
      return;
    }
    try {
      if (fileTransfer.keepsDownloads) await DownloadService._unzipFile(path, folder);
    } catch (e) {
      console.log('could not unpack the archive', e);
      DownloadService._clearModalAndProgress(request);
      showErrorToast(`${t('docList.unzip-failed')}: ${errorMessage(e)}`);
      return;
    }
    DownloadService._clearModalAndProgress(request);
    showSuccessToast(t('docList.download-success'));
  },

  /**
   * Unpacks the archive into `folder` and deletes it. A failed unpack has removed what it wrote; the
   * archive goes too, so that a download reported as failed leaves nothing behind.
   */
  async _unzipFile(zipPath: string, folder: string): Promise<void> {
    try {
      await unzipArchive(fileTransfer, zipPath, folder);
    } catch (e) {
      await fileTransfer.unlink(zipPath).catch((failure: unknown) => console.log('could not remove the archive', failure));
      throw e;
    }
    await fileTransfer.unlink(zipPath);
  },

  _clearModalAndProgress(request: Request): void {
    clearSizeUnknown(request);
    request.setProgress(0);
    request.hide();
  },
};

async function startJob(request: Request, start: () => Promise<{ nodeRef: string }>): Promise<void> {
  try {
    const { nodeRef } = await start();
    if (request.canceled) {
      request.jobRef = nodeRef;
      removeJob(request);
      return;
    }
    request.jobRef = nodeRef;
    DownloadService._downloadStatus(request, nodeRef);
  } catch (e) {
    if (request.canceled) return;
    DownloadService._clearModalAndProgress(request);
    showErrorToast(failureText(e));
  }
}

async function transfer(request: Request, target: { url: string; path: string; headers?: Record<string, string>; mimeType?: string | null }) {
  try {
    await fileTransfer.download(target, reportProgress(request));
    if (request.canceled) {
      if (fileTransfer.keepsDownloads) await fileTransfer.unlink(target.path).catch(() => undefined);
      return;
    }
    DownloadService._clearModalAndProgress(request);
    showSuccessToast(t('docList.download-success'));
  } catch (e) {
    if (request.canceled) return;
    DownloadService._clearModalAndProgress(request);
    showErrorToast(failureText(e));
  }
}
