import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import { defaultHeader } from '../widgets/HeaderParts';
import { drawerArea } from './areas/drawerArea';
import { createSwitchNavigator } from './navigation/createSwitchNavigator';
import { Stack, TreeStack, routeOptions, screenRoute } from './navigation/treeStacks';
import { navigatorChildren, type ScreenName } from './routes';
import { screens } from './screens';
import { useLocaleState, withScreenProps } from './withScreenProps';

const Root = createSwitchNavigator<ParamListBase, 'AppNavigator'>();
const DeepLinks = createSwitchNavigator<ParamListBase, 'DeepLinkNavigator'>();

const KycStack = () => <TreeStack id="KycStack" screenOptions={{ ...defaultHeader, gestureEnabled: false }} />;
const NdidStack = () => <TreeStack id="NdidStack" screenOptions={defaultHeader} />;
const LoginStack = () => <TreeStack id="LoginStack" screenOptions={defaultHeader} />;
const ResetPasswordStack = () => <TreeStack id="ResetPasswordStack" screenOptions={defaultHeader} />;

/** The signed-in home comes with its own area (the drawer and its animation library). */
const MainDrawerNavigator = drawerArea.screen('MainDrawerNavigator');
const mainNavigators: Partial<Record<string, React.ComponentType>> = { MainDrawerNavigator, KycStack, NdidStack };

function MainStack() {
  useLocaleState();
  return (
    <Stack.Navigator id="Main" initialRouteName="MainDrawerNavigator" screenOptions={defaultHeader}>
      {navigatorChildren.Main.map((name) => {
        const navigator = mainNavigators[name];
        if (navigator) return <Stack.Screen key={name} name={name} component={navigator} options={routeOptions[name]} />;
        return screenRoute(name as ScreenName);
      })}
    </Stack.Navigator>
  );
}

function DeepLinkNavigator() {
  return (
    <DeepLinks.Navigator id="DeepLinkNavigator" initialRouteName="ResetPasswordStack">
      <DeepLinks.Screen name="ResetPasswordStack" component={ResetPasswordStack} />
      <DeepLinks.Screen name="Activate" getComponent={() => withScreenProps(screens.Activate)} />
      <DeepLinks.Screen name="SignDoc" getComponent={() => withScreenProps(screens.SignDoc)} />
      <DeepLinks.Screen name="File" getComponent={() => withScreenProps(screens.File)} />
    </DeepLinks.Navigator>
  );
}

/** The root switch; its route keys equal their names, so code can address the route keyed "AuthLoading". */
export function AppNavigator() {
  return (
    <Root.Navigator id="AppNavigator" initialRouteName="AuthLoading">
      <Root.Screen name="AuthLoading" getComponent={() => withScreenProps(screens.AuthLoading)} />
      <Root.Screen name="Main" component={MainStack} />
      <Root.Screen name="LoginStack" component={LoginStack} />
      <Root.Screen name="DeepLinkNavigator" component={DeepLinkNavigator} />
    </Root.Navigator>
  );
}
