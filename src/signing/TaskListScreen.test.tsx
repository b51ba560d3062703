/*
 * Drives the task list through navigation against a fake HTTP layer and judges it by what is on
 * screen and which requests went out. A case first registers its answers, with `box` for a paged
 * box and `fakeHttp.on` for single answers, and then opens a box with `openTaskBox`. Where two
 * answers fit the same request, the cases rely on the later one being used first. The clock is
 * faked, so `advance` has to follow an interaction before its results can be expected. Request
 * counts and positions rely on the log holding only the running case's requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import '../i18n/I18nSetup';
import type { TaskListItem } from '../api/records';
import { NavigationService } from '../navigation/NavigationService';
import { fakeHttp, type RecordedRequest } from '../platform/http/fake';
import { errorToast } from '../testing/signInTestKit';
import { makeTask } from '../testing/builders';
import { advance, makeEntry, ME, openTaskBox } from './signingTestKit';

// Keeps the real TaskList and replaces other screens with placeholders, so opening a detail does
// not run that screen's own loading. Jest hoists this call above the imports, which is why the
// factory fetches its helper with `requireActual` instead of using an imported name.
jest.mock('../app/screens', () =>
  jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping(['TaskList']),
);

// The menu waits on a timer between its sheet and a dialog; with a fake clock the cases step over
// that wait instead of sitting through it.
jest.useFakeTimers();

// Moves the clock on after each case, so that work still due runs there and not in the next one.
afterEach(() => advance());

/**
 * Ids run from `from` to `from + n - 1`. `fields` is spread last and wins over the generated
 * values, so a given `taskName` is shared by every row; that is why some cases expect the same
 * text twice.
 */
const entries = (n: number, from = 0, fields: Partial<TaskListItem> = {}) =>
  Array.from({ length: n }, (_, i) => makeEntry({ taskId: from + i, taskName: `Task ${from + i}`, ...fields }));

/** A box of `total` tasks answered page by page. */
function box(status: string, total: number, fields: Partial<TaskListItem> = {}) {
  fakeHttp.on(
    'GET',
    '/task/list',
    (req: RecordedRequest) => {
      const page = Number(req.query.page);
      // Cuts pages of 50 out of `total`. For 120 tasks, page 0 gives min(50, 120) = 50 rows, page
      // 2 gives min(50, 20) = 20 rows with ids 100 to 119, and page 3 would give -30, which the
      // max turns into an empty page. `totalCount` stays 120 on every page.
      return { body: { items: entries(Math.max(0, Math.min(50, total - page * 50)), page * 50, fields), totalCount: total } };
    },
    { query: { status } },
  );
}

const listRequests = () => fakeHttp.requests.filter((r) => r.path === '/task/list');
const reachEnd = async () => {
  const list = screen.getByTestId('task-list');
  // Nothing is laid out or scrolled in the test renderer, so the list's handler is called
  // directly.
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  await advance();
};

describe('TaskListScreen', () => {
  it('asks for page 0 of the box with the date window, sort and order, in the order the server reads them', async () => {
    box('sign_only', 3);
    await openTaskBox('Sign_only');
    const url = listRequests()[0]!.url;
    // The pattern is anchored at the end and fixes the parameter order. The window starts on day
    // 01 at 00:00:00 and ends at 23:59:59; month and day may have one digit. `textSearch` and `id`
    // are sent even though they are empty.
    expect(url).toMatch(
      /\/task\/list\?status=sign_only&fromDate=\d{4}-\d{1,2}-01%2000%3A00%3A00&toDate=\d{4}-\d{1,2}-\d{1,2}%2023%3A59%3A59&sort=last_update_date&order=asc&pagesize=50&page=0&device=Mobile&textSearch=&take=0&id=$/,
    );
    expect(screen.getByText('Task 2')).toBeTruthy();
  });

  // A missing and an unknown screen name both query the inbox but take the general title, so the
  // query and the title fall back separately.
  it.each([
    ['Inbox', 'Inbox'],
    [undefined, 'Tasks'],
    ['Unknown', 'Tasks'],
  ])('opened with screen %s lists the inbox under the title "%s"', async (screenName, title) => {
    box('sign', 1);
    await openTaskBox(screenName as string);
    expect(listRequests()[0]!.query).toMatchObject({ status: 'sign', order: 'asc' });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    if (title === 'Tasks') expect(screen.queryByText('Inbox')).toBeNull();
  });

  it('pages 120 tasks as 50, 50 and 20, then asks for nothing more', async () => {
    box('sign', 120);
    await openTaskBox('Inbox');
    await reachEnd();
    await reachEnd();
    // By now 50 + 50 + 20 = 120 rows equal `totalCount`, so this third scroll must not send a
    // request.
    await reachEnd();
    expect(listRequests().map((r) => r.query.page)).toEqual(['0', '1', '2']);
    // Counts the list's data rather than the rows on screen, because a FlatList renders only part
    // of a long list.
    expect(screen.getByTestId('task-list').props.data).toHaveLength(120);
  });

  it('shows the empty view for a box without tasks', async () => {
    // The answer has a count but no `items`. The empty view must follow from the missing rows, not
    // from `totalCount`.
    fakeHttp.on('GET', '/task/list', { body: { totalCount: 4 } });
    await openTaskBox('Sent');
    expect(screen.getByText('There are no items in this box.')).toBeTruthy();
  });

  it('switching boxes drops a page that arrives late and loads page 0 of the new box', async () => {
    box('sign', 80);
    await openTaskBox('Inbox');
    // The held answer stays open until `release`, which lets the case decide that page 1 of the
    // inbox arrives after the switch.
    const late = fakeHttp.hold();
    fakeHttp.on('GET', '/task/list', late.answer, { query: { status: 'sign', page: '1' } });
    await reachEnd();
    box('sent', 2, { taskName: 'Sent one' });
    await act(async () => {
      NavigationService.navigate('TaskList', { screen: 'Sent' });
    });
    await advance();
    // Delivers inbox rows 50 to 79 when the Sent box is already on show. If they were still
    // accepted, "Task 50" would turn up among the sent tasks.
    await act(() => late.release({ body: { items: entries(30, 50), totalCount: 80 } }));
    await advance();
    expect(screen.getAllByText('Sent one')).toHaveLength(2);
    expect(screen.queryByText('Task 50')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 500, body: { code: 500, message: 'Task service down' } }, 'Task service down'],
    ['no answer', fakeHttp.networkError, 'Unable to connect to internet'],
  ])('a first page that fails with %s shows the failure and its toast, and "Try again" loads the box', async (_, answer, message) => {
    box('sign', 2, { taskName: 'Waiting task' });
    // Registered after `box` and valid once: the first request meets the failure, and the retry
    // falls through to the working box.
    fakeHttp.on('GET', '/task/list', answer, { once: true });
    await openTaskBox('Inbox');
    expect(errorToast()).toBe(message);
    // Searched inside the failure view, because the toast carries the same message.
    expect(within(screen.getByTestId('task-list-failed')).getByText(message)).toBeTruthy();
    expect(screen.queryByText('There are no items in this box.')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    await advance();
    expect(screen.queryByTestId('task-list-failed')).toBeNull();
    expect(screen.getAllByText('Waiting task')).toHaveLength(2);
  });

  it('"Try again" after a failed switch loads the box on show, not the one loaded before', async () => {
    box('sign', 1, { taskName: 'Inbox task' });
    await openTaskBox('Inbox');
    box('sent', 1, { taskName: 'Sent task' });
    // Limited to the sent box and to one use, so the inbox has already loaded normally when the
    // switch fails.
    fakeHttp.on('GET', '/task/list', { status: 503, body: { code: 503, message: 'Busy' } }, { query: { status: 'sent' }, once: true });
    await act(async () => {
      NavigationService.navigate('TaskList', { screen: 'Sent' });
    });
    await advance();
    expect(screen.getByTestId('task-list-failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await advance();
    // A retry that remembered the last successful load would ask for `sign` here.
    expect(listRequests().at(-1)?.query.status).toBe('sent');
    expect(screen.getByText('Sent task')).toBeTruthy();
  });

  it('the same box again does not reload', async () => {
    box('sign', 3);
    await openTaskBox('Inbox');
    await act(async () => {
      NavigationService.navigate('TaskList', { screen: 'Inbox' });
    });
    await advance();
    // The single request is the one from opening the box; navigating with the same screen name
    // adds none.
    expect(listRequests()).toHaveLength(1);
  });

  it('a row opens the task detail once the server lets the user open it', async () => {
    box('sign', 1);
    fakeHttp.on('GET', '/task/open/0', { body: { isSign: true, taskStatus: 'Need to sign' } });
    await openTaskBox('Inbox');
    fireEvent.press(screen.getByTestId('task-row-0'));
    await advance();
    // The placeholder standing in for TaskDetail prints its route parameters as JSON, which makes
    // the values passed by the list readable here.
    const params = JSON.parse(screen.getByTestId('route-params').props.children as string);
    expect(params).toMatchObject({ item: { taskId: 0 }, userEmail: ME, selectedTaskStatus: 'sign' });
  });

  it('a task the user may not open shows "This task can not access" and stays on the list', async () => {
    box('sign', 1);
    // The refusal arrives as a `taskStatus` in an ordinary answer, not as an HTTP error.
    fakeHttp.on('GET', '/task/open/0', { body: { isSign: false, taskStatus: 'unauthorized' } });
    await openTaskBox('Inbox');
    fireEvent.press(screen.getByTestId('task-row-0'));
    await advance();
    expect(screen.getByText('This task can not access')).toBeTruthy();
    expect(screen.getByTestId('screen-TaskList')).toBeTruthy();
  });

  it('the menu icon opens the sheet even when the task cannot be read; View Flow then shows the sender only', async () => {
    box('sign', 1, { taskStatus: 'Reject' });
    fakeHttp.on('GET', '/task/get/0/Mobile/false', { status: 500, body: { code: 500, message: 'down' } });
    await openTaskBox('Inbox');
    fireEvent.press(screen.getByTestId('task-menu-0'));
    await advance();
    const sheet = within(screen.getByTestId('task-sheet'));
    // This entry still appears although reading the task failed, because it is decided from the
    // list row, here with the status `Reject`.
    expect(sheet.getByText('Reject Reason')).toBeTruthy();
    expect(sheet.queryByText('Delete')).toBeNull();
    fireEvent.press(sheet.getByText('View Flow'));
    // The menu hides the sheet and shows the dialog only after a delay. The clock moves in two
    // steps, so that timers started by the first can run in the second.
    await advance(500);
    await advance(500);
    expect(screen.getByTestId('wf-sender:vertical_line_active')).toBeTruthy();
    // Levels and end marker need the loaded task; without it the diagram stops after the sender.
    expect(screen.queryByTestId('wf-end')).toBeNull();
  });

  it.each([
    ['Deleted', 'deleted', '/task/trash/delete/'],
    ['Sent', 'sent', '/task/delete/Mobile'],
  ])('in %s, Delete asks first, calls its delete and reloads the box', async (screenName, status, path) => {
    box(status, 1, { sender: ME, taskStatus: 'Waiting for others', taskName: 'Q3 report' });
    fakeHttp.on('GET', '/task/get/0/Mobile/false', { body: makeTask({ taskId: 0 }) });
    fakeHttp.on('POST', path, { body: {} });
    await openTaskBox(screenName);
    fireEvent.press(screen.getByTestId('task-menu-0'));
    await advance();
    fireEvent.press(within(screen.getByTestId('task-sheet')).getByText('Delete'));
    await advance(500);
    await advance(500);
    expect(screen.getByText('Delete"Q3 report"?')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('task-delete')).getByText('Delete'));
    await advance();
    expect(fakeHttp.last('POST', path).json).toEqual({ taskId: 0, taskName: 'Q3 report' });
    expect(screen.getByText('The item was deleted')).toBeTruthy();
    // The first request comes from opening the box and the second from the reload after the
    // delete; both ask for page 0.
    expect(listRequests().map((r) => r.query.page)).toEqual(['0', '0']);
  });

  it('a failed delete keeps the confirmation open and reloads nothing', async () => {
    box('sent', 1, { sender: ME, taskStatus: 'Waiting' });
    fakeHttp.on('GET', '/task/get/0/Mobile/false', { body: makeTask({ taskId: 0 }) });
    fakeHttp.on('POST', '/task/delete/Mobile', { status: 403, body: { code: 403, message: 'Not yours' } });
    await openTaskBox('Sent');
    fireEvent.press(screen.getByTestId('task-menu-0'));
    await advance();
    fireEvent.press(within(screen.getByTestId('task-sheet')).getByText('Delete'));
    await advance(500);
    await advance(500);
    fireEvent.press(within(screen.getByTestId('task-delete')).getByText('Delete'));
    await advance();
    expect(screen.getByText('Not yours')).toBeTruthy();
    expect(screen.getByText('Delete"Task 0"?')).toBeTruthy();
    // Still only the opening request: a delete that failed changed nothing that would call for a
    // reload.
    expect(listRequests()).toHaveLength(1);
  });
});
