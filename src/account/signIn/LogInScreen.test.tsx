/*
 * Drives the sign-in screen inside its navigation stack, with the network, secure storage and
 * key-value storage replaced by fakes, and checks what was sent, what was stored and which screen
 * came up. A test first fills the fakes (a stored record, an answer for `/login`), then renders,
 * types and presses, because the screen reads storage during the submit. The three groups follow
 * the order of a sign-in: field checks that stop before any request, then the request with its
 * storing and failures, then the choice of the next screen. Fakes and session headers are
 * module-wide state shared by the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import { ApiClient } from '../../api/ApiClient';
import { REQUEST_TIMEOUT_MS } from '../../api/HttpClient';
import type { UserRecord } from '../../api/records';
import { fakeHttp } from '../../platform/http/fake';
import { fakeKeyValue } from '../../platform/keyValue/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { configureStore } from '../../store';
import { setConfig } from '../../store/ConfigActions';
import { makeUser } from '../../testing/builders';
import { errorToast, renderLoginStack, shownParams, signInTestHooks } from '../../testing/signInTestKit';

// The factory loads the kit with `requireActual` because Jest lifts `jest.mock` above the imports,
// where an imported binding could not be used yet.
jest.mock('../../app/screens', () =>
  jest.requireActual<typeof import('../../testing/signInTestKit')>('../../testing/signInTestKit').screensWithPlaceholders(),
);

// The clock stands still unless a test moves it, so the timeout test can pass the whole request
// limit without waiting for it.
jest.useFakeTimers();

/**
 * Two accounts that differ in the passcode: `ann` goes straight to the dashboard, while `pat`
 * brings the passcode rules into play.
 */
const ann = makeUser({ email: 'ann@quorvel.test' });
const pat = makeUser({ email: 'pat@quorvel.test', isPasscode: true });

/**
 * Puts a record and its token in secure storage as if an earlier sign-in had left them. A string
 * is stored untouched, which lets a test plant text that does not parse; a user object is stored
 * as JSON.
 */
const storeRecord = (user: UserRecord | string, token = 'tok-old') => {
  fakeSecureStorage.items.set('user', typeof user === 'string' ? user : JSON.stringify(user));
  fakeSecureStorage.items.set('x-auth-token', token);
};

/**
 * Goes through `onChangeText`, so each field is validated just as it is when typed; the submit
 * relies on the validity recorded there.
 */
const typeCredentials = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
};

/**
 * Signs in and returns once the spinner is gone, so callers can check storage and screen straight
 * away. It suits failures too, since the spinner also goes then. The `/login` answer must be
 * registered beforehand.
 */
async function signIn(email = 'ann@quorvel.test', password = 'Secret-Pass-1') {
  typeCredentials(email, password);
  fireEvent.press(screen.getByTestId('login-submit'));
  // The spinner stays up until the answer is stored and routed.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/** The e-mail and password the last sign-in sent in its Basic header. */
function sentCredentials(): { email: string; password: string } {
  // With no header the text is empty and the comparison in the test fails, rather than the helper
  // breaking on undefined.
  const header = fakeHttp.last('POST', '/login').headers.Authorization ?? '';
  const decoded = Buffer.from(header.replace(/^Basic /, ''), 'base64').toString('latin1');
  const colon = decoded.indexOf(':');
  return { email: decoded.slice(0, colon), password: decodeURIComponent(decoded.slice(colon + 1)) };
}

signInTestHooks();

describe('LogIn form', () => {
  // Both fields start out invalid with their presence message, so a submit without a keystroke is
  // refused before `ApiClient.login` is reached.
  it('submitting the untouched form shows both presence messages and sends nothing', async () => {
    renderLoginStack('LogIn');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByText('Please enter an email address')).toBeTruthy());
    expect(screen.getByText('Please enter a password')).toBeTruthy();
    expect(fakeHttp.requests).toHaveLength(0);
  });

  // Blanks count as a missing address, not as a malformed one, hence the different message in the
  // second row. The password `pw` is valid, so its message must stay away although the submit
  // failed.
  it.each([
    ['not an address', 'ann.quorvel.test', 'Please enter a valid email address'],
    ['blanks only', '   ', 'Please enter an email address'],
  ])('an e-mail of %s (%p) shows "%s"', async (_label, email, message) => {
    renderLoginStack('LogIn');
    typeCredentials(email, 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.queryByText('Please enter a password')).toBeNull();
    expect(fakeHttp.requests).toHaveLength(0);
  });

  // One flag shows or hides the messages of both fields, so typing in the password also hides the
  // e-mail's message. After `p` the password is valid, and the second submit brings back the
  // e-mail message alone.
  it('one keystroke after a failed submit hides every message until the next submit', async () => {
    renderLoginStack('LogIn');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText('Please enter an email address')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-password'), 'p');
    expect(screen.queryByText('Please enter an email address')).toBeNull();
    expect(screen.queryByText('Please enter a password')).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByText('Please enter an email address')).toBeTruthy());
    expect(screen.queryByText('Please enter a password')).toBeNull();
  });

  // The field is looked up again after the key is pressed, because the props read earlier belong
  // to the previous render.
  it('limits the password to 128 characters and shows it in clear on the eye key', () => {
    renderLoginStack('LogIn');
    const password = screen.getByTestId('login-password');
    expect(password.props.maxLength).toBe(128);
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-toggle-password'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  // In the undefined row nothing is dispatched and the store keeps its initial configuration: a
  // setting that has not arrived counts as off.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('enable_ndid %p shows the NDID link: %p', (enable, shown) => {
    const store = configureStore();
    if (enable !== undefined) store.dispatch(setConfig({ enable_ndid: enable }));
    renderLoginStack('LogIn', undefined, store);
    expect(screen.queryByText('Sign up with NDID') !== null).toBe(shown);
  });

  // The root is checked as well as the screen: the registration has to open within the signed-out
  // stack, with `isSignUp` telling it that no account exists yet.
  it('the NDID link opens the sign-up of LoginStack', async () => {
    const store = configureStore();
    store.dispatch(setConfig({ enable_ndid: true }));
    const { nav, shownRoot } = renderLoginStack('LogIn', undefined, store);
    fireEvent.press(screen.getByText('Sign up with NDID'));
    await waitFor(() => expect(screen.getByTestId('screen-RegisterNdid')).toBeTruthy());
    expect(nav.getCurrentRoute()?.params).toEqual({ isSignUp: true });
    expect(shownRoot()).toBe('LoginStack');
  });
});

describe('LogIn submit', () => {
  // Capitals are lowered in the e-mail but must survive in the password. The colon and the percent
  // sign are there because they clash with the header's separator and with percent-encoding. The
  // `extra` member proves that the whole answer is stored, not just the fields the app knows.
  it('sends the e-mail in lower case, stores the answer as it came with its token, and opens Main', async () => {
    const answer = { ...ann, token: 'tok-new', extra: { kept: true } };
    fakeHttp.on('POST', '/login', { body: answer }, { query: { device: 'Mobile' } });
    renderLoginStack('LogIn');
    await signIn('Ann@Quorvel.TEST', 'Secret:Pass%1');
    expect(sentCredentials()).toEqual({ email: 'ann@quorvel.test', password: 'Secret:Pass%1' });
    expect(JSON.parse(fakeSecureStorage.items.get('user') ?? '{}')).toEqual(answer);
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('tok-new');
    expect(ApiClient.headers['x-auth-token']).toBe('tok-new');
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
  });

  // The held answer keeps the request running while more presses arrive: one in the same breath as
  // the first, before a request is seen, and one after it has gone out. The press handler does not
  // look at `busy` itself, so this covers the guard in `useSubmit`. The last check counts `/login`
  // only, as the screen opened next may send requests of its own.
  it('sends one request however often "Sign in" is pressed while it runs, with the spinner up', async () => {
    const gate = fakeHttp.hold();
    fakeHttp.on('POST', '/login', gate.answer);
    renderLoginStack('LogIn');
    typeCredentials('ann@quorvel.test', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(fakeHttp.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(() => gate.release({ body: ann }));
    await waitFor(() => expect(fakeHttp.requests.filter((r) => r.path === '/login')).toHaveLength(1));
  });

  it('a server that never answers: after 60 s the spinner goes and a message says so', async () => {
    // The gate is never released, so the client's own time limit is the only thing that can end
    // this request.
    fakeHttp.on('POST', '/login', fakeHttp.hold().answer);
    renderLoginStack('LogIn');
    typeCredentials('ann@quorvel.test', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The async `act` lets the promise callbacks set off by the timer run before the checks.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await waitFor(() => expect(errorToast()).toBe('The server did not answer in time. Please try again.'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('screen-LogIn')).toBeTruthy();
  });

  // The refusal is thrown by the login call, before the old record is read or a session begun, so
  // the session of `pat` must be left exactly as it was.
  it('a wrong password shows the server message and keeps the screen, its inputs and the stored session', async () => {
    storeRecord(pat, 'tok-pat');
    fakeHttp.on('POST', '/login', { status: 401, body: { code: 401, message: 'Incorrect e-mail or password', error: 'Incorrect e-mail or password' } });
    renderLoginStack('LogIn');
    await signIn('ann@quorvel.test', 'wrong');
    expect(errorToast()).toBe('Incorrect e-mail or password');
    expect(screen.getByTestId('screen-LogIn')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('ann@quorvel.test');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    expect(fakeSecureStorage.items.get('user')).toBe(JSON.stringify(pat));
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('tok-pat');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('without a connection shows "Unable to connect to internet"', async () => {
    fakeHttp.on('POST', '/login', fakeHttp.networkError);
    renderLoginStack('LogIn');
    await signIn();
    expect(errorToast()).toBe('Unable to connect to internet');
  });

  // Record and token have to change together or not at all; otherwise the next start would pair
  // the record of `ann` with the token of `pat`. The session header must stay unset as well, since
  // the sign-in did not complete.
  it('never leaves a new record beside the old token when the token cannot be written', async () => {
    storeRecord(pat, 'tok-pat');
    fakeSecureStorage.failWrites = ['x-auth-token'];
    fakeHttp.on('POST', '/login', { body: ann });
    renderLoginStack('LogIn');
    await signIn();
    expect(errorToast()).toBe('secure storage cannot write "x-auth-token"');
    expect(fakeSecureStorage.items.get('user')).toBe(JSON.stringify(pat));
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('tok-pat');
    expect(ApiClient.headers['x-auth-token']).toBeUndefined();
    expect(screen.getByTestId('screen-LogIn')).toBeTruthy();
  });

  // A storage failure is not the same as a damaged record: `readPreviousUser` replaces the latter
  // but passes the former on. It runs before `beginSession`, so the server's answer is dropped and
  // the user stays here.
  it('an unreadable storage stops the sign-in with its message; no routing', async () => {
    fakeSecureStorage.failReads = ['user'];
    fakeHttp.on('POST', '/login', { body: ann });
    renderLoginStack('LogIn');
    await signIn();
    expect(errorToast()).toBe('secure storage cannot read "user"');
    expect(screen.getByTestId('screen-LogIn')).toBeTruthy();
  });

  // Routed as another account's record: a passcode account proves its passcode, and nothing is
  // switched off on the server as it would be for a device that held no record.
  it.each([
    ['text that is no JSON', '{"email": "ann@', 'ann', 'Dashboard'],
    ['a JSON list', '[1,2]', 'ann', 'Dashboard'],
    ['text that is no JSON', '{"email": "pat@', 'pat', 'Pincode'],
    ['a JSON number', '42', 'pat', 'Pincode'],
  ])('a stored record that is %s (%j) is replaced; %s reaches %s', async (_label, text, who, expected) => {
    // The rows cover both ways a record can be unreadable: cut-off text fails to parse, while
    // `[1,2]` and `42` parse but are no object with a user's fields.
    const answer = who === 'pat' ? pat : ann;
    storeRecord(text, 'tok-old');
    fakeHttp.on('POST', '/login', { body: answer });
    renderLoginStack('LogIn');
    await signIn(answer.email);
    expect(fakeSecureStorage.items.get('user')).toBe(JSON.stringify(answer));
    expect(screen.getByTestId(`screen-${expected}`)).toBeTruthy();
    // The single path shows that routing an unreadable record sends nothing to the server beyond
    // the sign-in.
    expect(fakeHttp.requests.map((r) => r.path)).toEqual(['/login']);
  });
});

describe('LogIn routing', () => {
  // Nothing is stored beforehand, so the previous record is null. That, and not a differing
  // account, is what selects the new-device mode.
  it('a passcode account on a device without a record opens the security settings in new-device mode', async () => {
    fakeHttp.on('POST', '/login', { body: pat });
    const { nav } = renderLoginStack('LogIn');
    await signIn('pat@quorvel.test');
    expect(screen.getByTestId('screen-SecuritySetting')).toBeTruthy();
    expect(nav.getCurrentRoute()?.params).toEqual({ isNewSetting: true });
  });

  it.each([
    ['its e-mail', 'pat@quorvel.test', 'Dashboard'],
    ['no account', null, 'Pincode'],
    ['another account', 'other@quorvel.test', 'Pincode'],
  ])('the same passcode account signing in again with "@passcode_user" naming %s (%p) reaches %s', async (_label, passcodeUser, expected) => {
    storeRecord(pat);
    if (passcodeUser) fakeKeyValue.items.set('@passcode_user', passcodeUser);
    fakeHttp.on('POST', '/login', { body: pat });
    const { nav } = renderLoginStack('LogIn');
    await signIn('pat@quorvel.test');
    expect(screen.getByTestId(`screen-${expected}`)).toBeTruthy();
    if (expected === 'Pincode') {
      expect(nav.getCurrentRoute()?.params).toEqual({ user: pat, hideBioButton: true, hideBackButton: true });
      // Only the passcode leads on: no biometric key and no way back to this screen.
      expect(screen.getByTestId('pin-pad')).toBeTruthy();
      expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
      expect(screen.queryByTestId('pincode-back')).toBeNull();
    }
  });

  it('another account than the stored one: with a passcode it must enter it, whatever "@passcode_user" holds', async () => {
    const other = makeUser({ email: 'other@quorvel.test', isPasscode: true });
    storeRecord(other);
    fakeKeyValue.items.set('@passcode_user', 'pat@quorvel.test');
    fakeHttp.on('POST', '/login', { body: pat });
    renderLoginStack('LogIn');
    await signIn('pat@quorvel.test');
    expect(screen.getByTestId('screen-Pincode')).toBeTruthy();
  });

  // Everything competes at once: a task, a document, a passcode account and another account's
  // record. The space in `T 1` shows that the id is encoded in the request path as `T%201` but
  // handed to `SignTask` unchanged.
  it('a pending task goes before the document and every passcode rule', async () => {
    storeRecord(makeUser({ email: 'other@quorvel.test' }));
    fakeHttp.on('POST', '/login', { body: pat });
    fakeHttp.on('GET', '/task/open/T%201', { body: { isSign: true, taskStatus: 'sign' } });
    renderLoginStack('LogIn', { taskId: 'T 1', docId: 'D1' });
    await signIn('pat@quorvel.test');
    expect(screen.getByTestId('screen-SignTask')).toBeTruthy();
    expect(shownParams()).toEqual({ taskId: 'T 1', isSign: true, taskStatus: 'sign' });
    // The document is not even loaded; the task replaces it rather than going ahead of it in a
    // queue.
    expect(fakeHttp.requests.some((r) => r.path.startsWith('/info'))).toBe(false);
  });

  // `ann` meets no passcode rule, so the document is the only reason not to land on the dashboard.
  // The loaded record is passed on whole, and `Documents` need not fetch it again.
  it('a pending document opens Documents with its record', async () => {
    const item = { id: 'D1', name: 'Contract.pdf', mimeType: 'application/pdf', permissions: {} };
    fakeHttp.on('POST', '/login', { body: ann });
    fakeHttp.on('GET', '/info/D1', { body: item }, { query: { c: 'true' } });
    renderLoginStack('LogIn', { docId: 'D1' });
    await signIn();
    expect(screen.getByTestId('screen-Documents')).toBeTruthy();
    expect(shownParams()).toEqual({ item });
  });
});
