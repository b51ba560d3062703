import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import { drawerArea } from './areas/drawerArea';
import { firstRoutes } from './areas/firstRoutesArea';
import { createSwitchNavigator } from './navigation/createSwitchNavigator';
import { screens } from './screens';
import { withScreenProps } from './withScreenProps';

const Root = createSwitchNavigator<ParamListBase, 'AppNavigator'>();

/** The signed-in tree comes with its own area (the drawer, its stacks and the screens above it). */
const MainStack = drawerArea.screen('MainStack');

/** The signed-out stacks and the link landings come with the routes that follow start-up. */
const LoginStack = firstRoutes.screen('LoginStack');
const DeepLinkNavigator = firstRoutes.screen('DeepLinkNavigator');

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
