/*
 * Drives sign-off and reject through the signing route, from a press on the screen to the request
 * sent and what the screen shows afterwards. A test registers its fake HTTP answers, opens the
 * route with a task built by `taskWith`, presses by visible text and moves the fake clock. Results
 * are read from three places: the recorded requests, the texts and test ids on screen, and the
 * mock handed over as `_onRefresh`. An answer has to be registered before the press or clock step
 * that sends its request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import type { SignItem, Task } from '../../api/records';
import { fakeHttp } from '../../platform/http/fake';
import { advance, me, ME, openRoute } from '../signingTestKit';

// Jest lifts this call above the imports, so the factory fetches its modules through
// `requireActual` instead of using imported names. `TwoFactor` is named because the passcode test
// works its keypad, while `SignTask` becomes the host that exposes the hook.
jest.mock('../../app/screens', () => {
  const kit = jest.requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens');
  const { SignOffTestHost } = jest.requireActual<typeof import('./signOffTestKit')>('./signOffTestKit');
  const kept = kit.screensKeeping(['TwoFactor']);
  return { ...kept, screens: { ...kept.screens, SignTask: SignOffTestHost } };
});

// The leave after signing and the reason dialog both wait on `setTimeout`; fake time lets the
// tests stop one millisecond before each is due.
jest.useFakeTimers();
afterEach(() => advance());

/**
 * The default is an own, filled signature at step 1, which is the level `taskWith` sets, so it is
 * ready to send. Each override takes away one of those conditions, and being spread last it wins.
 */
const item = (fields: Partial<SignItem> = {}): SignItem => ({
  taskSignId: 1,
  fieldType: 'signature',
  signer: ME,
  stepOrder: 1,
  pageNum: 2,
  coordinateX: 10,
  coordinateY: 20,
  fieldWidth: 100,
  fieldHeight: 50,
  flagSign: true,
  ...fields,
});

/**
 * Each argument is the item list of one document, and the ids follow position: two lists give `d0`
 * and `d1`.
 */
const taskWith = (...docs: SignItem[][]): Task => ({
  taskId: 7,
  currentLevel: 1,
  docList: docs.map((signItems, i) => ({ docId: `d${i}`, docName: `Doc ${i}.pdf`, signItems })),
});

/**
 * Returns the opener's reload callback, so a test can tell whether and when the flow called it.
 * The 400 by 100 signature size is four times as wide as high, which the fitting test relies on.
 */
async function openSignTask(task: Task, user = me()) {
  const refresh = jest.fn();
  await openRoute('SignTask', { task, user, _onRefresh: refresh, signSize: [400, 100] }, user);
  return refresh;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The host's one-line summary, such as "doc 0 page -1", with "busy" in it while loading is on.
 * Page -1 means no scroll has been asked for.
 */
const shown = () => screen.getByTestId('shown').props.children as string;
/** Lets the sign-off's leaving run, with the counts it reloads answered. */
async function leaveAfterSignOff() {
  // The leave timer itself requests the counts, so the answer must be in place before the clock
  // moves.
  fakeHttp.on('GET', '/task/listInboxSummary', { body: { actionRequired: 0, waitingForOthers: 0, documentSigned: 1 } });
  await advance(2000);
}

/**
 * Counts attempts, refused ones included, so a length of 2 means a retry really went out.
 */
const signOffs = () => fakeHttp.requests.filter((r) => r.path === '/signdoc/Mobile');

describe('sign-off', () => {
  it('sends the own items of every document, keys in order, then after 2 s reloads the opener and the counts and leaves', async () => {
    fakeHttp.on('POST', '/signdoc/Mobile', { body: 'The document has been signed.' });
    fakeHttp.on('GET', '/task/listInboxSummary', { body: { actionRequired: 1, waitingForOthers: 0, documentSigned: 1 } });
    const other = item({ taskSignId: 2, signer: 'you@quorvel.test' });
    // Document 0 holds an own item at step 1, another signer's item and an own item at step 2;
    // document 1 holds only the other signer's. Just the first is to be sent, and document 1 still
    // goes along with an empty item list.
    const refresh = await openSignTask(taskWith([item(), other, item({ taskSignId: 3, stepOrder: 2 })], [other]));
    press('Sign');
    await advance(0);

    const sent = signOffs()[0]!;
    // Compared as raw text because parsed JSON would no longer show a change in key order.
    expect(sent.body?.startsWith('{"taskId":7,"password":"","docList":')).toBe(true);
    expect((sent.json as Task).docList!.map((d) => d.signItems)).toEqual([[item()], []]);
    expect(screen.getByText('The document has been signed.')).toBeTruthy();
    expect(shown()).not.toContain('busy');

    // 1999 ms is one short of `LEAVE_AFTER_SIGN_MS`; the next single millisecond triggers reload,
    // counts and leaving together.
    await advance(1999);
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-SignTask')).toBeTruthy();
    await advance(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(fakeHttp.requests.some((r) => r.path === '/task/listInboxSummary')).toBe(true);
    expect(screen.queryByTestId('screen-SignTask')).toBeNull();
  });

  // In both rows document 0 has nothing left to fill and document 1 does, so the screen must move
  // from 0 to 1. The first row holds no signature at all, which gives a different message, yet its
  // unfilled date still decides the document shown.
  it.each([
    ['only own items of other kinds', taskWith([item({ fieldType: 'text', flagSign: true })], [item({ fieldType: 'date', flagSign: false })]), 'Please add sign.', 'doc 1'],
    ['an unfilled own signature in the second document', taskWith([item()], [item({ flagSign: false })]), 'Please click confirm all sign items', 'doc 1'],
  ])('refuses a task with %s, shows the first document left to fill and sends nothing', async (_name, task, message, doc) => {
    await openSignTask(task);
    press('Sign');
    await advance(0);
    expect(screen.getByText(message)).toBeTruthy();
    expect(shown()).toContain(doc);
    // The refusal returns before `confirmAndSign`, so neither the passcode screen nor a request is
    // reached.
    expect(signOffs()).toHaveLength(0);
  });

  it('"Sign & Done" fits and flags every unfilled own signature in the copy sent; the screen\'s own task stays', async () => {
    fakeHttp.on('POST', '/signdoc/Mobile', { body: 'Signed' });
    const task = taskWith([item({ flagSign: false })], [item({ taskSignId: 4, flagSign: false, coordinateY: '30.00' })]);
    await openSignTask(task);
    press('Ask to sign all');
    press('Sign & Done');
    await advance(0);
    const docs = (signOffs()[0]!.json as Task).docList!;
    // A 4:1 signature in a 100 by 50 box keeps the width of 100 and gets height 100 / 4 = 25. The
    // y coordinate moves by the 25 lost in height: 20 becomes 45, and the text "30.00" becomes the
    // number 55.
    expect(docs.map((d) => d.signItems![0])).toEqual([
      expect.objectContaining({ flagSign: true, fieldWidth: 100, fieldHeight: 25, coordinateY: 45 }),
      expect.objectContaining({ flagSign: true, fieldWidth: 100, fieldHeight: 25, coordinateY: 55 }),
    ]);
    // Were the screen's task changed in place, a sign-off that then failed would leave the items
    // looking filled.
    expect(task.docList![0]!.signItems![0]!.flagSign).toBe(false);
    await leaveAfterSignOff();
  });

  it('"Edit Before Sign" scrolls to the unfilled signature of the shown document, or shows the next document holding one', async () => {
    // Page numbers in items count from 1 and may be text, while scrolling counts from 0: "3" leads
    // to page 2.
    await openSignTask(taskWith([item({ pageNum: '3', flagSign: false })]));
    press('Ask to sign all');
    press('Edit Before Sign');
    expect(shown()).toBe('doc 0 page 2');

    // The shown document is complete, so the search goes over the whole task and finds the
    // unfilled text item in document 1. Only the document changes; no scroll follows, hence page
    // -1.
    await openSignTask(taskWith([item()], [item({ fieldType: 'text', flagSign: false })]));
    press('Ask to sign all');
    press('Edit Before Sign');
    expect(shown()).toBe('doc 1 page -1');
    expect(signOffs()).toHaveLength(0);
  });

  it('a failed sign-off shows its message, ends the busy state and stays', async () => {
    fakeHttp.on('POST', '/signdoc/Mobile', { status: 403, body: { code: 403, message: 'Not yours' } });
    // A 403 makes the hook ask for the task's state. Since `isSign` is still true, it stops there
    // and does not fetch the task again.
    fakeHttp.on('GET', '/task/open/7', { body: { isSign: true, taskStatus: 'Need to sign' } });
    const refresh = await openSignTask(taskWith([item()]));
    press('Sign');
    await advance(0);
    // Goes past the 2000 ms leave time, to prove that a failure starts no leave timer.
    await advance(3000);
    expect(screen.getByText('Not yours')).toBeTruthy();
    expect(shown()).toBe('doc 0 page -1');
    expect(screen.getByTestId('task-status').props.children).toBe('Need to sign, to sign');
    expect(fakeHttp.requests.some((r) => r.path.startsWith('/task/get/'))).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>'],
    ['an empty body', ''],
    ['a record', { code: 0, message: 'The document has been signed.' }],
    ['blanks', '  \n'],
  ])('a sign-off answered 200 with %s is a failure: nothing counts as signed, and Sign tries again', async (_label, body) => {
    // Serves one request only, so the answer registered later is the one the second press gets.
    fakeHttp.on('POST', '/signdoc/Mobile', { body }, { once: true });
    const refresh = await openSignTask(taskWith([item()]));
    press('Sign');
    await advance(0);
    await advance(3000);
    expect(screen.getByText('The server sent an answer that could not be read. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(screen.getByTestId('screen-SignTask')).toBeTruthy();
    expect(screen.getByTestId('documents').props.children).toBe('d0');
    expect(shown()).not.toContain('busy');
    expect(refresh).not.toHaveBeenCalled();

    fakeHttp.on('POST', '/signdoc/Mobile', { body: 'The document has been signed.' });
    press('Sign');
    await advance(0);
    expect(screen.getByText('The document has been signed.')).toBeTruthy();
    await leaveAfterSignOff();
    // Two requests but one reload: only the accepted attempt counts as signed.
    expect(signOffs()).toHaveLength(2);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('screen-SignTask')).toBeNull();
  });

  it('a retry refused because the task no longer waits for this signature shows the task as it now stands', async () => {
    fakeHttp.on('POST', '/signdoc/Mobile', { status: 403, body: { code: 403, message: 'This task is not waiting for your signature' } });
    fakeHttp.on('GET', '/task/open/7', { body: { isSign: false, taskStatus: 'Completed' } });
    // The reloaded task has two documents where the opened one had one, so "d0,d1" can only come
    // from this answer.
    fakeHttp.on('GET', '/task/get/7/Mobile/false', { body: { ...taskWith([item()], [item({ docId: 'x' })]), taskStatus: 'Completed' } });
    const refresh = await openSignTask(taskWith([item()]));
    press('Sign');
    await advance(0);
    // The refusal, the state request and the task request follow one another, so the pending
    // promises are flushed twice.
    await advance(0);
    expect(screen.getByText('This task is not waiting for your signature')).toBeTruthy();
    expect(screen.getByTestId('task-status').props.children).toBe('Completed');
    expect(screen.getByTestId('documents').props.children).toBe('d0,d1');
    expect(shown()).not.toContain('busy');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('asks for the passcode when the user confirms signatures: Cancel sends nothing, the right passcode signs', async () => {
    fakeHttp.on('POST', '/signdoc/Mobile', { body: 'Signed' });
    fakeHttp.on('POST', '/passcode/verify/246813', { body: me({ token: 'T2' }) });
    // `isTouchIdSign` is what sends the sign-off through the `TwoFactor` screen, which receives
    // the signing as a callback.
    const user = me({ isTouchIdSign: true, isPasscode: true });
    await openSignTask(taskWith([item()]), user);
    press('Sign');
    await advance();
    expect(screen.getByText('Enter your Passcode')).toBeTruthy();
    press('Cancel');
    await advance();
    expect(screen.getByTestId('screen-SignTask')).toBeTruthy();
    expect(signOffs()).toHaveLength(0);

    press('Sign');
    await advance();
    // No confirming press follows: the sixth digit starts the check, and its success starts the
    // sign-off.
    [...'246813'].forEach((d) => fireEvent.press(screen.getByTestId(`pin-key-${d}`)));
    await advance(0);
    await advance(0);
    expect(fakeHttp.last('POST', '/passcode/verify/246813').json).toEqual({ email: ME, password: null });
    expect(signOffs()).toHaveLength(1);
    expect(screen.getByTestId('screen-SignTask')).toBeTruthy();
    await leaveAfterSignOff();
  });
});

describe('reject', () => {
  // Walks from the header button to the filled reason dialog and returns its OK button, looked up
  // again after typing so that its enabled state is current.
  async function typeReason(text: string) {
    press('Reject');
    await advance();
    expect(screen.getByText('Do you want to reject the document ?')).toBeTruthy();
    // The header button carries the same text, so the last match is taken to hit the
    // confirmation's own button.
    fireEvent.press(screen.getAllByText('Reject').at(-1)!);
    await advance(499);
    expect(screen.queryByText('Reject Reason')).toBeNull();
    await advance(1);
    expect(screen.getByText('Reject Reason')).toBeTruthy();
    const ok = screen.getByRole('button', { name: 'OK' });
    // Matches `reject`, which returns without a request while there is no reason.
    expect(ok.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('reject-reason'), text);
    return screen.getByRole('button', { name: 'OK' });
  }

  it('sends the reason as typed, blanks included, then reloads the opener and leaves at once without the counts', async () => {
    fakeHttp.on('POST', '/task/reject/7/Mobile', { body: 'The task has been rejected.' });
    const refresh = await openSignTask(taskWith([item()]));
    // Three blanks are a non-empty string, so they enable OK and are sent untrimmed.
    const ok = await typeReason('   ');
    expect(screen.getByTestId('reject-reason').props.maxLength).toBe(255);
    expect(ok.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(ok);
    await advance(0);
    expect(fakeHttp.last('POST', '/task/reject/7/Mobile').json).toEqual({ rejectReason: '   ' });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('screen-SignTask')).toBeNull();
    expect(fakeHttp.requests.some((r) => r.path === '/task/listInboxSummary')).toBe(false);
  });

  it('after a failed reject the reason dialog stays open with the reason, and the screen is usable', async () => {
    // Only a 403 leads to a fresh read of the task, so this 500 needs no further answers.
    fakeHttp.on('POST', '/task/reject/7/Mobile', { status: 500, body: { code: 500, message: 'Reject failed' } });
    await openSignTask(taskWith([item()]));
    fireEvent.press(await typeReason('Wrong figures'));
    await advance(0);
    expect(screen.getByText('Reject failed')).toBeTruthy();
    expect(screen.getByTestId('reject-reason').props.value).toBe('Wrong figures');
    expect(shown()).not.toContain('busy');
  });

  it.each([
    ['an HTML page', '<html><body>Please sign in to the proxy</body></html>'],
    ['an empty body', ''],
    ['a record', { message: 'The task has been rejected.' }],
  ])('a reject answered 200 with %s is a failure: the dialog stays with the reason, and OK tries again', async (_label, body) => {
    fakeHttp.on('POST', '/task/reject/7/Mobile', { body }, { once: true });
    const refresh = await openSignTask(taskWith([item()]));
    const ok = await typeReason('Wrong figures');
    fireEvent.press(ok);
    await advance(0);
    expect(screen.getByText('The server sent an answer that could not be read. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('reject-reason').props.value).toBe('Wrong figures');
    expect(refresh).not.toHaveBeenCalled();

    fakeHttp.on('POST', '/task/reject/7/Mobile', { body: 'The task has been rejected.' });
    // Pressed without typing again: the dialog kept both its place and its text.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await advance(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('screen-SignTask')).toBeNull();
  });

  it('a reject refused because the task no longer waits for this user closes the dialog on the task as it now stands', async () => {
    fakeHttp.on('POST', '/task/reject/7/Mobile', { status: 403, body: { code: 403, message: 'This task is not waiting for your signature' } });
    // With `isSign` false the hook fetches the task and closes the reason dialog in the same
    // update that replaces it.
    fakeHttp.on('GET', '/task/open/7', { body: { isSign: false, taskStatus: 'Reject' } });
    fakeHttp.on('GET', '/task/get/7/Mobile/false', { body: { ...taskWith([item()]), taskStatus: 'Reject' } });
    await openSignTask(taskWith([item()]));
    fireEvent.press(await typeReason('Wrong figures'));
    await advance(0);
    await advance(0);
    expect(screen.getByText('This task is not waiting for your signature')).toBeTruthy();
    expect(screen.getByTestId('task-status').props.children).toBe('Reject');
    await advance();
    expect(screen.queryByTestId('reject-reason')).toBeNull();
  });

  it('Cancel on the reason dialog forgets the typed reason', async () => {
    await openSignTask(taskWith([item()]));
    await typeReason('Later');
    press('Cancel');
    await advance();
    // The second round passes the confirmation and its 500 ms delay again, so the empty field
    // belongs to a newly opened dialog.
    press('Reject');
    await advance();
    fireEvent.press(screen.getAllByText('Reject').at(-1)!);
    await advance(500);
    expect(screen.getByTestId('reject-reason').props.value).toBe('');
  });
});
