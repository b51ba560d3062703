/*
 * Signs in through the real form with a task or document link pending, and checks where the user
 * ends up once the link has been looked up. Sign-in is finished before the lookup, so an ordinary
 * failure still leads to `Main` with a message; only a 401 ends the new session and leads to
 * `AuthLoading`. `signInWith` drives the cases that reach `Main`, while the 401 cases repeat its
 * steps with another ending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import type { FakeAnswer } from '../../platform/http/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { ToastHelper } from '../../widgets/ToastHelper';
import { makeUser } from '../../testing/builders';
import { errorToast, renderLoginStack, shownParams } from '../../testing/signInTestKit';

// The helper is loaded inside the factory because Jest moves this call above the imports.
jest.mock('../../app/screens', () =>
  jest.requireActual<typeof import('../../testing/signInTestKit')>('../../testing/signInTestKit').screensWithPlaceholders(),
);

// Installed once for the whole file, so the pending timers of each test are run in `afterEach`.
jest.useFakeTimers();

// The openers run as the last step of a sign-in that has a pending link; they are driven that way here.
async function signInWith(pending: { taskId?: string; docId?: string }) {
  // The answer to the sign-in has to be in place before the button is pressed; the test sets the
  // answer for the link itself before calling this helper.
  fakeHttp.on('POST', '/login', { body: makeUser({ email: 'ann@quorvel.test' }) });
  const view = renderLoginStack('LogIn', pending);
  fireEvent.changeText(screen.getByTestId('login-email'), 'ann@quorvel.test');
  fireEvent.changeText(screen.getByTestId('login-password'), 'Secret-Pass-1');
  fireEvent.press(screen.getByTestId('login-submit'));
  // Whatever the opener finds, the user ends up in the signed-in stack.
  await waitFor(() => expect(view.shownRoot()).toBe('Main'));
  return view;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Running the timers inside `act` lets the updates they cause finish before the next test renders.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  log.mockRestore();
});

describe('openTask', () => {
  // The statuses differ in case ("sign", "Completed") to show that they are handed on unchanged.
  it.each([
    ['to sign', { isSign: true, taskStatus: 'sign' }],
    ['completed', { isSign: false, taskStatus: 'Completed' }],
    ['rejected', { isSign: false, taskStatus: 'Rejected' }],
  ])('a %s task opens SignTask with the values as they came', async (_label, answer) => {
    fakeHttp.on('GET', '/task/open/T1', { body: answer });
    const { shownRoot } = await signInWith({ taskId: 'T1' });
    expect(screen.getByTestId('screen-SignTask')).toBeTruthy();
    // The params are the task's id together with the server's answer, so the first row gives
    // taskId "T1", isSign true and taskStatus "sign".
    expect(shownParams()).toEqual({ taskId: 'T1', ...answer });
    expect(shownRoot()).toBe('Main');
  });

  it('a task the user may not access lands on Main with "This task can not access", never on SignTask', async () => {
    // The spy has no implementation of its own, so the real `show` still runs and `errorToast` can
    // find the message on the screen.
    const show = jest.spyOn(ToastHelper, 'show');
    // This refusal comes as an ordinary answer whose `taskStatus` says so, not as an HTTP error.
    // The session therefore survives, unlike with the 401 further down.
    fakeHttp.on('GET', '/task/open/T1', { body: { isSign: false, taskStatus: 'unauthorized' } });
    await signInWith({ taskId: 'T1' });
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('screen-SignTask')).toBeNull();
    expect(errorToast()).toBe('This task can not access');
    expect(show).toHaveBeenCalledWith('This task can not access', ToastHelper.ERROR, ToastHelper.LONG);
    show.mockRestore();
  });

  // The session is stored by now: a failed request must not leave the user on the sign-in screen.
  it.each<[string, FakeAnswer, string]>([
    ['no connection', fakeHttp.networkError, 'Unable to connect to internet'],
    ['a server error', { status: 500, body: { code: 500, message: 'Task service is down' } }, 'Task service is down'],
  ])('with %s shows the message and opens Main', async (_label, answer, message) => {
    fakeHttp.on('GET', '/task/open/T1', answer);
    await signInWith({ taskId: 'T1' });
    expect(errorToast()).toBe(message);
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('screen-LogIn')).toBeNull();
  });
});

describe('openFile', () => {
  it('a document the server does not know: its message, then Main', async () => {
    fakeHttp.on('GET', '/info/D404', { status: 404, body: { code: 404, message: 'Document not found', error: 'Not Found' } });
    await signInWith({ docId: 'D404' });
    expect(errorToast()).toBe('Document not found');
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
  });

  // The id holds the two characters that would break the path: unencoded, the slash would start a
  // new segment and the question mark a query. "a/b?c" has to become `a%2Fb%3Fc`.
  it('puts the identifier into the path as one encoded segment', async () => {
    fakeHttp.on('GET', '/info/a%2Fb%3Fc', { body: { id: 'a/b?c', name: 'x.pdf' } });
    await signInWith({ docId: 'a/b?c' });
    expect(screen.getByTestId('screen-Documents')).toBeTruthy();
    // The `c` here is the request's own parameter with the value "true"; the "?c" of the id stays
    // in the path.
    expect(fakeHttp.last('GET', '/info/a%2Fb%3Fc').query).toEqual({ c: 'true' });
  });
});

describe('a refusal 401 of the pending link right after sign-in', () => {
  it.each([
    ['task', { taskId: 'T1' }, '/task/open/T1'],
    ['document', { docId: 'D1' }, '/info/D1'],
  ])('of the %s ends the new session: token removed, AuthLoading with status 401', async (_what, pending, path) => {
    // The steps are written out because `signInWith` waits for `Main`, and this sign-in must end
    // at `AuthLoading`.
    fakeHttp.on('POST', '/login', { body: makeUser({ email: 'ann@quorvel.test' }) });
    fakeHttp.on('GET', path, fakeHttp.unauthorized('Session expired'));
    const { shownRoot } = renderLoginStack('LogIn', pending);
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@quorvel.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret-Pass-1');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(shownRoot()).toBe('AuthLoading'));
    expect(shownParams()).toEqual({ status: 401 });
    // Only the token is dropped; the user record stays in storage.
    expect(fakeSecureStorage.items.has('x-auth-token')).toBe(false);
    expect(fakeSecureStorage.items.has('user')).toBe(true);
  });
});
