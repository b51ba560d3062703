/**
 * Test set-up of the settings screens: a real store and a real stack holding the screen under test
 * above its opener, with placeholder routes for every screen it may open, and the toast layer.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { configureStore } from '../store';
import { toastConfig } from '../widgets/ToastView';

export type ScreenUnderTest = { name: string; component: ComponentType; params?: Record<string, unknown> };

const Stack = createStackNavigator();

/** `opener` lies below the screen; `others` can be opened (real components or placeholders). */
export function renderSettingsScreen(
  screen: ScreenUnderTest,
  { opener = 'Setting', others = [], store = configureStore() }: { opener?: string; others?: (string | ScreenUnderTest)[]; store?: ReturnType<typeof configureStore> } = {},
) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const initialState = { index: 1, routes: [{ name: opener }, { name: screen.name, params: screen.params }] };
  const more = others.map((o) => (typeof o === 'string' ? { name: o, component: PlaceholderScreen } : o));
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name={opener} component={PlaceholderScreen} />
          <Stack.Screen name={screen.name} component={screen.component} />
          {more.map((o) => (
            <Stack.Screen key={o.name} name={o.name} component={o.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </Provider>,
  );
  return {
    nav,
    store,
    routeNames: () => nav.getRootState()?.routes.map((route) => route.name) ?? [],
    current: () => nav.getCurrentRoute(),
  };
}
