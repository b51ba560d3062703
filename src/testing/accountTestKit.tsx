/**
 * Shared set-up of the account screen tests: a small stack with the screen under test among
 * placeholder neighbours, under a real store and the toast layer. The app's whole route tree is
 * `renderApp`'s (./renderApp).
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { configureStore } from '../store';
import { renderNavigator, type Store } from './renderApp';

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

