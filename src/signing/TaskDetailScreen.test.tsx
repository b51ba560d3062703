/*
 * Opens the task detail as if from a task list and checks its three parts: the task data with its
 * preview, the workflow drawing, and the delete and open actions. A test combines a list entry,
 * the box it was opened from and the task the server returns; these may disagree, and several
 * tests depend on which one wins. `openDetail` registers the task reply, then opens the route, and
 * hands back the refresh callback for the delete test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import '../i18n/I18nSetup';
import type { TaskListItem } from '../api/records';
import { fakeHttp } from '../platform/http/fake';
import { fakeRemoteImage } from '../platform/remoteImage/fake';
import { makeTask } from '../testing/builders';
import { advance, makeEntry, ME, openRoute } from './signingTestKit';

jest.mock('../app/screens', () =>
  jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping(['TaskDetail']),
);

jest.useFakeTimers();

afterEach(() => advance());

/**
 * One task that covers the signer states: level 1 is signed, level 2 has one signature and two
 * signers still open, and level 3 is a later CC. The rejection by Cy is present throughout, but is
 * expected in the drawing only when the list entry has the status "Reject".
 */
const threeLevels = makeTask({
  taskStatus: 'Waiting for others',
  apvLevel: [
    { order: 1, numOfSigner: 1, signerList: [{ nameShow: 'Al', signerEmail: 'al@x.test', action: 'Need to Sign', signDate: '2027-01-01 08:00' }] },
    {
      order: 2,
      numOfSigner: 1,
      signerList: [
        { nameShow: 'Bo', signerEmail: 'bo@x.test', action: 'Need to Sign', signDate: '2027-01-01 09:00' },
        { nameShow: 'Cy', signerEmail: 'cy@x.test', action: 'Need to Sign' },
        { nameShow: 'Di', signerEmail: 'di@x.test', action: 'Need to Sign' },
      ],
    },
    { order: 3, numOfSigner: 1, signerList: [{ nameShow: 'Ed', signerEmail: 'ed@x.test', action: 'CC' }] },
  ],
  rejectBy: 'cy@x.test',
  rejectDate: '2027-01-01 10:00',
});

/**
 * The reply is registered under the entry's own id, for example `/task/get/7/Mobile/false`, and
 * must be in place before the route opens and loads the task.
 */
async function openDetail(entry: TaskListItem, selectedTaskStatus: string, task = threeLevels) {
  fakeHttp.on('GET', `/task/get/${String(entry.taskId)}/Mobile/false`, { body: task });
  const onRefresh = jest.fn();
  await openRoute('TaskDetail', { item: entry, userEmail: ME, selectedTaskStatus, _onRefresh: onRefresh });
  return onRefresh;
}

describe('TaskDetailScreen', () => {
  it('shows the task, the list entry’s last update and the preview fetched with the token', async () => {
    // "as listed" is no date at all, so finding it unchanged proves that the entry's text is shown
    // without formatting.
    await openDetail(makeEntry({ lastUpdateDate: 'as listed' }), 'sign');
    expect(screen.getByText('Bea Boss')).toBeTruthy();
    expect(screen.getByTestId('task-last-updated').props.children).toBe('as listed');
    expect(screen.getByText('Please sign.')).toBeTruthy();
    const preview = fakeRemoteImage.requests.find((r) => r.kind === 'prefetch');
    // `%3A` is an encoded colon: the parameter is `avatar:` followed by digits.
    expect(preview?.url).toMatch(/\/task\/preview\?id=doc-1&token=T1&lastModified=avatar%3A\d+$/);
    expect(screen.getByTestId('task-preview-image')).toBeTruthy();
  });

  it('draws the waiting workflow: signed, active and later signers, connectors and end row', async () => {
    // With `currentLevel` 2, level 1 is drawn as done, level 2 as active and level 3 as inactive.
    // The testIDs contain the picture name as well as the signer or level, so the right person in
    // the wrong state is not found.
    await openDetail(makeEntry({ taskStatus: 'Waiting for others', currentLevel: 2 }), 'sign');
    for (const id of [
      'signer-Al:wf-sign',
      'signer-Bo:wf-sign',
      'signer-Cy:wf-active',
      'signer-Ed:wf-inactive',
      'wf-top-1:vertical_arrow_down_active',
      'wf-top-3:vertical_arrow_down_inactive',
      'wf-bottom-1:vertical_line_active',
      'wf-bottom-2:vertical_line',
      'wf-end:flow_completed_inactive',
    ])
      expect(screen.getByTestId(id)).toBeTruthy();
    // The search is limited to Cy's node because Di has the same action. The expected label has a
    // capital T, unlike the action text in the task.
    expect(within(screen.getByTestId('signer-Cy:wf-active')).getByText('Need To Sign')).toBeTruthy();
    expect(screen.getByTestId('wf-caption-2').props.children).toBe('1 of 3');
    expect(screen.getByText('View Flow')).toBeTruthy();
  });

  it('draws the rejecter red with the reject date and the end row "Rejected"', async () => {
    // The task itself still says "Waiting for others"; the entry's "Reject" switches the drawing.
    // Cy is matched through `rejectBy`, and the signers who had not yet acted, Di and Ed, become
    // `wf-nonsign`.
    await openDetail(makeEntry({ taskStatus: 'Reject', currentLevel: 2 }), 'reject');
    expect(within(screen.getByTestId('signer-Cy:wf-reject')).getByText('Reject 2027-01-01 10:00')).toBeTruthy();
    expect(screen.getByTestId('signer-Di:wf-nonsign')).toBeTruthy();
    expect(screen.getByTestId('signer-Ed:wf-nonsign')).toBeTruthy();
    expect(screen.getByText('Rejected')).toBeTruthy();
  });

  it('follows the task’s own status for the sender line, unlike the list entry', async () => {
    // The two statuses differ on purpose: an active sender line can come from the task's "Waiting"
    // but not from the entry's "Draft".
    await openDetail(makeEntry({ taskStatus: 'Draft' }), 'sent', makeTask({ taskStatus: 'Waiting' }));
    expect(screen.getByTestId('wf-sender:vertical_line_active')).toBeTruthy();
    expect(screen.getByTestId('signer-Mia Me:wf-inactive')).toBeTruthy();
  });

  // In the Deleted box even another sender's completed task can be deleted. In Sent, the user's
  // own waiting task can be, but not an own completed one or one from somebody else. In the Reject
  // box the status must be "Reject" as well.
  it.each([
    ['deleted', 'other@x.test', 'Completed', true],
    ['sent', ME, 'Waiting for others', true],
    ['sent', ME, 'Completed', false],
    ['sent', 'other@x.test', 'Waiting', false],
    ['reject', ME, 'Reject', true],
    ['reject', ME, 'Waiting', false],
  ])('box %s, sender %s, status %s: delete offered %s', async (box, sender, taskStatus, offered) => {
    await openDetail(makeEntry({ sender, taskStatus }), box);
    // `queryByTestId` returns null for a missing node where `getByTestId` would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('task-detail-delete') !== null).toBe(offered);
  });

  it('deletes from the Deleted box with the trash call, goes back and reloads the box', async () => {
    fakeHttp.on('POST', '/task/trash/delete/', { body: {} });
    const onRefresh = await openDetail(makeEntry(), 'deleted');
    fireEvent.press(screen.getByTestId('task-detail-delete'));
    // Gives the confirmation dialog time to open before its button is looked up. Nothing has been
    // deleted at this point; the press inside the dialog sends the call.
    await advance(500);
    fireEvent.press(within(screen.getByTestId('task-detail-delete-dialog')).getByText('Delete'));
    await advance();
    expect(fakeHttp.last('POST', '/task/trash/delete/').json).toEqual({ taskId: 7, taskName: 'Q3 report' });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Dashboard is the screen beneath the detail here, so seeing it proves the return.
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
  });

  it('a preview that cannot be fetched leaves the PDF picture, and a tap still opens the signing screen', async () => {
    // Makes the fetch fail, so the node to press is the placeholder and not `task-preview-image`.
    fakeRemoteImage.prefetch = new Error('no preview');
    fakeHttp.on('GET', '/task/open/7', { body: { isSign: true, taskStatus: 'Need to sign' } });
    await openDetail(makeEntry(), 'sign');
    fireEvent.press(screen.getByTestId('task-preview-placeholder'));
    await advance();
    const params = JSON.parse(screen.getByTestId('route-params').props.children as string);
    // The signing screen gets the open call's answer together with the task id and the task's
    // information. `toMatchObject` lets further parameters pass.
    expect(params).toMatchObject({ taskId: 7, isSign: true, taskStatus: 'Need to sign', taskInfo: { taskName: 'Q3 report' } });
  });

  it('an "unauthorized" open stays on the detail with its toast', async () => {
    // The refusal arrives in the body of a successful reply, so the screen has to read
    // `taskStatus`; the HTTP status does not reveal it.
    fakeHttp.on('GET', '/task/open/7', { body: { isSign: false, taskStatus: 'unauthorized' } });
    await openDetail(makeEntry(), 'sign');
    fireEvent.press(screen.getByTestId('task-preview'));
    await advance();
    expect(screen.getByText('This task can not access')).toBeTruthy();
    expect(screen.getByTestId('screen-TaskDetail')).toBeTruthy();
  });

  it('a failed task load shows its message and keeps the spinner', async () => {
    fakeHttp.on('GET', '/task/get/7/Mobile/false', { status: 500, body: { code: 500, message: 'Task down' } });
    // Opened without `openDetail`, which would register a successful reply for this same path.
    await openRoute('TaskDetail', { item: makeEntry(), userEmail: ME, selectedTaskStatus: 'sign' });
    expect(screen.getByText('Task down')).toBeTruthy();
    // The missing diagram shows that the content was not drawn after the failure.
    expect(screen.queryByTestId('workflow-diagram')).toBeNull();
  });
});
