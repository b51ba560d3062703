/**
 * Shared set-up of the signing screen tests: the app's route tree with the signed-in user stored,
 * opened on a route of `Main`. Test files keep their own screens real with
 *
 *   jest.mock('../app/screens', () =>
 *     jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping(['TaskList']),
 *   );
 */
import { act, screen } from '@testing-library/react-native';

import { makeUser, ME } from '../testing/builders';
import { renderApp } from '../testing/renderApp';
import { ApiClient } from '../api/ApiClient';
import type { TaskListItem, UserRecord } from '../api/records';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { configureStore } from '../store';

export { ME };

/** The signed-in signer of these tests, Mia Me. */
export const me = (fields: Partial<UserRecord> = {}): UserRecord => makeUser({ token: 'T1', email: ME, name: 'Mia Me', avatar: '', used: 0, quota: 1, ...fields });

export const makeEntry = (fields: Partial<TaskListItem> = {}): TaskListItem => ({
  taskId: 7,
  taskName: 'Q3 report',
  taskStatus: 'Need to sign',
  sender: 'boss@quorvel.test',
  currentLevel: 1,
  rejectRaason: '',
  lastUpdateDate: '2027-01-01 09:00:00',
  ...fields,
});

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };

async function openMain(mainRoutes: Route[], user: UserRecord, store?: ReturnType<typeof configureStore>) {
  fakeSecureStorage.items.set('user', JSON.stringify(user));
  fakeSecureStorage.items.set('x-auth-token', user.token ?? '');
  (ApiClient.headers as Record<string, string>)['x-auth-token'] = user.token ?? '';
  const app = renderApp({ routes: [{ name: 'Main', state: { index: mainRoutes.length - 1, routes: mainRoutes } }] } as never, store);
  await advance();
  return app;
}

const drawerOn = (stack: string, route: Route): Route => ({
  name: 'MainDrawerNavigator',
  state: { routes: [{ name: stack, state: { routes: [route] } }] },
});

/** `route` (with `params`) of the signed-in stack, above the drawer on its dashboard. */
export const openRoute = (route: string, params?: object, user: UserRecord = me(), store?: ReturnType<typeof configureStore>) =>
  openMain([drawerOn('DashboardStack', { name: 'Dashboard' }), { name: route, params }], user, store);

/** The drawer's task stack on the box `screen`. */
export const openTaskBox = (screenName: string, user: UserRecord = me()) =>
  openMain([drawerOn('TaskListStack', { name: 'TaskList', params: { screen: screenName } })], user);

/** The drawer on the dashboard. */
export const openDashboard = (user: UserRecord = me()) => openMain([drawerOn('DashboardStack', { name: 'Dashboard' })], user);

/**
 * Runs timers and pending answers until the screen is quiet. Answers are let through before the timers
 * run, so that a request's time-out never fires ahead of an answer the fake server already gave.
 */
export async function advance(ms?: number) {
  const flush = async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  };
  await act(async () => {
    await flush();
    if (ms === undefined) jest.runOnlyPendingTimers();
    else jest.advanceTimersByTime(ms);
    await flush();
  });
}

export const toastShown = (text: string) => screen.queryByText(text) !== null;
