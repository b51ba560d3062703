/*
 * Pins three sets of rules for task rows: which box a route's screen name opens, who may delete a
 * task or read its reject reason, and which picture a status word gets. The tables mix ordinary
 * values with near misses, such as different capitals or names that objects inherit, because
 * matching is exact and a value outside a table falls back to a default.
 */
import { canDeleteTask, canReadRejectReason, taskBox, taskBoxTitleKey } from './taskBoxes';
import { taskStatusPictureName } from '../assets/images/pictures';

// 'inbox' misses the table by its capital and gets the same query as Inbox under the title
// "Tasks". 'toString' exists on Object.prototype, so a plain index would return a function; the
// own-property check sends it to the fallback.
describe('taskBox', () => {
  it.each([
    ['Inbox', 'sign', 'asc', 'main.inbox'],
    ['Signed', 'completed', 'desc', 'main.tasksCompleted'],
    ['Sent', 'sent', 'desc', 'main.tasksSent'],
    ['Rejected', 'reject', 'desc', 'main.tasksRejected'],
    ['Deleted', 'deleted', 'desc', 'main.tasksDeleted'],
    ['Sign_only', 'sign_only', 'asc', 'main.tasksNS'],
    ['Wait_other', 'wait_other', 'desc', 'main.taskWaitOther'],
    ['Signed_doc', 'signed_doc', 'desc', 'main.tasksSignedDoc'],
    ['inbox', 'sign', 'asc', 'main.tasks'],
    ['toString', 'sign', 'asc', 'main.tasks'],
    [undefined, 'sign', 'asc', 'main.tasks'],
  ])('%s lists %s in %s order under %s', (screen, boxStatus, order, titleKey) => {
    expect(taskBox(screen)).toEqual({ boxStatus, order, titleKey });
  });

  it('titles an absent screen "Tasks", and the Inbox as the Inbox', () => {
    expect(taskBoxTitleKey(undefined)).toBe('main.tasks');
    expect(taskBoxTitleKey('Inbox')).toBe('main.inbox');
  });
});

describe('delete and reject-reason rights', () => {
  const me = 'me@x.test';
  it.each([
    // box, sender, status, may delete, may read the reason
    ['sent', me, 'Waiting for others', true, false],
    ['sent', me, 'Completed', false, false],
    ['sign', 'other@x.test', 'Need to sign', false, false],
    ['sign', 'other@x.test', 'Reject', false, true],
    ['sign', 'Me@x.test', 'Waiting', false, false],
    ['reject', me, 'Reject', true, true],
    ['reject', 'other@x.test', 'Reject', false, true],
    ['reject', me, 'Waiting', false, true],
    ['deleted', 'other@x.test', 'Completed', true, false],
    ['deleted', 'other@x.test', 'Reject', true, true],
    [undefined, me, 'Draft', true, false],
    ['sent', me, 'completed', true, false],
  ])('box %s, sender %s, status %s: delete %s, reason %s', (box, sender, taskStatus, del, reason) => {
    expect(canDeleteTask(box, { sender, taskStatus }, me)).toBe(del);
    expect(canReadRejectReason(box, { sender, taskStatus })).toBe(reason);
  });
});

describe('status pictures', () => {
  // One capital decides here: 'Need to sign' has its own picture, 'Need to Sign' falls to the
  // completed one.
  it.each([
    ['Need to sign', 'task_sign_color'],
    ['Need to Sign', 'task_completed_color'],
    ['Waiting for sign', 'task_pending_color'],
    ['Waiting for others', 'task_sign_wait_color'],
    ['Waiting', 'task_pending_color'],
    ['Reject', 'task_reject_color'],
    ['Draft', 'task_draft_color'],
    ['Completed', 'task_completed_color'],
    ['', 'task_completed_color'],
    ['constructor', 'task_completed_color'],
    [undefined, 'task_completed_color'],
  ])('%s → %s', (status, picture) => {
    expect(taskStatusPictureName(status)).toBe(picture);
  });
});
