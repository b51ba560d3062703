/*
 * Asks for confirmation before one item or the flagged items of a list are deleted, then sends the
 * request and reports the outcome in a toast. `visibleModal` decides which of the two dialogs
 * shows, and the host owns it, so closing means calling `onHide`. Success hides the dialog and
 * reloads the list in both cases; on failure the single delete closes its dialog, while the
 * multiple delete leaves it open.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { DocumentNode } from '../../api/records';
import { t } from '../../i18n/Translator';
import { ModalDialog } from '../../widgets/ModalDialog';
import { showErrorToast, showSuccessToast } from '../../widgets/ToastHelper';
import { MODAL, type ModalId } from '../modalIds';

/**
 * `selectedItem` feeds the single delete and `docItem` the multiple one; when the matching value
 * is null or undefined, that dialog stays hidden whatever `visibleModal` says.
 */
type DeleteDialogsProps = {
  visibleModal: ModalId | null;
  selectedItem: DocumentNode | null;
  docItem?: DocumentNode[];
  onHide: () => void;
  onRefresh?: () => void;
};

/** The confirmations before deleting the chosen item or the selected ones, and the deleting. */
export function DeleteDialogs(props: DeleteDialogsProps) {
  const { visibleModal, selectedItem, onHide } = props;
  // The answers are handled with the props of the moment they come back.
  const live = useRef(props);
  // Without a dependency list this runs after each render, so an answer that arrives late calls
  // the host's current callbacks instead of those from the time of the press.
  useEffect(() => {
    live.current = props;
  });

  // Taken at render time for the list of names in the dialog; the ids to delete are collected
  // again on confirmation.
  const selectedNow = (props.docItem ?? []).filter((n) => n.isSelect === true);

  const deleteItem = () => {
    if (!selectedItem) return;
    ApiClient.deleteFile(selectedItem.id)
      .then(() => {
        live.current.onHide();
        showSuccessToast(t('alert.confirm_delete'));
        live.current.onRefresh?.();
      })
      .catch((failure: unknown) => {
        live.current.onHide();
        showErrorToast(failure);
      });
  };

  const multipleDeleteFile = () => {
    // Read through `live` at the press, so the request carries the flags as they stand then.
    const selected = (live.current.docItem ?? []).filter((n) => n.isSelect === true);
    ApiClient.multipleDeleteFile(selected.map((n) => n.id))
      .then(() => {
        live.current.onHide();
        live.current.onRefresh?.();
        showSuccessToast(t('alert.confirm_delete'));
      })
      // The dialog stays open, so the user can try again or cancel.
      .catch((failure: unknown) => showErrorToast(failure));
  };

  return (
    <>
      <ModalDialog
        isVisible={visibleModal === MODAL.CONFIRM_DELETE && selectedItem !== null}
        testID="confirm-delete"
        description={`${t('menu.delete')}"${selectedItem?.name ?? ''}"?`}
        confirmText={t('menu.delete')}
        onCancel={onHide}
        onBackdropPress={onHide}
        onBackButtonPress={onHide}
        onConfirm={deleteItem}
      />
      <ModalDialog
        isVisible={visibleModal === MODAL.CONFIRM_MULTI_DELETE && props.docItem !== undefined}
        testID="confirm-multi-delete"
        title={t('menu.delete')}
        confirmText={t('menu.delete')}
        onCancel={onHide}
        onBackdropPress={onHide}
        onBackButtonPress={onHide}
        onConfirm={multipleDeleteFile}
      >
        <ScrollView style={styles.deleteList}>
          {selectedNow.map((n) => (
            <Text key={n.id}>{` - ${n.name}`}</Text>
          ))}
        </ScrollView>
      </ModalDialog>
    </>
  );
}

const styles = StyleSheet.create({
  deleteList: { maxHeight: 240, marginVertical: 8 },
});
