/*
 * Drives the paging reducer through whole action sequences and checks the state that results, with
 * no server or hook involved. One helper makes numbered tasks, one wraps them in an answer, and
 * one folds the actions from the initial state or from an earlier result. An answer counts only
 * when its generation matches the last reset, so the sequences begin with a reset and number their
 * answers to suit.
 */
import type { TaskListItem } from '../api/records';
import { initialTaskPages, taskPagesReducer, wantsNextPage, type TaskPagesAction, type TaskPagesState } from './taskPages';

const items = (from: number, n: number): TaskListItem[] => Array.from({ length: n }, (_, i) => ({ taskId: from + i, taskName: `T${from + i}` }));
const run = (actions: TaskPagesAction[], start: TaskPagesState = initialTaskPages) => actions.reduce(taskPagesReducer, start);
/**
 * Passing undefined for the items leaves the key out of the answer altogether, which the reducer
 * must treat like an empty page.
 */
const got = (generation: number, pageItems: TaskListItem[] | undefined, totalCount: number, screen = 'Inbox', boxStatus = 'sign'): TaskPagesAction => ({
  type: 'received',
  generation,
  answer: pageItems ? { items: pageItems, totalCount } : { totalCount },
  screen,
  boxStatus,
});

describe('taskPagesReducer', () => {
  it('brings 120 tasks as 50, 50 and 20 rows, after which no page is wanted', () => {
    const first = run([{ type: 'reset', generation: 1 }, got(1, items(0, 50), 120)]);
    expect([first.rows.length, first.hasMore, wantsNextPage(first)]).toEqual([50, true, true]);
    // The count reaches 50 + 50 + 20 = 120, equal to totalCount, which ends the paging. The page
    // is 2 after three answers because numbering starts at 0.
    const last = run([{ type: 'nextPage' }, got(1, items(50, 50), 120), { type: 'nextPage' }, got(1, items(100, 20), 120)], first);
    expect([last.rows.length, last.page, last.count, last.hasMore, wantsNextPage(last)]).toEqual([120, 2, 120, false, false]);
  });

  it.each([
    ['without items', undefined],
    ['with empty items', []],
  ])('a first page %s leaves no rows whatever totalCount says', (_name, pageItems) => {
    // The count stays 0 and differs from 7, so hasMore is true even though no row arrived.
    const state = run([{ type: 'reset', generation: 1 }, got(1, pageItems, 7)]);
    expect([state.rows, state.hasMore, state.loading]).toEqual([[], true, false]);
  });

  it('drops a page asked for before the box changed', () => {
    const inbox = run([{ type: 'reset', generation: 1 }, got(1, items(0, 50), 80)]);
    // The 30 inbox rows arrive after the reset to generation 2 and are dropped; otherwise they
    // would stand before the three sent tasks and push the count to 33.
    const sent = run([{ type: 'nextPage' }, { type: 'reset', generation: 2 }, got(1, items(50, 30), 80), got(2, items(500, 3), 3, 'Sent', 'sent')], inbox);
    expect(sent.rows.map((r) => r.taskId)).toEqual([500, 501, 502]);
    expect([sent.screen, sent.selectedTaskStatus, sent.hasMore]).toEqual(['Sent', 'sent', false]);
  });

  it('a failed page ends the loading but keeps rows, page and count', () => {
    const before = run([{ type: 'reset', generation: 1 }, got(1, items(0, 50), 80), { type: 'nextPage' }]);
    const after = run([{ type: 'failed', generation: 1, message: 'down' }], before);
    // No failure message is kept because the page is 1, and the 50 rows already loaded still give
    // the list something to show.
    expect([after.rows.length, after.page, after.count, after.loading, wantsNextPage(after), after.failure]).toEqual([50, 1, 50, false, true, undefined]);
    // toBe compares identity: a failure from an old generation must return the very same state
    // object, not an equal copy.
    expect(run([{ type: 'failed', generation: 0, message: 'down' }], before)).toBe(before);
  });

  it('a failed first page keeps its message until the box starts over or a page arrives', () => {
    const failed = run([{ type: 'reset', generation: 1 }, { type: 'failed', generation: 1, message: 'down' }]);
    expect([failed.failure, failed.loading, failed.rows]).toEqual(['down', false, []]);
    expect(run([{ type: 'reset', generation: 2 }], failed).failure).toBeUndefined();
    // The page arrives without a new reset, so this shows that the answer itself clears the
    // message.
    expect(run([got(1, items(0, 3), 3)], failed).failure).toBeUndefined();
  });

  it('a page is not wanted while one loads', () => {
    const loading = run([{ type: 'reset', generation: 1 }, got(1, items(0, 50), 80), { type: 'nextPage' }]);
    // With 50 of 80 rows hasMore is true, so the loading flag alone holds back a second request.
    expect(wantsNextPage(loading)).toBe(false);
  });
});
