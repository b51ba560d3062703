import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { defaultHeader } from '../widgets/HeaderParts';
import { MainDrawerNavigator } from './MainDrawerNavigator';
import { Stack, TreeStack, routeOptions, screenRoute } from './navigation/treeStacks';
import { navigatorChildren, type ScreenName } from './routes';
import { useLocaleState } from './withScreenProps';

const KycStack = () => <TreeStack id="KycStack" screenOptions={{ ...defaultHeader, gestureEnabled: false }} />;
const NdidStack = () => <TreeStack id="NdidStack" screenOptions={defaultHeader} />;
const mainNavigators: Partial<Record<string, React.ComponentType>> = { MainDrawerNavigator, KycStack, NdidStack };

/**
 * Everything signed in: the drawer home, and the screens opened above it. Its pop-up menus (the
 * signing screen's document switcher sits in a header) open over the whole of it.
 */
export function MainStack() {
  useLocaleState();
  return (
    <MenuProvider>
      <Stack.Navigator id="Main" initialRouteName="MainDrawerNavigator" screenOptions={defaultHeader}>
        {navigatorChildren.Main.map((name) => {
          const navigator = mainNavigators[name];
          if (navigator) return <Stack.Screen key={name} name={name} component={navigator} options={routeOptions[name]} />;
          return screenRoute(name as ScreenName);
        })}
      </Stack.Navigator>
    </MenuProvider>
  );
}
