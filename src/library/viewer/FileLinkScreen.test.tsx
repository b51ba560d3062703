/*
 * Starts the app directly on the `File` route and checks where the landing sends the user for
 * different stored sessions and server answers. `land` fills the fake secure storage before it
 * renders, because the landing reads the session as soon as it mounts. `settle` then lets that
 * asynchronous chain run out, after which the tests read the navigation state, the recorded
 * requests or the toast. Server answers are registered before `land`, so they are in place when
 * the landing asks.
 */
import { act } from '@testing-library/react-native';

import { ApiClient } from '../../api/ApiClient';
import type { UserRecord } from '../../api/records';
import '../../i18n/I18nSetup';
import { fakeHttp } from '../../platform/http/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { renderApp } from '../../testing/renderApp';
import { errorToast } from '../../testing/signInTestKit';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../app/screens', () =>
  jest.requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens').screensKeeping(['File']),
);

jest.useFakeTimers();

// Leftover timers run inside `act` so that state updates they cause are flushed here. The header
// sits on the shared `ApiClient` and would otherwise carry one test's token into the next.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  delete ApiClient.headers['x-auth-token'];
});

const user = (over: Partial<UserRecord> = {}): UserRecord => ({ token: 'T1', email: 'ann@q.test', name: 'Ann', ...over });

function land({ stored, token }: { stored?: UserRecord; token?: string }) {
  if (stored) fakeSecureStorage.items.set('user', JSON.stringify(stored));
  if (token) fakeSecureStorage.items.set('x-auth-token', token);
  return renderApp({ index: 0, routes: [{ name: 'DeepLinkNavigator', state: { index: 0, routes: [{ name: 'File', params: { key: 'doc-1' } }] } }] });
}

/**
 * Each awaited promise lets queued continuations advance a step. The first loop carries the
 * storage reads and requests, the timer run fires what is waiting by then, and the second loop
 * follows up on what those timers started.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
    jest.runOnlyPendingTimers();
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

const shownRoute = (nav: ReturnType<typeof renderApp>['nav']) => nav.getCurrentRoute();

describe('the file link', () => {
  it.each<[string, { stored?: UserRecord; token?: string }, string, Record<string, unknown>]>([
    ['nobody signed in: sign-in with the document', {}, 'LogIn', { docId: 'doc-1' }],
    ['a passcode user without a token: unlock with the document', { stored: user({ isPasscode: true }) }, 'Pincode', { docId: 'doc-1' }],
    ['a user without a token: sign-in', { stored: user() }, 'LogIn', { docId: 'doc-1' }],
  ])('%s', async (_, session, route, params) => {
    const { nav } = land(session);
    await settle();
    expect(shownRoute(nav)?.name).toBe(route);
    // A partial match, because the `Pincode` route also carries the `user` record.
    expect(shownRoute(nav)?.params).toMatchObject(params);
    // Without a token the landing returns before its first server call.
    expect(fakeHttp.requests).toEqual([]);
  });

  it('a signed-in user sees the document once the session and the document check out', async () => {
    fakeHttp.on('GET', '/profile', { body: {} });
    fakeHttp.on('GET', '/info/doc-1', { body: { id: 'doc-1', name: 'a.pdf' } });
    const { nav } = land({ stored: user(), token: 'T1' });
    await settle();
    expect(fakeHttp.last('GET', '/info/doc-1').headers['x-auth-token']).toBe('T1');
    expect(shownRoute(nav)?.name).toBe('Documents');
    expect(shownRoute(nav)?.params).toEqual({ item: { id: 'doc-1', name: 'a.pdf' } });
  });

  it.each<[string, boolean, string, Record<string, unknown> | undefined]>([
    ['a passcode user goes to the unlock without the document', true, 'LoginStack', { user: user({ isPasscode: true }) }],
    ['another user goes to the main screens', false, 'Main', undefined],
  ])('a document that cannot be read shows the error and leaves the spinner: %s', async (_, isPasscode, root, params) => {
    fakeHttp.on('GET', '/profile', { body: {} });
    fakeHttp.on('GET', '/info/doc-1', { status: 404, body: { code: 404, message: 'Item not found' } });
    const { nav } = land({ stored: user({ isPasscode }), token: 'T1' });
    await settle();
    expect(errorToast()).toBe('Item not found');
    const state = nav.getRootState();
    // The root route is compared because `Pincode` lies inside `LoginStack`, and `Main` shows a
    // nested route of its own.
    expect(state?.routes[state.index]?.name).toBe(root);
    // An exact match: a `docId` passed along with the user would fail it.
    if (params) expect(shownRoute(nav)?.params).toEqual(params);
  });

  it('an ended session hands the document to the start-up route for after sign-in', async () => {
    fakeHttp.on('GET', '/profile', fakeHttp.unauthorized());
    const { nav } = land({ stored: user(), token: 'T1' });
    await settle();
    // Timers scheduled while the first round fired its own are left waiting, so a second round
    // runs them.
    await settle();
    // Looked up by name, so the check does not depend on which route has the focus.
    const startUp = nav.getRootState()?.routes.find((r) => r.name === 'AuthLoading');
    expect(startUp?.params).toMatchObject({ docId: 'doc-1', status: 401 });
  });
});
