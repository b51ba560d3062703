/**
 * Shared set-up of the account screen tests: a real store, the toast layer (tests read toasts as the
 * user does), and either a small stack with the screen under test on top of placeholder neighbours,
 * or the app's whole route tree. For the latter, test files keep only their own screens real:
 *
 *   jest.mock('../app/screens', () => jest.requireActual<typeof import('./accountTestKit')>('./accountTestKit').screensKeeping(['ResetPassword']));
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { AppNavigator } from '../app/AppNavigator';
import { AppWrapper } from '../app/AppWrapper';
import { NavigationService } from '../app/NavigationService';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { configureStore } from '../store';
import { toastConfig } from '../widgets/ToastView';

/**
 * The screen registry with every route but `keep` drawn by the placeholder. It runs while this module
 * is still loading (the route tree imports the registry), so it uses nothing declared here.
 */
export function screensKeeping(keep: readonly string[]) {
  const actual = jest.requireActual<typeof import('../app/screens')>('../app/screens');
  const placeholder = jest.requireActual<typeof import('../app/PlaceholderScreen')>('../app/PlaceholderScreen');
  const screens = Object.fromEntries(
    Object.entries(actual.screens).map(([name, component]) => [name, keep.includes(name) ? component : placeholder.PlaceholderScreen]),
  ) as Record<string, ComponentType>;
  return { screens, isPlaceholder: (name: string) => !keep.includes(name) };
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the route on show, deepest navigator first. */
function focusedName(state: AnyState): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedName(route.state as AnyState) : route?.name;
}

/** Opens the app's route tree in the given state (its start-up route when none). */
export function renderApp(initialState?: InitialState, store = configureStore()) {
  const nav = createNavigationContainerRef<ParamListBase>();
  NavigationService.setTopLevelNavigator(nav);
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={initialState}>
        <AppNavigator />
      </NavigationContainer>
      <Toast config={toastConfig} />
    </Provider>,
  );
  return { nav, store, shown: () => focusedName(nav.getRootState()) };
}

/** The app as it starts: the container of the app wrapper, which opens the launch link itself. */
export function renderLaunchedApp(store = configureStore()) {
  render(
    <Provider store={store}>
      <AppWrapper />
      <Toast config={toastConfig} />
    </Provider>,
  );
  return { store, shown: () => focusedName(NavigationService.getTopLevelNavigator()?.getRootState()) };
}

export type StackRoute = { name: string; component?: ComponentType; params?: Record<string, unknown> };

const Stack = createStackNavigator();

/** Renders the routes as one stack, the last on top; routes without a component are placeholders. */
export function renderStack(routes: StackRoute[], store = configureStore()) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((route) => ({ name: route.name, params: route.params })),
  };
  const names = routes.map((route) => route.name);
  const extra = ['LogIn', 'Setting', 'ResendEmail'].filter((name) => !names.includes(name));
  const all: StackRoute[] = [...routes, ...extra.map((name) => ({ name }))];
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={initialState}>
        <Stack.Navigator>
          {all.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component ?? PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </Provider>,
  );
  return { nav, store, routeNames: () => nav.getRootState()?.routes.map((route) => route.name) ?? [] };
}

/** Lets pending promise chains (storage, fake requests) run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
