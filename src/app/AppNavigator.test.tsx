/*
 * Drives the whole app tree through `NavigationService` and checks which routes each nested
 * navigator then holds, which screen is shown and how often a screen was mounted. Each test
 * renders the app first, then moves with `go` or `settle`, which let the navigation finish before
 * the test reads anything. The readers walk the root navigation state by route name, so a
 * navigator that is not mounted reads as undefined. Placeholder screens stand in for the real
 * ones, and their mount counts, shared by the tests and cleared before each, tell a kept screen
 * from one drawn afresh.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import '../i18n/I18nSetup';
import { setLocale } from '../i18n/LocaleActions';
import { fakeHttp } from '../platform/http/fake';
import { arriveLink } from '../platform/links/fake';
import { configureStore } from '../store';
import { AppWrapper } from './AppWrapper';
import type { NavigationStateLike } from '../widgets/findCurrentRoute';
import { NavigationService } from '../navigation/NavigationService';
import type { ParamsArg, RouteName } from '../navigation/routes';
import { placeholderMounts } from '../testing/placeholderScreens';

// The tree itself is under test: every route but InfoS (whose own header a test redraws) shows its placeholder.
jest.mock('./screens', () =>
  jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping(['InfoS']),
);

// With fake timers, work that navigation schedules runs only when a test asks for it, which `go`
// and `settle` do inside `act`.
jest.useFakeTimers();

// InfoS is real here: its request for the node waits for an answer that never comes.
beforeEach(() => fakeHttp.on('GET', /^\/info\//, fakeHttp.hold().answer));

type AnyState = NavigationStateLike;

/**
 * Each call makes a new store, so a language set in one test does not reach the next. The store is
 * returned for tests that dispatch to it directly.
 */
function renderApp() {
  const store = configureStore();
  render(
    <Provider store={store}>
      <AppWrapper />
    </Provider>,
  );
  return store;
}

/**
 * `ParamsArg<R>` ties the arguments to the route, so a wrong parameter for a route fails to
 * compile. `runOnlyPendingTimers` runs the timers already queued but not those they queue in turn,
 * so a repeating timer cannot loop forever.
 */
async function go<R extends RouteName>(route: R, ...params: ParamsArg<R>) {
  await act(async () => {
    NavigationService.navigate(route, ...params);
    jest.runOnlyPendingTimers();
  });
}

/**
 * The same flush as in `go`, for steps that are not a plain `navigate`: going back, a pushed
 * route, an arriving link.
 */
async function settle(step: () => void) {
  await act(async () => {
    step();
    jest.runOnlyPendingTimers();
  });
}

/** The state of the navigator at `path` (route names from the root down). */
function stateAt(...path: string[]): AnyState | undefined {
  // With no path this is the root state. `stateAt('Main', 'MainDrawerNavigator')` steps from the
  // root into Main and then into the drawer; once a name is not found, the optional chaining
  // carries undefined to the end.
  let state: AnyState | undefined = NavigationService.getTopLevelNavigator()?.getRootState();
  for (const name of path) state = state?.routes.find((r) => r.name === name)?.state;
  return state;
}
const routeNames = (...path: string[]) => stateAt(...path)?.routes.map((r) => r.name);
/**
 * The focused route's name; a state that carries no `index` yet is read as showing its first
 * route.
 */
const shownName = (...path: string[]) => {
  const state = stateAt(...path);
  return state?.routes[state.index ?? 0]?.name;
};
/** Mounts of each route of a navigator, in the navigator's order. */
const mountsAt = (...path: string[]) => stateAt(...path)?.routes.map((r) => placeholderMounts.get(r.key ?? '') ?? 0);

/**
 * Path prefix of the drawer; a stack's name is added to reach that stack's own routes.
 */
const DRAWER = ['Main', 'MainDrawerNavigator'];

beforeEach(() => placeholderMounts.clear());

// Timers left by a test run here inside `act`, so they do not fire during the next one.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
});

describe('route tree', () => {
  it('starts on AuthLoading and opens Main on the dashboard, a stack of one', async () => {
    renderApp();
    expect(screen.getByTestId('screen-AuthLoading')).toBeTruthy();
    await go('Main');
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('screen-AuthLoading')).toBeNull();
    expect(routeNames('Main')).toEqual(['MainDrawerNavigator']);
    expect(routeNames(...DRAWER, 'DashboardStack')).toEqual(['Dashboard']);
  });

  it('opens a signed-in screen from outside Main above the drawer, so going back has a place', async () => {
    renderApp();
    await go('SignTask', { taskId: 'T1' });
    expect(routeNames('Main')).toEqual(['MainDrawerNavigator', 'SignTask']);
    expect(screen.getByTestId('screen-SignTask')).toBeTruthy();
  });

  it('starts Main and LoginStack afresh each time they are entered again', async () => {
    renderApp();
    await go('Main');
    await go('Setting');
    await go('UpdateProfile');
    expect(routeNames('Main')).toEqual(['MainDrawerNavigator', 'Setting', 'UpdateProfile']);
    // Going to a root route leaves Main, which is what makes the later entry a fresh one.
    await go('AuthLoading', { status: 401 });
    await go('ForgotPassword');
    expect(routeNames('LoginStack')).toEqual(['LogIn', 'ForgotPassword']);
    await go('Main');
    expect(routeNames('Main')).toEqual(['MainDrawerNavigator']);
    expect(shownName('Main')).toBe('MainDrawerNavigator');
    await go('LoginStack');
    expect(routeNames('LoginStack')).toEqual(['LogIn']);
    // Nothing of the first visits is left behind in the tree.
    expect(stateAt('Main')).toBeUndefined();
  });

  it('draws headers again in the new language', async () => {
    const store = renderApp();
    // InfoS is the one real screen, so the text looked for here comes from its own header and not
    // from a placeholder.
    await go('InfoS', { selectedItem: { id: 'n1', name: 'a.pdf' } });
    expect(screen.getByText('Details')).toBeTruthy();
    await act(async () => {
      store.dispatch(setLocale('th'));
    });
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('creates a drawer stack afresh when it is chosen again, and keeps only the one shown mounted', async () => {
    renderApp();
    await go('Main');
    const first = screen.getByTestId('screen-Dashboard');
    await go('Files', { screen: 'Files' });
    expect(screen.queryByTestId('screen-Dashboard', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('screen-Files')).toBeTruthy();
    // The dashboard's stack has lost its nested state, not just its place on screen.
    expect(stateAt(...DRAWER, 'DashboardStack')).toBeUndefined();
    await go('Dashboard');
    // A different element instance shows that the dashboard was mounted again.
    expect(screen.getByTestId('screen-Dashboard')).not.toBe(first);
    expect(screen.queryByTestId('screen-Files', { includeHiddenElements: true })).toBeNull();
  });

  it('leaves the signed-in screens for the landing of a link that arrives', async () => {
    renderApp();
    await go('Main');
    await go('Setting');
    await settle(() => arriveLink('quorvel://signdoc?key=T7&ondrel-user-firstsign=abc'));
    expect(screen.getByTestId('screen-SignDoc')).toBeTruthy();
    expect(screen.getByText('{"key":"T7","ondrel-user-firstsign":"abc"}')).toBeTruthy();
    expect(screen.queryByTestId('screen-Setting', { includeHiddenElements: true })).toBeNull();
  });
});

describe('a drawer stack under a screen of Main', () => {
  it.each([['Documents' as const], ['Setting' as const], ['InfoS' as const]])(
    'is found as it was after %s is opened above it and left',
    async (above) => {
      renderApp();
      await go('Files', { screen: 'Files' });
      // `navigate` would return to the Files route already there; `push` adds a second one, giving
      // the stack two levels to preserve.
      await settle(() => NavigationService.getTopLevelNavigator()?.dispatch(StackActions.push('Files', { nextPath: 'Reports' })));
      expect(mountsAt(...DRAWER, 'FilesStack')).toEqual([1, 1]);

      // Documents is opened with an item, while the other two routes go without parameters.
      if (above === 'Documents') await go('Documents', { item: { id: 'd1', name: 'Plan.pdf' } });
      else await go(above);
      expect(routeNames('Main')).toEqual(['MainDrawerNavigator', above]);
      await settle(() => NavigationService.getTopLevelNavigator()?.goBack());

      expect(routeNames('Main')).toEqual(['MainDrawerNavigator']);
      expect(routeNames(...DRAWER, 'FilesStack')).toEqual(['Files', 'Files']);
      expect(screen.getByText('{"nextPath":"Reports"}')).toBeTruthy();
      // Neither level was drawn afresh.
      expect(mountsAt(...DRAWER, 'FilesStack')).toEqual([1, 1]);
    },
  );

  it('keeps the dashboard mounted while a screen of Main is shown', async () => {
    renderApp();
    await go('Main');
    await go('TaskDetail');
    await settle(() => NavigationService.getTopLevelNavigator()?.goBack());
    // A count of 1 means the first mount is still the one in use; a redrawn dashboard would have a
    // new route key or a higher count.
    expect(mountsAt(...DRAWER, 'DashboardStack')).toEqual([1]);
  });
});

describe('stack navigate', () => {
  it('returns to a route the stack holds instead of piling a copy on top', async () => {
    renderApp();
    await go('Main');
    await go('Setting');
    await go('SecuritySetting', { isNewSetting: true });
    expect(routeNames('Main')).toEqual(['MainDrawerNavigator', 'Setting', 'SecuritySetting']);

    // The new-device Skip: the security screens go, the dashboard is the only screen left.
    await go('Dashboard');
    expect(routeNames('Main')).toEqual(['MainDrawerNavigator']);
    expect(routeNames(...DRAWER, 'DashboardStack')).toEqual(['Dashboard']);
    expect(mountsAt(...DRAWER, 'DashboardStack')).toEqual([1]);

    await go('Setting');
    await go('Language');
    await go('Setting');
    // Language was above Setting, so returning to Setting drops it.
    expect(routeNames('Main')).toEqual(['MainDrawerNavigator', 'Setting']);
  });

  it('merges the new parameters into those of the route it returns to', async () => {
    renderApp();
    await go('SignTask', { taskId: 'T1', isSign: true });
    await go('TaskDetail');
    await go('SignTask', { taskId: 'T2' });
    const main = stateAt('Main');
    // `taskId` is replaced by T2, `isSign` survives from the first visit although the second call
    // omits it, and TaskDetail is gone.
    expect(main?.routes.map((r) => [r.name, r.params])).toEqual([
      ['MainDrawerNavigator', undefined],
      ['SignTask', { taskId: 'T2', isSign: true }],
    ]);
  });
});

describe('NavigationService', () => {
  // Each row holds a label, the navigation, the path of the navigator to read and the routes
  // expected there. The navigation is wrapped in a function so that it runs only once the test has
  // rendered the app.
  it.each([
    ['EKYC', () => go('EKYC'), ['Main', 'KycStack'], ['EKYC']],
    ['Files with Sites', () => go('Files', { screen: 'Sites' }), [...DRAWER, 'FilesStack'], ['Files']],
    ['the signed-in NDID copy', () => go('RegisterNdid', { isSignUp: false }), ['Main', 'NdidStack'], ['RegisterNdid']],
    ['TaskList in a stack not mounted yet', () => go('TaskList', { screen: 'Sent' }), [...DRAWER, 'TaskListStack'], ['TaskList']],
  ] as const)('reaches %s from the dashboard', async (_label, navigate, path, routes) => {
    renderApp();
    await go('Main');
    await navigate();
    expect(routeNames(...path)).toEqual(routes);
    // The last route in a stack is the one on top, so its placeholder must be visible.
    const name = routes[routes.length - 1];
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
  });

  it('hands Files the drawer entry it was opened for', async () => {
    renderApp();
    await go('Main');
    await go('Files', { screen: 'Sites' });
    expect(screen.getByText('{"screen":"Sites"}')).toBeTruthy();
    expect(routeNames('Main')).toEqual(['MainDrawerNavigator']);
  });
});
