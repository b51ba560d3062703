/**
 * The app's one download service. This is the interface the file actions call; the service behind
 * it comes with the transfer work and replaces this file.
 */
import type { DocumentNode } from '../api/records';
import { ToastHelper } from '../widgets/ToastHelper';

export const DownloadService = {
  _checkPermissionDownloadFile(
    _item: DocumentNode,
    _selected: DocumentNode[],
    _show: (modal: number) => void,
    _hide: () => void,
    _setProgress: (fraction: number) => void,
    _setIndeterminate: (indeterminate: boolean) => void,
    _watermark = false,
  ): void {
    ToastHelper.show('Downloads are not available', ToastHelper.ERROR, ToastHelper.LONG);
  },
};
