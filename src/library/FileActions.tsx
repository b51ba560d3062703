/**
 * Every menu and dialog that acts on the items of a file list. A host renders it once and tells it
 * through `visibleModal` which one shows; it acts through the host's callbacks (reload, rename a row,
 * open other screens) and through the upload and download services.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { errorMessage } from '../api/ApiError';
import type { DocumentNode, ItemInfo, SiteRole, UserRecord } from '../api/records';
import { t } from '../i18n/Translator';
import { useAppDispatch } from '../store';
import { BottomSheetMenu } from '../widgets/BottomSheetMenu';
import { IOS_UPLOAD_SOURCE_MS, SHEET_CHOICE_MS } from '../widgets/dialogHandOver';
import { ModalDialog } from '../widgets/ModalDialog';
import { showErrorToast, showSuccessToast } from '../widgets/ToastHelper';
import type { FormField } from '../widgets/validateField';
import { DownloadProgressModal } from './DownloadProgressModal';
import { DownloadService } from './DownloadService';
import { CreateMenu, DownloadOptionsDialog, NameDialog } from './FileActionParts';
import {
  createMenuSections,
  itemMenuEntries,
  multiSelectEntries,
  nameError,
  newTextNode,
  previewMenuEntries,
  renamedName,
  splitForRename,
  WATERMARK_TYPES,
  type MenuEntry,
  type NameField,
} from './fileActionRules';
import { selectionTitle } from './filesLevel';
import { MODAL, type ModalId } from './modalIds';
import { chooseSource, pickAndUpload, withStoragePermission, type UploadMode, type UploadSource } from './fileUploads';

export { MODAL } from './modalIds';

/**
 * What the host supplies. The optional callbacks are called with ?. throughout, so a host that
 * lacks a screen can omit its callback and the matching action does nothing.
 */
export type FileActionsProps = {
  /**
   * Must still be set after _hideModal for the actions on a single item: the rename and delete
   * dialogs are drawn only while it is not null.
   */
  selectedItem: DocumentNode | null;
  itemInfo?: ItemInfo | null;
  visibleModal: ModalId | null;
  currentPathName?: string;
  tin?: string;
  /**
   * The rows of the list, not just the chosen ones; the selection is those with isSelect true. The
   * multi-delete dialog stays hidden while this is undefined.
   */
  docItem?: DocumentNode[];
  /**
   * Used for the title of the multi-select sheet alone; the entries and the delete list come from
   * docItem.
   */
  itemCount?: number;
  /**
   * A role value, not a function, in spite of its name. When absent it is passed on as an empty
   * string.
   */
  getRole?: SiteRole | '';
  userDataAsyncS?: UserRecord | Record<string, never>;
  downloadProgress?: number;
  downloadIndeterminate?: boolean;
  _hideModal: () => void;
  _onShowModal: (id: ModalId) => void;
  _onRefresh?: () => void;
  /**
   * Lets the host change one row after a rename, which is why a rename does not call _onRefresh.
   */
  _UpdateItemById?: (id: string, name: string) => void;
  _setDownloadProgress?: (fraction: number) => void;
  _setDownloadIndeterminate?: (indeterminate: boolean) => void;
  _signDocument?: () => void;
  _gotoInfo?: () => void;
  _gotoShare?: () => void;
  _gotoMove?: () => void;
  _gotoManagePermission?: () => void;
  _gotoManageMember?: () => void;
  /**
   * Called after a download of several items has been handed to the service, not after a single
   * one.
   */
  _clearMultiSelect?: () => void;
  _gotoDocumentS?: (node: DocumentNode) => void;
};

/**
 * One field state per name dialog, so the three dialogs do not overwrite each other's text.
 */
type Form = Record<NameField, FormField>;

/**
 * Starts invalid with the "required" message ready, so submitting an untouched dialog has an error
 * to show.
 */
const emptyField = (): FormField => ({ value: '', valid: false, type: 'textinput', errorMsg: t('create.require') });
/**
 * A function, so useState builds the form on the first render only and each mounted FileActions
 * gets its own field objects.
 */
const freshForm = (): Form => ({ new_folder: emptyField(), rename: emptyField(), create_text: emptyField() });

/**
 * The usual path is: a sheet reports a choice, choose hides the sheet, a timer lets it leave, and
 * act opens a dialog, calls the host or starts a transfer. Which modal shows is the host's state,
 * except for the download options dialog, which is kept here. Code that runs after a delay or a
 * request goes through live, since the props of its own render may be out of date by then.
 */
export function FileActions(props: FileActionsProps) {
  const { selectedItem, visibleModal, _hideModal, _onShowModal } = props;
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<Form>(freshForm);
  // Shared by the three name dialogs. It is raised by a submit of an invalid field and lowered by
  // each updateInput, so the error goes as soon as the user types.
  const [hasErrors, setHasErrors] = useState(false);
  // The name the rename dialog opened with, kept to tell whether the user changed anything.
  const [inputValue, setInputValue] = useState('');
  // Split off when the rename dialog opens and handed to renamedName on submit, so the user edits
  // the name without it.
  const [fileExtension, setFileExtension] = useState('');
  const [isShownDownloadOpt, setShownDownloadOpt] = useState(false);
  // The items held for the download options dialog. Empty means the download is for selectedItem
  // alone.
  const [currentDocItems, setCurrentDocItems] = useState<DocumentNode[]>([]);
  // Guards against a second submit while one is running. A ref changes at once, whereas state
  // would still read false for a second press before the next render.
  const busy = useRef(false);
  // Timers that have not fired yet, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The callbacks run from timers read the props of the moment they fire.
  const live = useRef(props);
  // Has no dependency list on purpose: it must run after every render, or live would keep the
  // props of the first one.
  useEffect(() => {
    live.current = props;
  });
  // Clears what is still pending on unmount, so no delayed action opens a modal or picker for a
  // screen that has gone. The Set is the same object for the whole life of the component, so the
  // copy taken here also sees timers added later.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Runs an action after a delay, and not at all if the component unmounts first. Use it instead
  // of a bare setTimeout for anything that follows a closing sheet.
  const later = (action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // Removed before the action runs, so the set holds pending timers only, even if the action
      // throws or schedules another.
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  };

  // Reads the selection at the moment of the call, for use in handlers and timers; selectedNow
  // below is the same filter for drawing.
  const selected = () => (live.current.docItem ?? []).filter((n) => n.isSelect === true);

  // Names

  const updateInput = (field: NameField, value: string) => {
    setHasErrors(false);
    // nameError gives a translation key, or null when the name is acceptable. The value is stored
    // in both cases, so the input keeps showing what was typed.
    const message = nameError(field, value);
    // The updater form merges into the latest state, so changes to different fields in one batch
    // do not undo each other.
    setForm((f) => ({ ...f, [field]: { ...f[field], value, valid: message === null, errorMsg: message ? t(message as never) : '' } }));
  };

  const submitNewFolder = (name: string) => {
    const p = live.current;
    // The surrounding spaces are cut here and not while typing: " Plans " stays so in the input
    // and is sent as "Plans".
    ApiClient.createFolder(name.trim(), p.tin ?? '', p.currentPathName ?? '')
      .then(() => showSuccessToast(t('alert.create_folder')))
      .catch((failure: unknown) => showErrorToast(failure))
      .finally(() => {
        // Success and failure both end here: the dialog closes, the list reloads and the field is
        // emptied. The guard is released only now, so a second press during the request creates no
        // second folder.
        Keyboard.dismiss();
        live.current._hideModal();
        busy.current = false;
        live.current._onRefresh?.();
        updateInput('new_folder', '');
      });
  };

  const submitRename = (typed: string) => {
    // Held for the whole request, so the id sent and the row updated belong to the same item even
    // if the host changes its selection meanwhile.
    const item = live.current.selectedItem;
    if (!item) {
      // The guard was taken in submitFormHandler; without this release every later submit would be
      // ignored.
      busy.current = false;
      return;
    }
    const name = renamedName(typed, fileExtension);
    ApiClient.rename(item.id, name)
      .then(() => {
        // The host gets the full name that was sent, as built by renamedName, not the text from
        // the input.
        live.current._UpdateItemById?.(item.id, name);
        showSuccessToast(`${t('alert.rename')}${name}`);
      })
      .catch((failure: unknown) => {
        console.log('rename failed', errorMessage(failure));
        showErrorToast(failure);
      })
      .finally(() => {
        // The dialog closes after a failed rename too; the toast is what tells the user.
        Keyboard.dismiss();
        live.current._hideModal();
        busy.current = false;
      });
  };

  const submitCreateText = (typed: string) => {
    // Sends no request: the node is built locally from the typed name and handed to the host to
    // open. It is made before the field is cleared, and the guard is released at once because
    // nothing is awaited.
    const node = newTextNode(typed);
    _hideModal();
    busy.current = false;
    updateInput('create_text', '');
    props._gotoDocumentS?.(node);
  };

  // The single entry for the confirm button and Enter in all three dialogs. The checks come before
  // the guard is taken, so a rejected submit leaves nothing to release; from there each submit
  // function must release it on every path.
  const submitFormHandler = (field: NameField) => {
    const current = form[field];
    if (!current.valid) {
      setHasErrors(true);
      return;
    }
    // An unchanged name sends nothing: if the dialog opened with "report" and still holds
    // "report", the submit ends here with the dialog open.
    if (field === 'rename' && current.value === inputValue) return;
    if (busy.current) return;
    busy.current = true;
    if (field === 'new_folder') submitNewFolder(current.value);
    else if (field === 'rename') submitRename(current.value);
    else submitCreateText(current.value);
  };

  // Fills the rename state before the dialog is shown, so it opens with the current name. Going
  // through updateInput also checks that name and clears an error left by another dialog.
  const prepareRename = () => {
    if (!selectedItem) return;
    const split = splitForRename(selectedItem);
    setInputValue(split.inputValue);
    setFileExtension(split.fileExtension);
    updateInput('rename', split.inputValue);
    _onShowModal(MODAL.RENAME);
  };

  // Deleting

  const deleteItem = () => {
    // Narrows the type; the dialog that calls this is shown only while an item is set.
    if (!selectedItem) return;
    ApiClient.deleteFile(selectedItem.id)
      .then(() => {
        // Unlike the multiple delete, this closes the dialog on failure as well, and only success
        // reloads the list.
        live.current._hideModal();
        showSuccessToast(t('alert.confirm_delete'));
        live.current._onRefresh?.();
      })
      .catch((failure: unknown) => {
        live.current._hideModal();
        showErrorToast(failure);
      });
  };

  const multipleDeleteFile = () => {
    // The ids are read at the press, so they follow the list as the host last rendered it.
    ApiClient.multipleDeleteFile(selected().map((n) => n.id))
      .then(() => {
        live.current._hideModal();
        live.current._onRefresh?.();
        showSuccessToast(t('alert.confirm_delete'));
      })
      // The dialog stays open, so the user can try again or cancel.
      .catch((failure: unknown) => showErrorToast(failure));
  };

  // Downloading

  const onCloseDownloadOpt = () => {
    // Both go together, so items held for one download cannot slip into the next.
    setShownDownloadOpt(false);
    setCurrentDocItems([]);
  };

  // The default takes the held items when the call is made. That matters because the next line
  // empties the state; the timer below works with the parameter and still has them.
  const onConfirmDownloadOpt = (choice: { isWaterMark: boolean }, kept: DocumentNode[] = currentDocItems) => {
    onCloseDownloadOpt();
    // Waits for the dialog to leave, because the service is given callbacks that can show another
    // modal.
    later(() => {
      const p = live.current;
      // The selected item comes first; in a multi-select without one, the first kept item stands
      // in. With neither there is nothing to download.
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
      // Two kept items clear the host's selection here; a single download passes an empty list and
      // leaves it alone.
      if (kept.length > 0) p._clearMultiSelect?.();
    }, SHEET_CHOICE_MS);
  };

  const chkDownloadWatermark = () => {
    // Taken before the request, so the MIME type tested is that of the item the user chose.
    const item = live.current.selectedItem;
    ApiClient.getWatermark()
      .then((setting) => {
        // The options dialog opens only if the setting is on and the item's type is in
        // WATERMARK_TYPES. With the setting on but no MIME type, the download goes ahead without
        // asking.
        if (setting && item?.mimeType && WATERMARK_TYPES.includes(item.mimeType)) {
          setCurrentDocItems([]);
          setShownDownloadOpt(true);
        } else {
          // The empty list is passed explicitly; leaving it out would bring in whatever
          // currentDocItems held in this render.
          onConfirmDownloadOpt({ isWaterMark: false }, []);
        }
      })
      .catch((failure: unknown) => {
        // Without the setting the document still comes, only without a watermark.
        showErrorToast(failure);
        onConfirmDownloadOpt({ isWaterMark: false }, []);
      });
  };

  // Uploading

  const uploadFile = (source: UploadSource, mode: UploadMode) =>
    pickAndUpload(
      source,
      mode,
      () => {
        // Passed as a function, so path, tin and target are read when pickAndUpload asks for them
        // and not when the menu was tapped.
        const p = live.current;
        return { destination: p.currentPathName ?? '', tin: p.tin ?? '', targetId: p.selectedItem?.id ?? '', onRefresh: p._onRefresh };
      },
      dispatch,
    );

  // Asks for the source first, then uploads in the given mode; void marks the promise as
  // deliberately not awaited.
  const openActionSheet = (mode: UploadMode) => chooseSource((source) => void uploadFile(source, mode));

  // Opened from the create menu, which has to be hidden here. iOS then offers a choice of source,
  // while other platforms ask for storage permission and go on with a fixed source.
  const onUploadButtonPress = () => {
    _hideModal();
    if (Platform.OS === 'ios') later(() => openActionSheet('upload'), IOS_UPLOAD_SOURCE_MS);
    else withStoragePermission(() => later(() => void uploadFile(2, 'upload'), SHEET_CHOICE_MS));
  };

  // The "version" counterpart of onUploadButtonPress. It does not hide a sheet, because choose has
  // already done so before act gets here.
  const checkUpload = () => {
    if (Platform.OS === 'ios') later(() => openActionSheet('version'), SHEET_CHOICE_MS);
    else withStoragePermission(() => later(() => void uploadFile(2, 'version'), SHEET_CHOICE_MS));
  };

  // The menu is hidden first in both cases; on Android the dialog appears only if
  // withStoragePermission runs its callback.
  const onCreateText = () => {
    _hideModal();
    if (Platform.OS === 'android') withStoragePermission(() => _onShowModal(MODAL.CREATE_TEXT));
    else _onShowModal(MODAL.CREATE_TEXT);
  };

  // Sheets

  /** `menu` is the sheet the choice was made in: "Download" and "Delete" act on the selection in the multi-select menu. */
  const act = (action: MenuEntry['action'], menu: ModalId) => {
    // Host callbacks come from the current props, but prepareRename and _onShowModal belong to the
    // render in which the choice was made.
    const p = live.current;
    switch (action) {
      case 'sign':
        return p._signDocument?.();
      case 'info':
        return p._gotoInfo?.();
      case 'share':
        return p._gotoShare?.();
      case 'download':
        // Several items go straight to the options dialog without asking for the watermark
        // setting; a single item goes through chkDownloadWatermark first.
        if (menu === MODAL.MENU_MULTI_SELECT) {
          setCurrentDocItems(selected());
          setShownDownloadOpt(true);
          return;
        }
        return chkDownloadWatermark();
      case 'move':
        return p._gotoMove?.();
      case 'upload':
        return checkUpload();
      case 'permission':
        return p._gotoManagePermission?.();
      case 'rename':
        return prepareRename();
      case 'delete':
        return _onShowModal(menu === MODAL.MENU_MULTI_SELECT ? MODAL.CONFIRM_MULTI_DELETE : MODAL.CONFIRM_DELETE);
    }
  };

  // Hides the sheet now and acts after SHEET_CHOICE_MS, so that the next dialog or picker does not
  // meet a sheet that is still closing.
  const choose = (action: MenuEntry['action'], menu: ModalId) => {
    _hideModal();
    later(() => act(action, menu), SHEET_CHOICE_MS);
  };

  const sections = createMenuSections(props.tin, props.getRole ?? '');
  const count = props.itemCount ?? 0;
  const selectedNow = (props.docItem ?? []).filter((n) => n.isSelect === true);
  const isFolder = selectedItem?.isFolder === true;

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
                  // Goes to the member screen directly, without the delay that choose puts before
                  // an action.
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
      <NameDialog
        isVisible={visibleModal === MODAL.NEW_FOLDER}
        testID="new-folder"
        title={t('create.new_folder')}
        placeholder={t('create.placeholder_folder')}
        field={form.new_folder}
        showError={hasErrors}
        confirmDisabled={!form.new_folder.valid}
        onChange={(v) => updateInput('new_folder', v)}
        onSubmit={() => submitFormHandler('new_folder')}
        onCancel={_hideModal}
        onGone={() => updateInput('new_folder', '')}
      />
      {visibleModal === MODAL.RENAME && selectedItem ? (
        <NameDialog
          isVisible
          testID="rename"
          title={t('menu.rename')}
          placeholder={isFolder ? t('create.placeholder_folder') : t('create.placeholder_document')}
          field={form.rename}
          showError={hasErrors}
          confirmDisabled={!form.rename.valid || form.rename.value === inputValue}
          onChange={(v) => updateInput('rename', v)}
          onSubmit={() => submitFormHandler('rename')}
          onCancel={_hideModal}
        />
      ) : null}
      <NameDialog
        isVisible={visibleModal === MODAL.CREATE_TEXT}
        testID="create-text-dialog"
        title={t('create.create_text')}
        placeholder={t('create.require')}
        field={form.create_text}
        showError={hasErrors}
        confirmDisabled={!form.create_text.valid}
        onChange={(v) => updateInput('create_text', v)}
        onSubmit={() => submitFormHandler('create_text')}
        onCancel={_hideModal}
        onGone={() => updateInput('create_text', '')}
      />
      <ModalDialog
        isVisible={visibleModal === MODAL.CONFIRM_DELETE && selectedItem !== null}
        testID="confirm-delete"
        description={`${t('menu.delete')}"${selectedItem?.name ?? ''}"?`}
        confirmText={t('menu.delete')}
        onCancel={_hideModal}
        onBackdropPress={_hideModal}
        onBackButtonPress={_hideModal}
        onConfirm={deleteItem}
      />
      <ModalDialog
        isVisible={visibleModal === MODAL.CONFIRM_MULTI_DELETE && props.docItem !== undefined}
        testID="confirm-multi-delete"
        title={t('menu.delete')}
        confirmText={t('menu.delete')}
        onCancel={_hideModal}
        onBackdropPress={_hideModal}
        onBackButtonPress={_hideModal}
        onConfirm={multipleDeleteFile}
      >
        <ScrollView style={styles.deleteList}>
          {selectedNow.map((n) => (
            <Text key={n.id}>{` - ${n.name}`}</Text>
          ))}
        </ScrollView>
      </ModalDialog>
      <DownloadProgressModal
        isVisible={visibleModal === MODAL.DOWNLOAD}
        downloadProgress={props.downloadProgress ?? 0}
        downloadIndeterminate={props.downloadIndeterminate ?? false}
        onCancel={() => DownloadService.cancel()}
      />
      <DownloadOptionsDialog isVisible={isShownDownloadOpt} onClose={onCloseDownloadOpt} onConfirm={(choice) => onConfirmDownloadOpt(choice)} />
    </>
  );
}

/**
 * The action is passed back by value, so the caller adds which menu it came from.
 */
type MenuSheetProps = { entries: MenuEntry[]; headerTitle: string; testID: string; onHide: () => void; onChoose: (action: MenuEntry['action']) => void };

/** One of the action sheets, created afresh each time it opens. */
function MenuSheet({ entries, headerTitle, testID, onHide, onChoose }: MenuSheetProps) {
  return (
    <BottomSheetMenu
      isVisible
      testID={testID}
      headerTitle={headerTitle}
      button={entries.map((e) => ({ title: t(e.title), icon: e.icon }))}
      onBackdropPress={onHide}
      onBackButtonPress={onHide}
      onSwipeComplete={onHide}
      onButtonPress={(index) => {
        // The buttons are built from entries in the same order, so the index leads back to the
        // entry: 1 is the second. An index without an entry is ignored.
        const chosen = entries[index];
        if (chosen) onChoose(chosen.action);
      }}
    />
  );
}

/**
 * The list of names to delete scrolls beyond a height of 240, which keeps the dialog's buttons in
 * reach for a long selection.
 */
const styles = StyleSheet.create({
  deleteList: { maxHeight: 240, marginVertical: 8 },
});
