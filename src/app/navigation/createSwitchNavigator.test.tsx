/*
 * Tests the switch navigator inside a real navigation container, and `navigateTo` against fake
 * navigation objects that only record what is dispatched to them. In the first part a probe screen
 * prints its route's name and params and counts its mounts, so the drawn text and the count show
 * whether a route was kept or discarded. In the second part the recorded actions show which
 * navigator was chosen and how the params were nested.
 */
import { CommonActions, NavigationContainer, createNavigationContainerRef, type NavigationAction, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { createSwitchNavigator } from './createSwitchNavigator';
import { navigateTo, type NavigationLike } from '../../navigation/navigateTo';

/**
 * Shared by the tests of this module, so it is emptied before each one; otherwise mounts from an
 * earlier test would add to the count.
 */
const mounts: Record<string, number> = {};

function Probe({ route }: { route: { name: string; params?: object } }) {
  // Runs on mount and not when only the params change, so the count tells a fresh mount from a
  // redraw.
  useEffect(() => {
    mounts[route.name] = (mounts[route.name] ?? 0) + 1;
  }, [route.name]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Root = createSwitchNavigator();
const Stack = createStackNavigator();

function Inner() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="First" component={Probe} />
      <Stack.Screen name="Second" component={Probe} />
    </Stack.Navigator>
  );
}

function tree(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  return (
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName="AuthLoading">
        <Root.Screen name="AuthLoading" component={Probe} />
        <Root.Screen name="Main" component={Inner} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  for (const k of Object.keys(mounts)) delete mounts[k];
});

describe('switch navigator', () => {
  it('keys its routes by name and discards a route when it is left', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(tree(ref));
    // Both routes are in the state from the start, though only one is drawn. Their keys equal
    // their names, which the `source` of the next test depends on.
    expect(ref.getRootState()?.routes.map((r) => r.key)).toEqual(['AuthLoading', 'Main']);

    act(() => ref.navigate('Main', { screen: 'Second' }));
    expect(screen.getByText('Second {}')).toBeTruthy();
    expect(screen.queryByText(/AuthLoading/)).toBeNull();

    // Leaving Main drops its stack state and also its `screen: 'Second'` param; had either
    // survived, the next visit would open on Second.
    act(() => ref.navigate('AuthLoading', { status: 401 }));
    act(() => ref.navigate('Main'));
    // Main was thrown away with its stack: it opens on its first screen again.
    expect(screen.getByText('First {}')).toBeTruthy();
    expect(mounts.AuthLoading).toBe(2);
  });

  it('merges parameters set on a hidden route with those of the navigation to it', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(tree(ref));
    act(() => ref.navigate('Main'));
    // `source` is matched against route keys. The focused index stays the same here, so nothing is
    // discarded and T1 waits on the hidden route.
    act(() => ref.dispatch({ ...CommonActions.setParams({ taskId: 'T1' }), source: 'AuthLoading' }));
    act(() => ref.navigate('AuthLoading', { status: 401 }));
    expect(screen.getByText('AuthLoading {"taskId":"T1","status":401}')).toBeTruthy();
  });
});

describe('navigateTo', () => {
  type FakeNav = NavigationLike & { actions: NavigationAction[] };
  // Each fake keeps its own list, so an action sent to the wrong level of the parent chain is
  // missing from the list the test compares.
  const fakeNav = (id: string, parent?: FakeNav): FakeNav => {
    const actions: NavigationAction[] = [];
    return { actions, dispatch: (a) => actions.push(a), getId: () => id, getParent: () => parent };
  };
  const navigate = (name: string, params?: object) => CommonActions.navigate(name, params, { merge: true });

  it('resolves from the caller outward', () => {
    const root = fakeNav('AppNavigator');
    const login = fakeNav('LoginStack', root);
    navigateTo(login, 'RegisterNdid', { isSignUp: true });
    expect(login.actions).toEqual([navigate('RegisterNdid', { isSignUp: true })]);

    navigateTo(login, 'SignTask', { taskId: 'T' });
    // `Main` is not mounted yet: it opens on its drawer, with the task above it.
    expect(root.actions).toEqual([navigate('Main', { screen: 'SignTask', params: { taskId: 'T' }, initial: false })]);
  });

  // RegisterNdid, which LoginStack took directly above, is wrapped in NdidStack when the caller is
  // inside Main: the same name resolves differently by caller.
  it.each([
    ['RegisterNdid', { isSignUp: false }, navigate('NdidStack', { screen: 'RegisterNdid', params: { isSignUp: false } })],
    ['ConfirmForm', undefined, navigate('NdidStack', { screen: 'ConfirmForm', params: undefined, initial: false })],
    ['Dashboard', undefined, navigate('MainDrawerNavigator', { screen: 'DashboardStack', params: { screen: 'Dashboard', params: undefined } })],
  ] as const)('reaches %s from inside Main through the navigator that holds it', (name, params, action) => {
    const main = fakeNav('Main', fakeNav('AppNavigator'));
    navigateTo(main, name, params);
    expect(main.actions).toEqual([action]);
  });

  it("leaves the route to the caller's own navigator when no navigator of the tree above holds it", () => {
    const alone = fakeNav('KycStack');
    navigateTo(alone, 'LogIn', { taskId: 'T' });
    expect(alone.actions).toEqual([navigate('LogIn', { taskId: 'T' })]);
  });
});
