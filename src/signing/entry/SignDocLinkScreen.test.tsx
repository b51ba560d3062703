/*
 * Opens the app on a signing link and checks where the user ends up, what is stored and which
 * token the requests carry. A test first fills the fake storage and the fake server, then calls
 * openLink, which passes the screen's wait and lets its promises settle, and last reads the shown
 * route and its params. The cases run from links that are refused without a request, through links
 * that bring their own user record, to links that rely on the stored session.
 */
import { act, screen } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import { ApiClient } from '../../api/ApiClient';
import type { UserRecord } from '../../api/records';
import { fakeHttp } from '../../platform/http/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { renderApp } from '../../testing/renderApp';
import { me } from '../signingTestKit';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../app/screens', () =>
  jest.requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens').screensKeeping(['SignDoc']),
);

// The screen waits three seconds before it does anything; with fake timers openLink can skip that
// wait.
jest.useFakeTimers();

const INVALID = 'This signing link is not valid.';

/**
 * Call it before openLink, as the screen reads both entries once its wait is over. An omitted
 * argument leaves its entry absent, which the screen treats as no user or no token.
 */
function store(user?: UserRecord, token?: string) {
  if (user) fakeSecureStorage.items.set('user', JSON.stringify(user));
  if (token) fakeSecureStorage.items.set('x-auth-token', token);
}

/**
 * AuthLoading lies beneath the link's route, as the 401 path addresses that route to leave the
 * task id there.
 */
async function openLink(params: Record<string, string>) {
  const app = renderApp({
    index: 1,
    routes: [{ name: 'AuthLoading' }, { name: 'DeepLinkNavigator', state: { index: 0, routes: [{ name: 'SignDoc', params }] } }],
  } as never);
  // Advancing by 3000 ms matches LINK_WAIT_MS. Fake timers do not run promise callbacks, so the
  // loop then gives the storage reads, the request and the navigation 30 turns to finish; a longer
  // chain of awaits would need more.
  await act(async () => {
    jest.advanceTimersByTime(3000);
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
  return app;
}

/**
 * With no params element on screen this gives an empty object, so a test can still ask for taskId
 * and get undefined.
 */
const shownParams = () => JSON.parse((screen.queryByTestId('route-params')?.props.children as string | undefined) ?? '{}') as Record<string, unknown>;

// ApiClient.headers is shared by the tests here, and the screen remembers the token it finds there
// to put it back on failure. A token left by an earlier test would change that.
beforeEach(() => {
  delete (ApiClient.headers as Record<string, string>)['x-auth-token'];
});

describe('the signing link', () => {
  // The first three rows fail on the key (0 is not above 0, 'abc' is not a number), the last three
  // on the record while the key 7 is good. Where they lead then depends only on the stored user
  // and token.
  it.each([
    ['a key of 0, no session', { key: '0' }, undefined, undefined, 'LogIn'],
    ['no key, a signed-in user', {}, me(), 'T1', 'Dashboard'],
    ['a key that is no number, a passcode user', { key: 'abc' }, me({ isPasscode: true }), 'T1', 'Pincode'],
    ['an unreadable record', { key: '7', 'ondrel-user-firstsign': '{not json' }, undefined, undefined, 'LogIn'],
    ['a record without a token', { key: '7', 'ondrel-user-firstsign': JSON.stringify({ email: 'a@b.c' }) }, me(), 'T1', 'Dashboard'],
    ['a record that is a list', { key: '7', 'ondrel-user-firstsign': '[1]' }, undefined, undefined, 'LogIn'],
  ])('%s: says the link is not valid, stores nothing and leads on', async (_name, params, user, token, route) => {
    store(user, token);
    // A copy is needed: compared with itself, the live map would be equal whatever the screen had
    // written.
    const before = new Map(fakeSecureStorage.items);
    const app = await openLink(params);
    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(app.shown()).toBe(route);
    expect(fakeSecureStorage.items).toEqual(before);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('adopts a link record only once the server accepts its token, and opens the task ready to sign', async () => {
    // No answer for the task opening is set up, because after adopting a record the screen goes
    // straight to SignTask with isSign true and the status 'sign'.
    const record = me({ email: 'fern@quorvel.test', token: 'LINK', isFirstLogin: true });
    fakeHttp.on('GET', '/profile', { body: { fName: 'Fern' } });
    const logged = jest.spyOn(console, 'log');
    const app = await openLink({ key: '7', 'ondrel-user-firstsign': JSON.stringify(record) });
    // The profile request must already carry the link's token, since its answer decides whether
    // the record is stored.
    expect(fakeHttp.last('GET', '/profile').headers['x-auth-token']).toBe('LINK');
    expect(JSON.parse(fakeSecureStorage.items.get('user')!)).toEqual(record);
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('LINK');
    expect(app.shown()).toBe('SignTask');
    expect(shownParams()).toEqual({ taskId: '7', isSign: true, taskStatus: 'sign' });
    expect(JSON.stringify(logged.mock.calls)).not.toContain('LINK');
  });

  it('a record the server cannot be asked about: the earlier token is back, nothing stored, the user goes on to the app', async () => {
    store(me(), 'OLD');
    // The header is set as well as the storage, because the screen restores what it found in the
    // header, not what is stored.
    (ApiClient.headers as Record<string, string>)['x-auth-token'] = 'OLD';
    fakeHttp.on('GET', '/profile', fakeHttp.networkError);
    const logged = jest.spyOn(console, 'log');
    const app = await openLink({ key: '7', 'ondrel-user-firstsign': JSON.stringify(me({ token: 'LINK' })) });
    expect(ApiClient.headers['x-auth-token']).toBe('OLD');
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('OLD');
    expect(screen.getByText('Unable to connect to internet')).toBeTruthy();
    // An error other than 401 leads by the stored session: a user with a token and no passcode
    // goes on to the app.
    expect(app.shown()).toBe('Dashboard');
    expect(JSON.stringify(logged.mock.calls)).not.toContain('LINK');
  });

  it('a record refused with 401: nothing stored, and the start-up chain keeps the task for after sign-in', async () => {
    fakeHttp.on('GET', '/profile', fakeHttp.unauthorized());
    const app = await openLink({ key: '7', 'ondrel-user-firstsign': JSON.stringify(me({ token: 'LINK' })) });
    // One more round runs the timers still pending after the link was handled, and the promises
    // they start.
    await act(async () => {
      jest.runOnlyPendingTimers();
      for (let i = 0; i < 30; i += 1) await Promise.resolve();
    });
    // Storing the session comes after the profile request in the same try block, so a refusal
    // skips it.
    expect(fakeSecureStorage.items.has('user')).toBe(false);
    expect(app.nav.getRootState()?.routes.find((r) => r.name === 'AuthLoading')?.params).toMatchObject({ taskId: '7' });
  });

  // The first two rows have no server answer, as a missing user or token settles the route before
  // the task is asked for. In the others a passcode leads to the unlock either way, and the task
  // id goes along only when the task is allowed.
  it.each([
    ['no stored user', undefined, undefined, undefined, 'LogIn', { taskId: '7' }],
    ['a passcode user without a token', me({ isPasscode: true }), undefined, undefined, 'Pincode', { taskId: '7' }],
    ['a passcode user, task allowed', me({ isPasscode: true }), 'T1', { isSign: true, taskStatus: 'Need to sign' }, 'Pincode', { taskId: '7' }],
    ['a passcode user, task refused', me({ isPasscode: true }), 'T1', { isSign: false, taskStatus: 'unauthorized' }, 'Pincode', {}],
    ['a plain user, task allowed', me(), 'T1', { isSign: false, taskStatus: 'Completed' }, 'SignTask', { taskId: '7', isSign: false, taskStatus: 'Completed' }],
    ['a plain user, task refused', me(), 'T1', { isSign: false, taskStatus: 'unauthorized' }, 'Dashboard', {}],
  ])('%s', async (_name, user, token, opened, route, params) => {
    store(user, token);
    if (opened) fakeHttp.on('GET', '/task/open/7', { body: opened });
    const app = await openLink({ key: '7' });
    expect(app.shown()).toBe(route);
    expect(shownParams()).toMatchObject(params);
    // toMatchObject with an empty object accepts any params, so the absence of the task id needs
    // its own check.
    if (!('taskId' in params) && route !== 'LogIn') expect(shownParams().taskId).toBeUndefined();
    // The stored token has to be in the header before the task is requested.
    if (opened) expect(fakeHttp.last('GET', '/task/open/7').headers['x-auth-token']).toBe('T1');
    if (opened?.taskStatus === 'unauthorized') expect(screen.getByText('This task can not access')).toBeTruthy();
  });

  // A 500 is neither a refusal of the task nor a 401, so the server's message is shown and the
  // stored session picks the route.
  it('a task opening that fails otherwise shows why and leads on instead of spinning', async () => {
    store(me(), 'T1');
    fakeHttp.on('GET', '/task/open/7', { status: 500, body: { code: 500, message: 'Task service down' } });
    const app = await openLink({ key: '7' });
    expect(screen.getByText('Task service down')).toBeTruthy();
    expect(app.shown()).toBe('Dashboard');
  });
});
