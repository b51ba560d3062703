import { CommonActions, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { createSwitchNavigator } from './createSwitchNavigator';
import { navigateTo } from './navigateTo';

const mounts: Record<string, number> = {};

function Probe({ route }: { route: { name: string; params?: object } }) {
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
    expect(ref.getRootState()?.routes.map((r) => r.key)).toEqual(['AuthLoading', 'Main']);

    act(() => ref.navigate('Main', { screen: 'Second' }));
    expect(screen.getByText('Second {}')).toBeTruthy();
    expect(screen.queryByText(/AuthLoading/)).toBeNull();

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
    act(() => ref.dispatch({ ...CommonActions.setParams({ taskId: 'T1' }), source: 'AuthLoading' }));
    act(() => ref.navigate('AuthLoading', { status: 401 }));
    expect(screen.getByText('AuthLoading {"taskId":"T1","status":401}')).toBeTruthy();
  });
});

describe('navigateTo', () => {
  type Call = [string, unknown];
  type FakeNav = {
    calls: Call[];
    navigate: never;
    getState: () => { routeNames: string[] };
    getParent: () => FakeNav | undefined;
  };
  const fakeNav = (routeNames: string[], parent?: FakeNav): FakeNav => {
    const calls: Call[] = [];
    return {
      calls,
      navigate: ((name: string, params?: unknown) => calls.push([name, params])) as never,
      getState: () => ({ routeNames }),
      getParent: () => parent,
    };
  };
  const root = () => fakeNav(['AuthLoading', 'Main', 'LoginStack', 'DeepLinkNavigator']);
  const loginStack = (parent: FakeNav) =>
    fakeNav(
      ['LogIn', 'Pincode', 'CreateAccount', 'ResendEmail', 'ForgotPassword', 'RegisterNdid', 'RegisterForm', 'NdidAgreement', 'IdentityVerification', 'ConfirmForm', 'VerificationResult'],
      parent,
    );

  it('resolves from the caller outward', () => {
    const r = root();
    const login = loginStack(r);
    navigateTo(login, 'RegisterNdid', { isSignUp: true });
    expect(login.calls).toEqual([['RegisterNdid', { isSignUp: true }]]);

    navigateTo(login, 'SignTask', { taskId: 'T' });
    // `Main` is not mounted yet: it opens on its drawer, with the task above it.
    expect(r.calls).toEqual([['Main', { screen: 'SignTask', params: { taskId: 'T' }, initial: false }]]);
  });

  it('reaches the signed-in NDID copy from inside Main', () => {
    const r = root();
    const main = fakeNav(
      ['MainDrawerNavigator', 'Setting', 'RegisterSign', 'UploadSign', 'PatternSign', 'TaskDetail', 'InfoS', 'SignTask', 'SignDocument', 'TwoFactor', 'Language', 'Documents', 'Move', 'Share', 'ManageMember', 'ManagePermission', 'ChangePassword', 'UpdateProfile', 'SecuritySetting', 'NotifySetting', 'ChangePin', 'About', 'KycStack', 'NdidStack'],
      r,
    );
    navigateTo(main, 'RegisterNdid', { isSignUp: false });
    expect(main.calls).toEqual([['NdidStack', { screen: 'RegisterNdid', params: { isSignUp: false } }]]);
    navigateTo(main, 'ConfirmForm');
    expect(main.calls[1]).toEqual(['NdidStack', { screen: 'ConfirmForm', params: undefined, initial: false }]);
    navigateTo(main, 'Dashboard');
    expect(main.calls[2]).toEqual(['MainDrawerNavigator', { screen: 'DashboardStack', params: { screen: 'Dashboard', params: undefined } }]);
  });
});
