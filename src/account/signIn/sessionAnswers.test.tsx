/*
 * Drives the real sign-in, passcode and activation screens against fake HTTP, storage and
 * keychain. The first part crosses each way of starting a session with each malformed answer and
 * checks that the stored session stays as it was. The second fills the Redux store with identity
 * data and checks that the end of a session empties it, whether by sign-out or by a 401. The fakes
 * are module-level objects shared by the tests, so each test seeds them before it opens a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import { ApiClient } from '../../api/ApiClient';
import { fakeHttp, type FakeAnswer } from '../../platform/http/fake';
import { fakeKeychain } from '../../platform/keychain/fake';
import { fakeKeyValue } from '../../platform/keyValue/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { renderApp } from '../../testing/renderApp';
import { makeUser } from '../../testing/builders';
import { errorToast, renderLoginStack, signInTestHooks } from '../../testing/signInTestKit';
import type { UserRecord } from '../../api/records';
import { configureStore } from '../../store';
import { setForm, setIsSignUp } from '../../store/NdidActions';
import { initialNdidState } from '../../store/reducers';
import { setIdCardInfo, setIdCardPath } from '../../store/UserActions';

// The three screens that start a session from the server's answer; every other route is a placeholder.
jest.mock('../../app/screens', () =>
  jest
    .requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens')
    .screensKeeping(['LogIn', 'Pincode', 'Activate']),
);

jest.useFakeTimers();
signInTestHooks();

const UNREADABLE = 'The server sent an answer that could not be read. Please try again.';
const pat = makeUser({ email: 'pat@quorvel.test', isPasscode: true, isTouchIdLogin: true });

/**
 * One way to start a session. `path` matches the request it sends, `open` brings the app to the
 * point where that request goes out, and `stays` is the route expected after a bad answer.
 */
type Start = { name: string; path: RegExp; open: () => Promise<{ shown: () => string | undefined }>; stays: string };

const starts: Start[] = [
  {
    name: 'sign-in',
    path: /^\/login$/,
    stays: 'LogIn',
    // `shown` is a function, so the route is read when the assertion runs and not when the screen
    // opens.
    open: async () => {
      const app = renderLoginStack('LogIn');
      fireEvent.changeText(screen.getByTestId('login-email'), 'pat@quorvel.test');
      fireEvent.changeText(screen.getByTestId('login-password'), 'Secret-Pass-1');
      fireEvent.press(screen.getByTestId('login-submit'));
      return { shown: () => app.nav.getCurrentRoute()?.name };
    },
  },
  {
    name: 'the passcode check',
    path: /^\/passcode\/verify\//,
    stays: 'Pincode',
    open: async () => {
      const app = renderLoginStack('Pincode', { user: pat, hideBioButton: true });
      await screen.findByTestId('pin-pad');
      // Six digits are pressed and no submit key follows, so the check has to go out on the last
      // digit.
      [...'135790'].forEach((d) => fireEvent.press(screen.getByTestId(`pin-key-${d}`)));
      return { shown: () => app.nav.getCurrentRoute()?.name };
    },
  },
  {
    name: 'activation',
    path: /^\/activate$/,
    // A failed activation always leaves for the sign-in screen.
    stays: 'LogIn',
    // Nothing is pressed here: opening the route with a key is enough to send the activation.
    open: async () => {
      const app = renderApp({ index: 0, routes: [{ name: 'DeepLinkNavigator', state: { index: 0, routes: [{ name: 'Activate', params: { key: 'K1' } }] } }] });
      return { shown: app.shown };
    },
  },
];

/**
 * Each shape lacks a usable token or e-mail. The last one has a good token and still must be
 * refused, which shows that the token alone does not make a session.
 */
const shapes: [string, FakeAnswer][] = [
  ['an HTML page', { body: '<!doctype html><html><body>Sign in to the hotel Wi-Fi</body></html>' }],
  ['an empty record', { body: {} }],
  ['an empty list', { body: [] }],
  ['null', { body: null }],
  ['a record without a token', { body: { email: 'pat@quorvel.test', name: 'Pat' } }],
  ['an empty token', { body: { token: '', email: 'pat@quorvel.test' } }],
  ['a token that is not text', { body: { token: 42, email: 'pat@quorvel.test' } }],
  ['a record without an e-mail', { body: { token: 'tok-new', name: 'Pat' } }],
];

/**
 * Three starts times eight shapes give 24 tests. The two names come first in the tuple because the
 * `%s` marks of the title take the arguments in order.
 */
const cases = starts.flatMap((start) => shapes.map(([shape, answer]) => [start.name, shape, start, answer] as const));

describe('an answer that does not start a session', () => {
  it.each(cases)('%s answered with %s: an error, nothing stored, nobody let in', async (_name, _shape, start, answer) => {
    // A locked session of pat: its record, its token in the header, the keychain bound to it.
    fakeSecureStorage.items.set('user', JSON.stringify(pat));
    fakeSecureStorage.items.set('x-auth-token', 'tok-pat');
    ApiClient.headers['x-auth-token'] = 'tok-pat';
    fakeKeyValue.items.set('@passcode_user', 'pat@quorvel.test');
    fakeKeychain.biometryType = 'TouchID';
    // Registered before `open`, because activation sends its request without waiting for a press.
    fakeHttp.on('POST', start.path, answer);

    const { shown } = await start.open();

    // The toast marks the point where the answer has been handled; checking storage earlier could
    // pass merely because nothing had happened yet.
    await waitFor(() => expect(errorToast()).toBe(UNREADABLE));
    expect(shown()).toBe(start.stays);
    expect(fakeSecureStorage.items.get('user')).toBe(JSON.stringify(pat));
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('tok-pat');
    expect(ApiClient.headers['x-auth-token']).toBe('tok-pat');
    // An empty write log is stricter than comparing contents: rewriting the same secret would fail
    // too.
    expect(fakeKeychain.writes).toEqual([]);
    expect(fakeKeyValue.items.get('@passcode_user')).toBe('pat@quorvel.test');
  });
});

describe('identity data and the end of a session', () => {
  // Fills both places that hold identity data, `User.ekyc` and the `ndid` slice, so that clearing
  // just one of them is noticed.
  function withIdentityData() {
    const store = configureStore();
    store.dispatch(setIdCardInfo({ firstname: 'Pat', lastname: 'Ng', birthdate: '1990-01-01', tel: '0812345678', id: '1101700203451', lasercode: 'JT0-1234567-89', expire: '2030-01-01' }));
    store.dispatch(setIdCardPath({ uri: 'file:///cache/Camera/card.jpg' }));
    store.dispatch(setForm({ firstname: 'Pat', id: '1101700203451', lasercode: 'JT0-1234567-89', email: 'pat@quorvel.test' }));
    store.dispatch(setIsSignUp(true));
    return store;
  }
  const expectNoIdentityData = (store: ReturnType<typeof configureStore>) => {
    expect(store.getState().User.ekyc).toEqual({});
    expect(store.getState().ndid).toEqual(initialNdidState());
  };
  const signIn = async (user: UserRecord) => {
    fakeHttp.on('POST', '/login', { body: user });
    fireEvent.changeText(screen.getByTestId('login-email'), user.email);
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret-Pass-1');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The new token in the shared header is the sign that the session has started; the steps after
    // it depend on that.
    await waitFor(() => expect(ApiClient.headers['x-auth-token']).toBe(user.token));
  };

  it('a sign-out empties them, and another account signing in finds none', async () => {
    fakeSecureStorage.items.set('user', JSON.stringify(pat));
    fakeSecureStorage.items.set('x-auth-token', 'tok-pat');
    fakeHttp.on('POST', '/logout', { body: 'Signed out' });
    const store = withIdentityData();
    renderLoginStack('Pincode', { user: pat, hideBioButton: true }, store);
    await screen.findByTestId('pin-pad');
    fireEvent.press(screen.getByTestId('pincode-back'));
    await waitFor(() => expect(screen.getByTestId('screen-LogIn')).toBeTruthy());
    expectNoIdentityData(store);

    // Sign-in by itself leaves identity data alone, as the next test shows, so the store can be
    // empty here just because the sign-out cleared it.
    await signIn(makeUser({ email: 'bob@quorvel.test' }));
    expectNoIdentityData(store);
  });

  it('a refusal 401 of a signed-in request ends the session with the same effect', async () => {
    const store = withIdentityData();
    renderLoginStack('LogIn', undefined, store);
    await signIn(makeUser({ email: 'bob@quorvel.test' }));
    // Proves that the data outlived the sign-in; without this check the final assertion could pass
    // with the 401 having done nothing.
    expect(store.getState().ndid.form.id).toBe('1101700203451');
    fakeHttp.on('GET', '/profile', fakeHttp.unauthorized('Token expired'));
    // The rejection is swallowed because the test is about its side effect on the store, which
    // `waitFor` then allows time to arrive.
    await ApiClient.profile().catch(() => undefined);
    await waitFor(() => expectNoIdentityData(store));
  });
});
