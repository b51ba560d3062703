/**
 * Shared set-up of the account screen tests: a real store, the toast layer (tests read toasts as the
 * user does), and either a small stack with the screen under test among placeholder neighbours, or
 * the app's whole route tree. For the latter, test files keep only their own screens real:
 *
 *   jest.mock('../app/screens', () =>
 *     jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping(['ResetPassword']),
 *   );
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { AppNavigator } from '../app/AppNavigator';
import { AppWrapper } from '../app/AppWrapper';
import { NavigationService } from '../app/NavigationService';
import { PlaceholderScreen } from './PlaceholderScreen';
import { installSessionEndNavigation } from '../app/sessionEndNavigation';
import { configureStore, forgetSessionDataOnEnd } from '../store';
import { ToastLayer } from '../widgets/ToastLayer';
import { toastConfig } from '../widgets/ToastView';

type Store = ReturnType<typeof configureStore>;
type NavRef = NavigationContainerRefWithCurrent<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the route on show, deepest navigator first. */
function focusedName(state: AnyState): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedName(route.state as AnyState) : route?.name;
}

// The store of the app on screen forgets a session's data when it ends, as the app's own does.
let forgetting: (() => void) | undefined;
function forgetOnSessionEnd(store: Store) {
  forgetting?.();
  forgetting = forgetSessionDataOnEnd(store);
}

/** Draws `navigator` in a navigation container held by `nav`, under the store and above the toast layer. */
function renderNavigator(nav: NavRef, navigator: ReactElement, initialState: InitialState | undefined, store: Store) {
  forgetOnSessionEnd(store);
  render(
    <Provider store={store}>
      <MenuProvider>
        <NavigationContainer ref={nav} initialState={initialState}>
          {navigator}
        </NavigationContainer>
      </MenuProvider>
      <ToastLayer config={toastConfig} />
    </Provider>,
  );
}

/** Opens the app's route tree in the given state (its start-up route when none). */
export function renderApp(initialState?: InitialState, store = configureStore()) {
  const nav = createNavigationContainerRef<ParamListBase>();
  // The HTTP layer reads the route on screen through it, as in the app.
  NavigationService.setTopLevelNavigator(nav);
  installSessionEndNavigation();
  renderNavigator(nav, <AppNavigator />, initialState, store);
  const shownRoot = () => {
    const state = nav.getRootState();
    return state?.routes[state.index]?.name;
  };
  return { nav, store, shown: () => focusedName(nav.getRootState()), shownRoot };
}

/** The app as it starts: the container of the app wrapper, which opens the launch link itself. */
export function renderLaunchedApp(store = configureStore()) {
  installSessionEndNavigation();
  forgetOnSessionEnd(store);
  render(
    <Provider store={store}>
      <AppWrapper />
      <ToastLayer config={toastConfig} />
    </Provider>,
  );
  return { store, shown: () => focusedName(NavigationService.getTopLevelNavigator()?.getRootState()) };
}

export type StackRoute = { name: string; component?: ComponentType; params?: Record<string, unknown> };
export type ScreenUnderTest = { name: string; component: ComponentType; params?: Record<string, unknown> };

const Stack = createStackNavigator();

/** One stack of `screens` opened on `shown` (the last on top); screens without a component are placeholders. */
function renderStackOf(screens: StackRoute[], shown: StackRoute[], store: Store) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const initialState = { index: shown.length - 1, routes: shown.map((route) => ({ name: route.name, params: route.params })) };
  renderNavigator(
    nav,
    <Stack.Navigator>
      {screens.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>,
    initialState,
    store,
  );
  return {
    nav,
    store,
    routeNames: () => nav.getRootState()?.routes.map((route) => route.name) ?? [],
    current: () => nav.getCurrentRoute(),
  };
}

/** Renders the routes as one stack, the last on top, with LogIn, Setting and ResendEmail to go to. */
export function renderStack(routes: StackRoute[], store = configureStore()) {
  const names = routes.map((route) => route.name);
  const extra = ['LogIn', 'Setting', 'ResendEmail'].filter((name) => !names.includes(name));
  return renderStackOf([...routes, ...extra.map((name) => ({ name }))], routes, store);
}

/** A settings screen above its opener (`Setting` unless told); `others` can be opened (real components or placeholders). */
export function renderSettingsScreen(
  screen: ScreenUnderTest,
  { opener = 'Setting', others = [], store = configureStore() }: { opener?: string; others?: (string | ScreenUnderTest)[]; store?: Store } = {},
) {
  const more = others.map((o) => (typeof o === 'string' ? { name: o } : o));
  return renderStackOf([{ name: opener }, screen, ...more], [{ name: opener }, screen], store);
}

