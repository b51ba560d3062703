/**
 * The sheet of a task row's menu icon and its three dialogs (View Flow, Reject Reason, delete). The
 * host keeps the dialog id and the chosen task; the menu draws, deletes and calls the host back.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { Task, TaskListItem } from '../api/records';
import { t } from '../i18n/Translator';
import { BottomSheetMenu, type SheetEntry } from '../widgets/BottomSheetMenu';
import { SHEET_CHOICE_MS } from '../widgets/dialogHandOver';
import { ModalDialog } from '../widgets/ModalDialog';
import { deleteListedTask, deletePrompt } from './taskActions';
import { canDeleteTask, canReadRejectReason } from './taskBoxes';
import { TaskListStyles as styles } from './TaskListStyles';
import { WorkflowDiagram } from './WorkflowDiagram';

/**
 * `as const` keeps the numbers as literal types, from which `TaskModalId` is built. No id is 0,
 * and "nothing open" is null.
 */
export const TASK_MODAL = { sheet: 1, viewFlow: 2, rejectReason: 3, delete: 4 } as const;
/**
 * Derived from the object, so a dialog added there becomes a valid id without a second edit.
 */
export type TaskModalId = (typeof TASK_MODAL)[keyof typeof TASK_MODAL];

/**
 * One id for the visible dialog, instead of a flag for each, means that no two of them can be
 * asked for at the same time.
 */
export type TaskMenuProps = {
  selectedItem: TaskListItem | null;
  /**
   * Also null when the task could not be read, while `selectedItem` is set.
   */
  selectedTask: Task | null;
  /**
   * The status of the box on show, not that of the task; the checks for deleting and for the
   * reject reason combine it with the row.
   */
  selectedTaskStatus: string | undefined;
  userEmail: string;
  visibleModal: TaskModalId | null;
  _hideModal: () => void;
  _onShowModal: (id: TaskModalId) => void;
  _onRefresh: () => void;
};

/**
 * The titles double as keys: `onEntry` compares the pressed title with the same translations.
 * Changing a translation key here without changing it there would leave the entry without effect.
 */
function sheetEntries(boxStatus: string | undefined, item: TaskListItem, userEmail: string): SheetEntry[] {
  return [
    { title: t('taskMenu.view_rej_reason'), icon: 'information-circle', visible: canReadRejectReason(boxStatus, item) },
    { title: t('taskMenu.viewflow'), icon: 'list-box' },
    { title: t('menu.delete'), icon: 'trash', visible: canDeleteTask(boxStatus, item, userEmail) },
  ];
}

export function TaskMenu(props: TaskMenuProps) {
  const { selectedItem: item, selectedTask, selectedTaskStatus, userEmail, visibleModal, _hideModal, _onShowModal, _onRefresh } = props;
  // The menu uses no hooks, so returning early is allowed. From here on `item` is known to be
  // non-null.
  if (!item) return null;

  // Goes by the title and ignores the index, because the position of an entry depends on which
  // others are shown.
  const onEntry = (_index: number, title: string) => {
    // Hides the sheet first and shows the chosen dialog only after `SHEET_CHOICE_MS`, so that the
    // two modals do not overlap while the sheet closes.
    _hideModal();
    setTimeout(() => {
      if (title === t('taskMenu.viewflow')) _onShowModal(TASK_MODAL.viewFlow);
      else if (title === t('taskMenu.view_rej_reason')) _onShowModal(TASK_MODAL.rejectReason);
      else if (title === t('menu.delete')) _onShowModal(TASK_MODAL.delete);
    }, SHEET_CHOICE_MS);
  };

  const onDelete = async () => {
    // Only a successful delete closes the dialog and reloads the list. After a failure the
    // confirmation stays open, and the user can try again or cancel.
    if (await deleteListedTask(selectedTaskStatus, item)) {
      _hideModal();
      _onRefresh();
    }
  };

  // The sheet is mounted only while it is visible. The three dialogs stay mounted and are switched
  // through `isVisible`. The flow dialog limits its content to a height of 420 and relies on the
  // diagram's own scrolling beyond that.
  return (
    <>
      {visibleModal === TASK_MODAL.sheet ? (
        <BottomSheetMenu
          isVisible
          testID="task-sheet"
          headerTitle={item.taskName}
          button={sheetEntries(selectedTaskStatus, item, userEmail)}
          onButtonPress={onEntry}
          onBackdropPress={_hideModal}
          onBackButtonPress={_hideModal}
          onSwipeComplete={_hideModal}
        />
      ) : null}
      <ModalDialog
        isVisible={visibleModal === TASK_MODAL.viewFlow}
        testID="task-view-flow"
        title={t('taskMenu.viewflow')}
        showCancelButton={false}
        confirmText={t('close')}
        onConfirm={_hideModal}
        onBackdropPress={_hideModal}
        onBackButtonPress={_hideModal}
      >
        <View style={{ maxHeight: 420 }}>
          <WorkflowDiagram entry={item} task={selectedTask} senderStatus={item.taskStatus} />
        </View>
      </ModalDialog>
      <ModalDialog
        isVisible={visibleModal === TASK_MODAL.rejectReason}
        testID="task-reject-reason"
        title={t('taskMenu.view_rej_reason')}
        showCancelButton={false}
        confirmText={t('close')}
        onConfirm={_hideModal}
        onBackdropPress={_hideModal}
        onBackButtonPress={_hideModal}
      >
        <ScrollView style={styles.rejectBox}>
          <Text>{item.rejectRaason}</Text>
        </ScrollView>
      </ModalDialog>
      <ModalDialog
        isVisible={visibleModal === TASK_MODAL.delete}
        testID="task-delete"
        description={deletePrompt(item.taskName)}
        cancelText={t('cancel')}
        confirmText={t('menu.delete')}
        onCancel={_hideModal}
        onConfirm={() => void onDelete()}
        onBackdropPress={_hideModal}
        onBackButtonPress={_hideModal}
      />
    </>
  );
}
