/** The task calls that the task boxes, the task menu and the task detail share, with their toasts. */
import { ApiClient } from '../api/ApiClient';
import { errorMessage } from '../api/ApiError';
import type { OpenTaskResult, TaskListItem } from '../api/records';
import { t } from '../i18n/Translator';
import { showErrorToast, showSuccessToast } from '../widgets/ToastHelper';
import { deletesForGood } from './taskBoxes';

/**
 * Opens the task on the server first; `then` runs only when the user may open it. An "unauthorized"
 * answer or a failure is shown as an error toast.
 */
export async function openTaskThen(taskId: TaskListItem['taskId'], then: (opened: OpenTaskResult) => void): Promise<void> {
  let opened: OpenTaskResult;
  try {
    opened = await ApiClient.openTask(taskId);
  } catch (failure) {
    showErrorToast(failure);
    return;
  }
  if (opened.taskStatus === 'unauthorized') showErrorToast(t('alert.unauthorized'));
  else then(opened);
}

/** Deletes the task (for good from the deleted box); true once done, with its toast. */
export async function deleteListedTask(boxStatus: string | undefined, entry: TaskListItem): Promise<boolean> {
  try {
    if (deletesForGood(boxStatus)) await ApiClient.deleteTaskInTrash(entry.taskId, entry.taskName);
    else await ApiClient.deleteTask(entry.taskId, entry.taskName);
  } catch (failure) {
    console.log('error_listdoc  : ', errorMessage(failure));
    showErrorToast(failure);
    return false;
  }
  showSuccessToast(t('alert.confirm_delete'));
  return true;
}

/** The delete prompt: Delete"<name>"? */
export const deletePrompt = (taskName: string): string => `${t('menu.delete')}"${taskName}"?`;
