/**
 * Every menu and dialog that acts on the items of a file list. A host renders it once and tells it
 * through `visibleModal` which one shows; it acts through the host's callbacks (reload, rename a row,
 * open other screens) and through the upload and download services. The name dialogs
 * (`useNameForms`), the delete confirmations (`DeleteDialogs`) and the download flow
 * (`useDownloadFlow`) live in files of their own beside it.
 */
import React, { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { DocumentNode, ItemInfo, SiteRole, UserRecord } from '../../api/records';
import { t } from '../../i18n/Translator';
import { useAppDispatch } from '../../store';
import { IOS_UPLOAD_SOURCE_MS, SHEET_CHOICE_MS } from '../../widgets/dialogHandOver';
import { CreateMenu } from './CreateMenu';
import { DeleteDialogs } from './DeleteDialogs';
import { DownloadOptionsDialog } from './DownloadOptionsDialog';
import { DownloadProgressModal } from '../transfers/DownloadProgressModal';
import { DownloadService } from '../transfers/DownloadService';
import { createMenuSections, itemMenuEntries, multiSelectEntries, previewMenuEntries, type MenuEntry } from './fileActionRules';
import { selectionTitle } from '../browser/filesLevel';
import { MenuSheet } from './MenuSheet';
import { MODAL, type ModalId } from '../modalIds';
import { NameDialogs } from './NameDialogs';
import { chooseSource, pickAndUpload, withStoragePermission, type UploadMode, type UploadSource } from '../transfers/fileUploads';
import { useActionTimers } from './useActionTimers';
import { useDownloadFlow } from './useDownloadFlow';
import { useNameForms } from './useNameForms';

export { MODAL } from '../modalIds';

/**
 * What a host supplies. It must keep `selectedItem` and the `isSelect` flags after `_hideModal`,
 * because a menu choice is carried out later and reads them then. An omitted optional `_goto…`
 * callback or `_signDocument` makes its menu choice do nothing.
 */
export type FileActionsProps = {
  selectedItem: DocumentNode | null;
  itemInfo?: ItemInfo | null;
  visibleModal: ModalId | null;
  currentPathName?: string;
  tin?: string;
  docItem?: DocumentNode[];
  /**
   * Used for the title of the multi-select menu, while the actions go by the `isSelect` flags. The
   * host has to keep the two in step: with 3 here and two flagged nodes the title says 3 and two
   * are acted on.
   */
  itemCount?: number;
  getRole?: SiteRole | '';
  userDataAsyncS?: UserRecord | Record<string, never>;
  downloadProgress?: number;
  downloadIndeterminate?: boolean;
  _hideModal: () => void;
  /**
   * Called both after `_hideModal` and straight from an open sheet, as the folder tile does, so
   * the host has to replace whatever is showing.
   */
  _onShowModal: (id: ModalId) => void;
  _onRefresh?: () => void;
  _UpdateItemById?: (id: string, name: string) => void;
  _setDownloadProgress?: (fraction: number) => void;
  _setDownloadIndeterminate?: (indeterminate: boolean) => void;
  _signDocument?: () => void;
  _gotoInfo?: () => void;
  _gotoShare?: () => void;
  _gotoMove?: () => void;
  _gotoManagePermission?: () => void;
  _gotoManageMember?: () => void;
  _clearMultiSelect?: () => void;
  _gotoDocumentS?: (node: DocumentNode) => void;
};

/**
 * Holds no visible-modal state of its own: a choice asks the host to hide the sheet, waits, and
 * then acts on the host's props of that later moment. The name forms and the download flow get the
 * same `live` ref, and the download flow also shares the `later` timer function.
 */
export function FileActions(props: FileActionsProps) {
  const { selectedItem, visibleModal, _hideModal, _onShowModal } = props;
  const dispatch = useAppDispatch();
  // The callbacks run from timers read the props of the moment they fire.
  const live = useRef(props);
  // Runs after each render, having no dependency list. Code that runs from a timer must read
  // `live.current`; the `props` it closed over may be out of date by then.
  useEffect(() => {
    live.current = props;
  });
  const later = useActionTimers();
  const names = useNameForms(props, live);
  const download = useDownloadFlow(live, later);

  // For delayed actions. It filters at the moment of the call, unlike `selectedNow` below, which
  // belongs to the current render and fills the menu.
  const selected = () => (live.current.docItem ?? []).filter((n) => n.isSelect === true);

  // Uploading

  const uploadFile = (source: UploadSource, mode: UploadMode) =>
    pickAndUpload(
      source,
      mode,
      () => {
        // Passed as a function, so destination and target are read when the upload asks for them
        // and not when the picker opens. Missing values become '', for instance `targetId` when no
        // item is selected.
        const p = live.current;
        return { destination: p.currentPathName ?? '', tin: p.tin ?? '', targetId: p.selectedItem?.id ?? '', onRefresh: p._onRefresh };
      },
      dispatch,
    );

  const openActionSheet = (mode: UploadMode) => chooseSource((source) => void uploadFile(source, mode));

  // The create menu is hidden first, and the next step waits so that it does not open over a sheet
  // that is still closing. iOS asks for the source; other platforms go through the storage
  // permission and start with a fixed source.
  const onUploadButtonPress = () => {
    _hideModal();
    if (Platform.OS === 'ios') later(() => openActionSheet('upload'), IOS_UPLOAD_SOURCE_MS);
    else withStoragePermission(() => later(() => void uploadFile(2, 'upload'), SHEET_CHOICE_MS));
  };

  // Uploads a new version of the chosen item. There is no `_hideModal` here because `choose` has
  // already hidden the menu; this wait comes on top of the one there, so SHEET_CHOICE_MS passes
  // twice before the source question on iOS.
  const checkUpload = () => {
    if (Platform.OS === 'ios') later(() => openActionSheet('version'), SHEET_CHOICE_MS);
    else withStoragePermission(() => later(() => void uploadFile(2, 'version'), SHEET_CHOICE_MS));
  };

  const onCreateText = () => {
    _hideModal();
    // On Android the text dialog is requested from inside the permission callback, so it does not
    // come up before that callback runs.
    if (Platform.OS === 'android') withStoragePermission(() => _onShowModal(MODAL.CREATE_TEXT));
    else _onShowModal(MODAL.CREATE_TEXT);
  };

  // Sheets

  /** `menu` is the sheet the choice was made in: "Download" and "Delete" act on the selection in the multi-select menu. */
  const act = (action: MenuEntry['action'], menu: ModalId) => {
    // Called from the timer in `choose`, so the props are taken afresh here; `menu` is the one
    // thing remembered from the moment of the tap.
    const p = live.current;
    switch (action) {
      case 'sign':
        return p._signDocument?.();
      case 'info':
        return p._gotoInfo?.();
      case 'share':
        return p._gotoShare?.();
      case 'download':
        // The sheet decides, not the number of flagged nodes: one node selected in the
        // multi-select menu still goes through `downloadItems`.
        if (menu === MODAL.MENU_MULTI_SELECT) return download.downloadItems(selected());
        return download.downloadChosen();
      case 'move':
        return p._gotoMove?.();
      case 'upload':
        return checkUpload();
      case 'permission':
        return p._gotoManagePermission?.();
      case 'rename':
        // Goes to the name forms first, which prepare the dialog with the present name, instead of
        // asking for the dialog here.
        return names.prepareRename();
      case 'delete':
        // Nothing is deleted yet; this opens the confirmation, and DeleteDialogs sends the
        // request.
        return _onShowModal(menu === MODAL.MENU_MULTI_SELECT ? MODAL.CONFIRM_MULTI_DELETE : MODAL.CONFIRM_DELETE);
    }
  };

  // The common path of the item, preview and multi-select menus. Hiding comes first and the action
  // follows after SHEET_CHOICE_MS, since many actions open another dialog or screen and would
  // otherwise meet the closing sheet.
  const choose = (action: MenuEntry['action'], menu: ModalId) => {
    _hideModal();
    later(() => act(action, menu), SHEET_CHOICE_MS);
  };

  // Site and role decide which sections of the create menu exist; a section that is off is passed
  // on as null, which leaves out its heading as well.
  const sections = createMenuSections(props.tin, props.getRole ?? '');
  const count = props.itemCount ?? 0;
  const selectedNow = (props.docItem ?? []).filter((n) => n.isSelect === true);

  return (
    <>
      <CreateMenu
        isVisible={visibleModal === MODAL.MENU_CREATE}
        onClose={_hideModal}
        create={
          sections.create
            ? [
                { label: t('docList.folder'), icon: 'folder', testID: 'create-folder', onPress: () => _onShowModal(MODAL.NEW_FOLDER) },
                { label: t('docList.upload'), icon: 'cloud-upload', testID: 'create-upload', onPress: onUploadButtonPress },
                { label: t('create.text'), icon: 'document', testID: 'create-text', onPress: onCreateText },
              ]
            : null
        }
        view={
          sections.view
            ? [
                {
                  label: t('business.member'),
                  icon: 'people',
                  testID: 'create-member',
                  // Leaves for the member screen directly, without the delay of `choose`, and so
                  // can use the props of this render.
                  onPress: () => {
                    _hideModal();
                    props._gotoManageMember?.();
                  },
                },
              ]
            : null
        }
      />
      {visibleModal === MODAL.MENU_DOC_LIST && selectedItem
        ? (
          <MenuSheet
            testID="item-menu"
            headerTitle={selectedItem.name}
            entries={itemMenuEntries({
              item: selectedItem,
              tin: props.tin ?? '',
              getRole: props.getRole ?? '',
              itemInfo: props.itemInfo ?? null,
              userEmail: (props.userDataAsyncS as UserRecord | undefined)?.email,
            })}
            onHide={_hideModal}
            onChoose={(action) => choose(action, MODAL.MENU_DOC_LIST)}
          />
        )
        : null}
      {visibleModal === MODAL.MENU_PREVIEW && selectedItem ? (
        <MenuSheet
          testID="preview-menu"
          headerTitle={selectedItem.name}
          entries={previewMenuEntries(selectedItem)}
          onHide={_hideModal}
          onChoose={(action) => choose(action, MODAL.MENU_PREVIEW)}
        />
      ) : null}
      {visibleModal === MODAL.MENU_MULTI_SELECT ? (
        <MenuSheet
          testID="multi-menu"
          headerTitle={selectionTitle(count, t('menu.item'), t('menu.items'))}
          entries={multiSelectEntries(selectedNow)}
          onHide={_hideModal}
          onChoose={(action) => choose(action, MODAL.MENU_MULTI_SELECT)}
        />
      ) : null}
      <NameDialogs visibleModal={visibleModal} selectedItem={selectedItem} forms={names} onCancel={_hideModal} />
      <DeleteDialogs visibleModal={visibleModal} selectedItem={selectedItem} docItem={props.docItem} onHide={_hideModal} onRefresh={props._onRefresh} />
      <DownloadProgressModal
        isVisible={visibleModal === MODAL.DOWNLOAD}
        downloadProgress={props.downloadProgress ?? 0}
        downloadIndeterminate={props.downloadIndeterminate ?? false}
        onCancel={() => DownloadService.cancel()}
      />
      <DownloadOptionsDialog isVisible={download.optionsShown} onClose={download.closeOptions} onConfirm={download.confirmOptions} />
    </>
  );
}
