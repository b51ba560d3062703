/*
 * Renders the app at an activation link, with HTTP, links and secure storage faked, and checks
 * where the user lands and which session is left. A session shows in three places: the stored user
 * record, the stored token and the header of `ApiClient`; the success case checks that all three
 * have moved to the new user. The last case runs activation beside start-up and holds the
 * configuration request back, so that start-up settles second.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import { ApiClient } from '../../api/ApiClient';
import type { UserRecord } from '../../api/records';
import { launchLinkMemory } from '../../app/authLoadingRules';
import { fakeHttp } from '../../platform/http/fake';
import { fakeLinks } from '../../platform/links/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { renderApp, renderLaunchedApp } from '../../testing/renderApp';

// Jest hoists this call above the imports, so the factory loads its helper itself with
// `requireActual` instead of using an imported name.
jest.mock('../../app/screens', () =>
  jest
    .requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens')
    .screensKeeping(['Activate', 'AuthLoading']),
);

/**
 * `isPasscode` is set to show that the passcode flag does not change the landing, and `extra` to
 * show that the record is stored whole.
 */
const activated: UserRecord = { token: 'tok-new', email: 'new@quorvel.test', name: 'New User', isPasscode: true, extra: 'kept' };
const previous: UserRecord = { token: 'tok-old', email: 'old@quorvel.test', name: 'Old User' };

/**
 * The params sit on the inner `Activate` route, because that screen is nested in
 * `DeepLinkNavigator`.
 */
const atActivateLink = (params: Record<string, unknown> | undefined) => ({
  index: 0,
  routes: [{ name: 'DeepLinkNavigator', state: { index: 0, routes: [{ name: 'Activate', params }] } }],
});

/**
 * Fills all three places of a session, so a test can tell a replaced session from an untouched
 * one.
 */
function signedInAs(user: UserRecord) {
  fakeSecureStorage.items.set('user', JSON.stringify(user));
  fakeSecureStorage.items.set('x-auth-token', user.token);
  ApiClient.headers['x-auth-token'] = user.token;
}

let log: jest.SpyInstance;
// The remembered link and the header live in module-level objects that outlast a test, so they are
// cleared here.
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeLinks.initial = null;
  launchLinkMemory.remembered = null;
  delete ApiClient.headers['x-auth-token'];
});
// The pending timers must run before `useRealTimers`, while the fake clock still owns them, and
// inside `act`, so that the state updates they cause are applied.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  log.mockRestore();
});

describe('Activate', () => {
  it('replaces the signed-in session with the activated user and opens Main, passcode or not', async () => {
    signedInAs(previous);
    fakeHttp.on('POST', '/activate', { body: activated }, { query: { key: 'K 1' } });
    const app = renderApp(atActivateLink({ key: 'K 1' }));
    expect(screen.getByTestId('screen-Activate')).toBeTruthy();
    await waitFor(() => expect(app.shown()).toBe('Dashboard'));

    // The blank in the key has to be encoded: "K 1" leaves as `K%201`.
    expect(fakeHttp.last('POST', '/activate').url).toBe('http://api.test/activate?key=K%201');
    expect(JSON.parse(fakeSecureStorage.items.get('user') ?? '')).toEqual(activated);
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('tok-new');
    expect(ApiClient.headers['x-auth-token']).toBe('tok-new');
    expect(app.shown()).toBe('Dashboard');
  });

  it('shows the server’s message for a refused key and opens LogIn, changing nothing', async () => {
    signedInAs(previous);
    fakeHttp.on('POST', '/activate', { status: 404, body: { code: 404, message: 'Activation key not found', error: 'Not Found' } });
    const app = renderApp(atActivateLink({ key: 'BAD' }));
    await waitFor(() => expect(app.shown()).toBe('LogIn'));

    expect(screen.getByText('Activation key not found')).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('route-params').props.children as string)).toEqual({ deeplink: null });
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('tok-old');
    expect(ApiClient.headers['x-auth-token']).toBe('tok-old');
  });

  it('asks the server nothing for a link without a key', async () => {
    const app = renderApp(atActivateLink(undefined));
    await waitFor(() => expect(app.shown()).toBe('LogIn'));
    // With no params there is no key, so the screen goes to `LogIn` before any request is made.
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('keeps the activated token in the header when start-up, running beside it, settles later', async () => {
    signedInAs(previous);
    // Storage holds tok-old while the header is empty, as at a cold start. If start-up put the old
    // token back late, the last header check would fail.
    delete ApiClient.headers['x-auth-token'];
    fakeLinks.initial = 'quorvel://activate?key=K1';
    const config = fakeHttp.hold();
    fakeHttp.on('GET', '/config', config.answer);
    fakeHttp.on('POST', '/activate', { body: activated });

    const app = renderLaunchedApp();
    // The link opened beside start-up, whose configuration request still waits.
    await waitFor(() => expect(app.shown()).toBe('Dashboard'));
    expect(ApiClient.headers['x-auth-token']).toBe('tok-new');

    // Only now can start-up go on; the activation has already finished and set its token.
    await act(() => config.release({ body: {} }));
    // Start-up then reads the launch link, which the container has already opened.
    await waitFor(() => expect(launchLinkMemory.remembered).toBe('quorvel://activate?key=K1'));

    expect(ApiClient.headers['x-auth-token']).toBe('tok-new');
    expect(app.shown()).toBe('Dashboard');
  });
});
