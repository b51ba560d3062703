/*
 * Proves that a sign-in answer without a usable record leaves the session on the device as it was.
 * Three ways to start a session are crossed with eight malformed answers, giving 24 cases. A case
 * seeds a locked session, registers the bad answer, drives the real screen until it sends its
 * request, and waits for the error toast. It then compares the route, both stores, the shared
 * request header and the keychain with what was seeded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../i18n/I18nSetup';
import { ApiClient } from '../api/ApiClient';
import { fakeHttp, type FakeAnswer } from '../platform/http/fake';
import { fakeKeychain } from '../platform/keychain/fake';
import { fakeKeyValue } from '../platform/keyValue/fake';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { renderApp } from '../testing/accountTestKit';
import { errorToast, makeUser, renderLoginStack, signInTestHooks } from '../testing/signInTestKit';

// The three screens that start a session from the server's answer; every other route is a placeholder.
jest.mock('../app/screens', () =>
  jest
    .requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens')
    .screensKeeping(['LogIn', 'Pincode', 'Activate']),
);

jest.useFakeTimers();
signInTestHooks();

/**
 * All 24 cases expect this one text, whichever screen asked and whatever was wrong with the
 * answer.
 */
const UNREADABLE = 'The server sent an answer that could not be read. Please try again.';
const pat = makeUser('pat@quorvel.test', { isPasscode: true, isTouchIdLogin: true });

/**
 * The path picks the POST to answer, open brings the app to the point of sending it, and stays
 * names the route expected once the error shows. shown is a function because the route has to be
 * read after the answer, not when the screen opens.
 */
type Start = { name: string; path: RegExp; open: () => Promise<{ shown: () => string | undefined }>; stays: string };

const starts: Start[] = [
  {
    name: 'sign-in',
    path: /^\/login$/,
    stays: 'LogIn',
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
    // No submit is pressed here: entering the six digits is enough to send the check. The pad has
    // to be on screen before its keys can be found.
    open: async () => {
      const app = renderLoginStack('Pincode', { user: pat, hideBioButton: true });
      await screen.findByTestId('pin-pad');
      [...'135790'].forEach((d) => fireEvent.press(screen.getByTestId(`pin-key-${d}`)));
      return { shown: () => app.nav.getCurrentRoute()?.name };
    },
  },
  {
    name: 'activation',
    path: /^\/activate$/,
    // A failed activation always leaves for the sign-in screen.
    stays: 'LogIn',
    // Renders the app with the route nested under DeepLinkNavigator, as a link would open it.
    // Nothing is pressed, since opening the screen with a key sends the request.
    open: async () => {
      const app = renderApp({ index: 0, routes: [{ name: 'DeepLinkNavigator', state: { index: 0, routes: [{ name: 'Activate', params: { key: 'K1' } }] } }] });
      return { shown: app.shown };
    },
  },
];

/**
 * None of these sets a failing status, so the body alone must give them away. Null and the empty
 * list both have typeof "object", the token 42 would pass a plain truthiness check, and the last
 * shape has a good token but no e-mail, so a token by itself is not enough.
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
 * The two names come first because the test title fills its two %s from them in order.
 */
const cases = starts.flatMap((start) => shapes.map(([shape, answer]) => [start.name, shape, start, answer] as const));

describe('an answer that does not start a session', () => {
  it.each(cases)('%s answered with %s: an error, nothing stored, nobody let in', async (_name, _shape, start, answer) => {
    // A locked session of pat: its record, its token in the header, the keychain bound to it.
    fakeSecureStorage.items.set('user', JSON.stringify(pat));
    fakeSecureStorage.items.set('x-auth-token', 'tok-pat');
    // The headers object is shared by the app's requests, so a wrongly accepted token would show
    // here even if nothing had been stored.
    ApiClient.headers['x-auth-token'] = 'tok-pat';
    fakeKeyValue.items.set('@passcode_user', 'pat@quorvel.test');
    fakeKeychain.biometryType = 'TouchID';
    // Registered before the screen opens, because activation sends its request without waiting for
    // a press.
    fakeHttp.on('POST', start.path, answer);

    const { shown } = await start.open();

    // The checks below expect that nothing changed, which would hold trivially before the answer
    // arrived; the toast shows that it has been handled.
    await waitFor(() => expect(errorToast()).toBe(UNREADABLE));
    expect(shown()).toBe(start.stays);
    expect(fakeSecureStorage.items.get('user')).toBe(JSON.stringify(pat));
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('tok-pat');
    expect(ApiClient.headers['x-auth-token']).toBe('tok-pat');
    expect(fakeKeychain.writes).toEqual([]);
    expect(fakeKeyValue.items.get('@passcode_user')).toBe('pat@quorvel.test');
  });
});
