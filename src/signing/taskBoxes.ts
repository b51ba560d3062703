/**
 * The task boxes and the rules that depend on the box a task was listed in: what the list asks the
 * server for, the header title, and who may delete a task or read its reject reason. Status words
 * are the server's and are compared exactly, capitals included.
 */
import type { TaskListItem } from '../api/records';
import type { TranslationKey } from '../i18n/translationTables';

export type TaskBox = { boxStatus: string; order: 'asc' | 'desc'; titleKey: TranslationKey };

const boxes: Record<string, TaskBox> = {
  Inbox: { boxStatus: 'sign', order: 'asc', titleKey: 'main.inbox' },
  Signed: { boxStatus: 'completed', order: 'desc', titleKey: 'main.tasksCompleted' },
  Sent: { boxStatus: 'sent', order: 'desc', titleKey: 'main.tasksSent' },
  Rejected: { boxStatus: 'reject', order: 'desc', titleKey: 'main.tasksRejected' },
  Deleted: { boxStatus: 'deleted', order: 'desc', titleKey: 'main.tasksDeleted' },
  Sign_only: { boxStatus: 'sign_only', order: 'asc', titleKey: 'main.tasksNS' },
  Wait_other: { boxStatus: 'wait_other', order: 'desc', titleKey: 'main.taskWaitOther' },
  Signed_doc: { boxStatus: 'signed_doc', order: 'desc', titleKey: 'main.tasksSignedDoc' },
};

const otherBox: TaskBox = { boxStatus: 'sign', order: 'asc', titleKey: 'main.tasks' };

export const TASK_SORT_KEY = 'last_update_date';
export const TASK_PAGE_SIZE = 50;

/** The box behind a `screen` route parameter; any value outside the table lists the inbox as "Tasks". */
export function taskBox(screen: string | undefined): TaskBox {
  return screen !== undefined && Object.prototype.hasOwnProperty.call(boxes, screen) ? boxes[screen]! : otherBox;
}

/** The task list's header title key; an absent `screen` lists the inbox as "Tasks", as any unknown one does. */
export const taskBoxTitleKey = (screen: string | undefined): TranslationKey => taskBox(screen).titleKey;

type Entry = Pick<TaskListItem, 'sender' | 'taskStatus'>;

const sentByUser = (entry: Entry, userEmail: string) => entry.sender === userEmail;

/** Whether the user may delete the task from the box it was listed in (menu entry and detail header alike). */
export function canDeleteTask(boxStatus: string | undefined, entry: Entry, userEmail: string): boolean {
  if (boxStatus === 'deleted') return true;
  if (boxStatus === 'reject') return sentByUser(entry, userEmail) && entry.taskStatus === 'Reject';
  return sentByUser(entry, userEmail) && entry.taskStatus !== 'Completed';
}

export function canReadRejectReason(boxStatus: string | undefined, entry: Entry): boolean {
  return boxStatus === 'reject' || entry.taskStatus === 'Reject';
}

/** The deleted box empties the trash for good; every other box moves the task there. */
export const deletesForGood = (boxStatus: string | undefined): boolean => boxStatus === 'deleted';
