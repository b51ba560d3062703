import { useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import type { DocumentNode } from '../../api/records';
import { SHEET_CHOICE_MS } from '../../widgets/dialogHandOver';
import { showErrorToast } from '../../widgets/ToastHelper';
import { DownloadService } from '../transfers/DownloadService';
import { WATERMARK_TYPES } from './fileActionRules';
import type { ModalId } from '../modalIds';

/** What the download flow needs of the FileActions host, read as it is when each step runs. */
export type DownloadHost = {
  selectedItem: DocumentNode | null;
  _hideModal: () => void;
  _onShowModal: (id: ModalId) => void;
  _setDownloadProgress?: (fraction: number) => void;
  _setDownloadIndeterminate?: (indeterminate: boolean) => void;
  _clearMultiSelect?: () => void;
};

export type DownloadFlow = {
  /** Whether the watermark choice shows. */
  optionsShown: boolean;
  closeOptions: () => void;
  confirmOptions: (choice: { isWaterMark: boolean }) => void;
  /** Downloads the chosen item, asking for the watermark first where the server wants one on its type. */
  downloadChosen: () => void;
  /** Asks for the watermark choice, then downloads these items. */
  downloadItems: (items: DocumentNode[]) => void;
};

/** The way from "Download" in a sheet to `DownloadService`, through the watermark choice. */
export function useDownloadFlow(live: { readonly current: DownloadHost }, later: (action: () => void, ms: number) => void): DownloadFlow {
  const [isShownDownloadOpt, setShownDownloadOpt] = useState(false);
  const [currentDocItems, setCurrentDocItems] = useState<DocumentNode[]>([]);

  const onCloseDownloadOpt = () => {
    setShownDownloadOpt(false);
    setCurrentDocItems([]);
  };

  const onConfirmDownloadOpt = (choice: { isWaterMark: boolean }, kept: DocumentNode[] = currentDocItems) => {
    onCloseDownloadOpt();
    later(() => {
      const p = live.current;
      const item = p.selectedItem ?? kept[0];
      if (!item) return;
      DownloadService._checkPermissionDownloadFile(
        item,
        kept,
        (id) => p._onShowModal(id as ModalId),
        p._hideModal,
        (fraction) => p._setDownloadProgress?.(fraction),
        (indeterminate) => p._setDownloadIndeterminate?.(indeterminate),
        choice.isWaterMark,
      );
      if (kept.length > 0) p._clearMultiSelect?.();
    }, SHEET_CHOICE_MS);
  };

  const chkDownloadWatermark = () => {
    const item = live.current.selectedItem;
    ApiClient.getWatermark()
      .then((setting) => {
        if (setting && item?.mimeType && WATERMARK_TYPES.includes(item.mimeType)) {
          setCurrentDocItems([]);
          setShownDownloadOpt(true);
        } else {
          onConfirmDownloadOpt({ isWaterMark: false }, []);
        }
      })
      .catch((failure: unknown) => {
        // Without the setting the document still comes, only without a watermark.
        showErrorToast(failure);
        onConfirmDownloadOpt({ isWaterMark: false }, []);
      });
  };

  const downloadItems = (items: DocumentNode[]) => {
    setCurrentDocItems(items);
    setShownDownloadOpt(true);
  };

  return {
    optionsShown: isShownDownloadOpt,
    closeOptions: onCloseDownloadOpt,
    confirmOptions: (choice) => onConfirmDownloadOpt(choice),
    downloadChosen: chkDownloadWatermark,
    downloadItems,
  };
}
