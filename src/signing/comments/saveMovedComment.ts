/** Saving the new place of a dragged comment item; a failure is only written to the log. */
import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import type { SignItem } from '../../api/records';
import { maySaveMovedComment } from './commentRules';

export async function saveMovedComment(item: SignItem, email: string | undefined, taskStatus: string): Promise<void> {
  if (!maySaveMovedComment(item, email, taskStatus)) return;
  try {
    await ApiClient.updateTaskComment(item);
  } catch (failure) {
    console.log('the comment could not be moved:', errorMessage(failure));
  }
}
