/*
 * Runs the real start-up screen inside the real route tree, with placeholders for the routes it
 * can open, and checks where it leads and what it sets on the way. A test fills the fake storage,
 * device languages, launch link and server answers, then mounts the tree and waits for the
 * placeholder of the expected route. Start-up reads the keys, sets the language, loads the
 * configuration, sets the session header and then routes, so a visible target means the earlier
 * steps are done. Headers, date locale and the remembered link outlive a mount, which is why they
 * are put back between tests.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Provider } from 'react-redux';

import '../i18n/I18nSetup';
import { ApiClient } from '../api/ApiClient';
import type { UserRecord } from '../api/records';
import { setLocale } from '../i18n/LocaleActions';
import { fakeGoogleSignIn } from '../platform/googleSignIn/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeKeyValue } from '../platform/keyValue/fake';
import { fakeLinks } from '../platform/links/fake';
import { fakeLocale } from '../platform/locale/fake';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { configureStore } from '../store';
import { setConfig } from '../store/ConfigActions';
import { AppNavigator } from './AppNavigator';
import { signing } from './areas';
import { drawerArea } from './areas/drawerArea';
import { firstRoutes } from './areas/firstRoutesArea';
import { launchLinkMemory } from './authLoadingRules';
import { makeUser } from '../testing/builders';

// Only the start-up screen is under test: every route it may open shows its placeholder and parameters.
jest.mock('./screens', () =>
  jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping(['AuthLoading']),
);

/**
 * A string is stored as it stands, so a test can plant a broken record; null leaves the key out
 * altogether.
 */
function storeSession(user: UserRecord | string | null, token: string | null) {
  if (user !== null) fakeSecureStorage.items.set('user', typeof user === 'string' ? user : JSON.stringify(user));
  if (token !== null) fakeSecureStorage.items.set('x-auth-token', token);
}

/**
 * The initial state lets a test begin on AuthLoading with parameters already on the route, as
 * after a session has ended.
 */
function renderApp(initialState?: InitialState) {
  const store = configureStore();
  const nav = createNavigationContainerRef<ParamListBase>();
  const ui = (
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={initialState}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>
  );
  render(ui);
  return { store, nav };
}

const rootRoute = (nav: ReturnType<typeof renderApp>['nav'], name: string) => nav.getRootState()?.routes.find((r) => r.name === name);
/**
 * The placeholder prints its parameters as JSON, so a parameter that is undefined drops out. No
 * printed text counts as no parameters.
 */
const shownParams = () => {
  const text = screen.queryByTestId('route-params')?.props.children as string | undefined;
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A link remembered from an earlier test would pass for one already left to the container, and
  // start-up would route by the session instead.
  launchLinkMemory.remembered = null;
  fakeLinks.initial = null;
  fakeLocale.languages = ['en-US'];
  fakeLocale.fail = false;
  delete ApiClient.headers['x-auth-token'];
  delete ApiClient.headers['Accept-Language'];
  dayjs.locale('en');
  fakeHttp.on('GET', '/config', { body: { enable_ndid: true, ekyc_level: '2.3' } });
});
afterEach(() => {
  log.mockRestore();
  configureStore().dispatch(setLocale('en'));
});

describe('AuthLoading', () => {
  // With no stored language the device list decides: "th-TH" comes first and gives "th". As the
  // choice came from the device, start-up sets the request header itself but writes nothing to
  // storage.
  it('starts a Thai device that holds nothing on LogIn, in Thai, without storing the language', async () => {
    fakeLocale.languages = ['th-TH', 'en-US'];
    const { store } = renderApp();
    expect(screen.getByTestId('screen-AuthLoading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('screen-LogIn')).toBeTruthy());
    expect(shownParams()).toEqual({});
    expect(store.getState().i18n.locale).toBe('th');
    expect(ApiClient.headers['Accept-Language']).toBe('th');
    expect(dayjs.locale()).toBe('th');
    expect(fakeKeyValue.items.has('lang')).toBe(false);
    expect(store.getState().config).toEqual({ enable_ndid: true, ekyc_level: '2.3' });
    expect(fakeGoogleSignIn.configured).toEqual([{ webClientId: 'test-client-id', offlineAccess: false }]);
  });

  // A stored "en" or "th" settles the choice, so the device languages are not even asked for.
  it('starts in the stored language over the device one, leaving the request header to the API client', async () => {
    fakeLocale.languages = ['th-TH'];
    fakeKeyValue.items.set('lang', 'en');
    const { store } = renderApp();
    await screen.findByTestId('screen-LogIn');
    expect(store.getState().i18n.locale).toBe('en');
    expect(dayjs.locale()).toBe('en');
  });

  it('opens Pincode above LogIn for a passcode user and sets the session header', async () => {
    const user = makeUser({ isPasscode: true });
    storeSession(user, 'tok-ann');
    const { nav } = renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Pincode')).toBeTruthy());
    expect(shownParams()).toEqual({ user });
    expect(ApiClient.headers['x-auth-token']).toBe('tok-ann');
    const loginStack = rootRoute(nav, 'LoginStack')?.state;
    // LogIn lies beneath Pincode in the stack, so there is a screen to go back to.
    expect(loginStack?.routes.map((r) => r.name)).toEqual(['LogIn', 'Pincode']);
    expect(loginStack?.index).toBe(1);
  });

  it('opens Main with the record for a signed-in user without a passcode', async () => {
    const user = makeUser();
    storeSession(user, 'tok-ann');
    const { nav } = renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Dashboard')).toBeTruthy());
    // The record sits on the Main route, while the screen drawn is the dashboard nested in it, so
    // it is read from the root state.
    expect(rootRoute(nav, 'Main')?.params).toEqual({ user });
  });

  // The status on the route outranks the launch link: the link is neither left to the container
  // nor remembered, and the missing token leads to LogIn.
  it('after 401 routes by the session though a signing link launched the app, handing on the task', async () => {
    fakeLinks.initial = 'quorvel://signdoc?taskId=T1';
    storeSession(makeUser(), null);
    renderApp({ index: 0, routes: [{ name: 'AuthLoading', params: { status: 401, taskId: 'T1' } }] });
    await waitFor(() => expect(screen.getByTestId('screen-LogIn')).toBeTruthy());
    expect(shownParams()).toEqual({ user: makeUser(), status: 401, taskId: 'T1' });
    expect(launchLinkMemory.remembered).toBeNull();
  });

  // The container mounted here has no link handling of its own, so the test does that navigation
  // by hand. The first visit just remembers the link and stays put; on the second the same link is
  // still reported, but it matches the remembered one and the session decides.
  it('leaves the launch link to the container once, and routes by the session on the next visit', async () => {
    fakeLinks.initial = 'quorvel://signdoc?taskId=T1';
    storeSession(makeUser(), 'tok-ann');
    const { nav } = renderApp();
    await waitFor(() => expect(launchLinkMemory.remembered).toBe('quorvel://signdoc?taskId=T1'));
    expect(screen.getByTestId('screen-AuthLoading')).toBeTruthy();

    // The container opened the link; the landing puts the task on the start-up route, then sign-out.
    await act(async () => nav.navigate('DeepLinkNavigator', { screen: 'SignDoc' }));
    await act(async () => nav.dispatch({ ...CommonActions.setParams({ taskId: 'T1' }), source: 'AuthLoading' }));
    fakeSecureStorage.items.delete('x-auth-token');
    await act(async () => nav.navigate('AuthLoading', { status: 403 }));
    await waitFor(() => expect(screen.getByTestId('screen-LogIn')).toBeTruthy());
    expect(shownParams()).toEqual({ user: makeUser(), status: 403, taskId: 'T1' });
    // Every visit runs the whole start-up again.
    expect(fakeGoogleSignIn.configured).toHaveLength(2);
    expect(fakeHttp.requests.filter((r) => r.path === '/config')).toHaveLength(2);
  });

  // The first link begins with the known path "resetpw" but is a different path, so a match on the
  // beginning would be wrong. A link left to the container that it cannot open would strand the
  // user on the spinner.
  it.each(['quorvel://resetpwxyz', 'quorvel://file/abc?key=D1'])(
    'routes by the session after a launch link %s that no route of the tree opens',
    async (link) => {
      fakeLinks.initial = link;
      storeSession(makeUser(), 'tok-ann');
      renderApp();
      await waitFor(() => expect(screen.getByTestId('screen-Dashboard')).toBeTruthy());
      expect(launchLinkMemory.remembered).toBeNull();
    },
  );

  // The token alone picks the fallback route. The task on the start-up route is dropped as well,
  // which the empty parameters show.
  it.each([
    ['with a token, Main', 'tok-ann', 'screen-Dashboard'],
    ['without one, LogIn', null, 'screen-LogIn'],
  ])('falls back for a stored record that is not JSON: %s, without parameters', async (_, token, shown) => {
    storeSession('{"token":"tok-ann", oops', token);
    const { nav } = renderApp({ index: 0, routes: [{ name: 'AuthLoading', params: { taskId: 'T1' } }] });
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    expect(shownParams()).toEqual({});
    expect(rootRoute(nav, 'Main')?.params).toBeUndefined();
    // The broken record contains the token, so a parser message that quotes its input would carry
    // it into the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-ann');
  });

  it('keeps the configuration it held when GET /config fails, and goes on', async () => {
    fakeHttp.on('GET', '/config', fakeHttp.networkError);
    const store = configureStore();
    // Dispatched before the mount, so there is a held configuration for the failed request to
    // leave alone.
    store.dispatch(setConfig({ enable_ndid: true }));
    const nav = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <AppNavigator />
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('screen-LogIn')).toBeTruthy());
    expect(store.getState().config).toEqual({ enable_ndid: true });
    expect(log).toHaveBeenCalledWith('could not load the server configuration', 'Unable to connect to internet');
  });

  // The header still has the value it had when start-up began, so no newer session was set
  // meanwhile and start-up may clear it. The key itself must go, and a real request through the
  // client confirms it.
  it('removes the session header when no token is stored, so later requests carry none', async () => {
    ApiClient.headers['x-auth-token'] = 'tok-old';
    storeSession(makeUser(), null);
    renderApp();
    await screen.findByTestId('screen-LogIn');
    expect('x-auth-token' in ApiClient.headers).toBe(false);
    fakeHttp.on('GET', '/profile', { body: {} });
    await ApiClient.profile();
    expect(fakeHttp.last('GET', '/profile').headers).not.toHaveProperty('x-auth-token');
  });

  // Unreadable keys mean the language choice is unknown, so English is forced although the device
  // prefers Thai.
  it('starts on LogIn in English when the stored keys cannot be read', async () => {
    fakeLocale.languages = ['th-TH'];
    fakeSecureStorage.failReads = true;
    const { store } = renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-LogIn')).toBeTruthy());
    expect(store.getState().i18n.locale).toBe('en');
    expect(ApiClient.headers['Accept-Language']).toBe('en');
    expect(log).toHaveBeenCalledWith('could not read the stored session', expect.stringContaining('cannot read'));
  });

  // A failing language query is turned into an empty list, so both cases take the same path to
  // English and still reach Pincode.
  it.each([
    ['reports no language', () => (fakeLocale.languages = [])],
    ['fails to report its languages', () => (fakeLocale.fail = true)],
  ])('starts in English and routes on when the device %s', async (_, breakDevice) => {
    breakDevice();
    storeSession(makeUser({ isPasscode: true }), 'tok-ann');
    const { store } = renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Pincode')).toBeTruthy());
    expect(store.getState().i18n.locale).toBe('en');
    expect(ApiClient.headers['Accept-Language']).toBe('en');
    expect(log).toHaveBeenCalled();
  });

  it.each([
    ['signed out, to LogIn', null, 'screen-LogIn', [firstRoutes]],
    ['a passcode user, to Pincode', makeUser({ isPasscode: true }), 'screen-Pincode', [firstRoutes]],
    ['a stored session, to Main', makeUser(), 'screen-Dashboard', [drawerArea, signing]],
  ])('routes %s only once the areas that route draws first are in', async (_, user, shown, areas) => {
    if (user) storeSession(user, 'tok-ann');
    // Each area answers its fetch ahead by hand; the route would otherwise draw a spinner first.
    const arrivals = areas.map((area) => {
      let arrive = () => undefined as void;
      // Start-up calls preload twice on an area: ahead of time once the keys are read, and again
      // just before routing, where it waits. Each call replaces the resolver, so the outer arrive
      // looks the variable up when called and releases the latest promise.
      const spy = jest.spyOn(area, 'preload').mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
      return { spy, arrive: () => arrive() };
    });
    const stillStarting = async () => {
      // The pause gives start-up real time to reach the second preload call. Releasing an area
      // sooner would resolve the earlier promise, which nothing waits for, and the route would
      // never open.
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      expect(screen.getByTestId('screen-AuthLoading')).toBeTruthy();
      expect(screen.queryByTestId(shown)).toBeNull();
    };
    try {
      renderApp();
      // Every area is asked at once, not one after the other.
      await waitFor(() => arrivals.forEach((a) => expect(a.spy).toHaveBeenCalled()));
      await stillStarting();
      // For Main this releases the drawer area and checks that routing still waits for signing.
      // With a single area the loop has nothing to do, and the check before it covers the case.
      for (const arrival of arrivals.slice(0, -1)) {
        await act(async () => arrival.arrive());
        await stillStarting();
      }
      await act(async () => arrivals.at(-1)?.arrive());
      await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    } finally {
      // Restored even when a case fails, or later tests would wait on a preload that never
      // resolves.
      arrivals.forEach((a) => a.spy.mockRestore());
    }
  });
});
