/**
 * The app-wide set-up of screen tests: the app's whole route tree (or the app as it starts) with a
 * real store and the toast layer, which tests read as the user does. Test files keep only their
 * own screens real:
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
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AppNavigator } from '../app/AppNavigator';
import { AppWrapper } from '../app/AppWrapper';
import { NavigationService } from '../navigation/NavigationService';
import { installSessionEndNavigation } from '../app/sessionEndNavigation';
import { configureStore, forgetSessionDataOnEnd } from '../store';
import { PopupMenuHost } from '../widgets/PopupMenuHost';
import { ToastLayer } from '../widgets/ToastLayer';
import { toastConfig } from '../widgets/ToastView';

export type Store = ReturnType<typeof configureStore>;
export type NavRef = NavigationContainerRefWithCurrent<ParamListBase>;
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
export function renderNavigator(nav: NavRef, navigator: ReactElement, initialState: InitialState | undefined, store: Store) {
  forgetOnSessionEnd(store);
  render(
    <Provider store={store}>
      <PopupMenuHost>
        <NavigationContainer ref={nav} initialState={initialState}>
          {navigator}
        </NavigationContainer>
      </PopupMenuHost>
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
