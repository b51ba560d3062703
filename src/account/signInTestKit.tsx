/**
 * Set-up of the sign-in and passcode screen tests: the app's real route tree (so that leaving
 * `LoginStack` for `Main` happens as in the app) with a real store and the toast layer. Test files
 * mock `../app/screens` so that every route but LogIn and Pincode is a placeholder:
 *
 *   jest.mock('../app/screens', () => require('./signInTestKit').screensWithPlaceholders());
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { UserRecord } from '../api/records';
import { AppNavigator } from '../app/AppNavigator';
import { NavigationService } from '../app/NavigationService';
import { configureStore } from '../store';
import { toastConfig } from '../widgets/ToastView';

/**
 * The screen registry with every route but LogIn and Pincode drawn by the placeholder. It runs while
 * this module is still loading (the route tree imports the registry), so it uses nothing declared here.
 */
export function screensWithPlaceholders() {
  const KEEP = ['LogIn', 'Pincode'];
  const actual = jest.requireActual<typeof import('../app/screens')>('../app/screens');
  const { PlaceholderScreen } = jest.requireActual<typeof import('../app/PlaceholderScreen')>('../app/PlaceholderScreen');
  const screens = Object.fromEntries(
    Object.entries(actual.screens).map(([name, component]) => [name, KEEP.includes(name) ? component : PlaceholderScreen]),
  ) as Record<string, ComponentType>;
  return { screens, isPlaceholder: (name: string) => !KEEP.includes(name) };
}

export const makeUser = (email: string, over: Partial<UserRecord> = {}): UserRecord => ({
  token: `tok-${email.split('@')[0]}`,
  email,
  name: 'Ann Lee',
  isPasscode: false,
  isTouchIdLogin: false,
  isTouchIdSign: false,
  ...over,
});

type InitialState = { index: number; routes: { name: string; params?: Record<string, unknown>; state?: InitialState }[] };

/** Opens the app's route tree in the given state, with the toast layer. */
export function renderApp(initialState: InitialState, store = configureStore()) {
  const nav = createNavigationContainerRef<ParamListBase>();
  // The HTTP layer reads the route on screen through it, as in the app.
  NavigationService.setTopLevelNavigator(nav);
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={initialState}>
        <AppNavigator />
      </NavigationContainer>
      <Toast config={toastConfig} />
    </Provider>,
  );
  const shownRoot = () => {
    const state = nav.getRootState();
    return state?.routes[state.index]?.name;
  };
  return { nav, store, shownRoot };
}

/** Opens the app on a screen of `LoginStack` (above `LogIn` when it is `Pincode`). */
export function renderLoginStack(top: 'LogIn' | 'Pincode', params?: Record<string, unknown>, store = configureStore()) {
  const routes = top === 'LogIn' ? [{ name: 'LogIn', params }] : [{ name: 'LogIn' }, { name: 'Pincode', params }];
  return renderApp({ index: 0, routes: [{ name: 'LoginStack', state: { index: routes.length - 1, routes } }] }, store);
}

/** Lets pending promise chains (storage, fake requests, navigation) run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
    jest.runOnlyPendingTimers();
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** The parameters a placeholder screen shows. */
export function shownParams(): Record<string, unknown> {
  const text = screen.queryByTestId('route-params')?.props.children as string | undefined;
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/** The text of the error toast on screen, or null. */
export function errorToast(): string | null {
  const box = screen.queryByTestId('toast-danger');
  if (!box) return null;
  const texts = box.findAll((node) => typeof node.props.children === 'string');
  return texts.length > 0 ? (texts[0]?.props.children as string) : null;
}
