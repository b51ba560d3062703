import React from 'react';

import { defaultHeader } from '../widgets/HeaderParts';
import { PopupMenuHost } from '../widgets/PopupMenuHost';
import { MainDrawerNavigator } from './MainDrawerNavigator';
import { Stack, TreeStack, routeOptions, screenRoute } from './navigation/treeStacks';
import { navigatorChildren, type ScreenName } from '../navigation/routes';
import { useLocaleState } from './withScreenProps';

const KycStack = () => <TreeStack id="KycStack" screenOptions={{ ...defaultHeader, gestureEnabled: false }} />;
const NdidStack = () => <TreeStack id="NdidStack" screenOptions={defaultHeader} />;
const mainNavigators: Partial<Record<string, React.ComponentType>> = { MainDrawerNavigator, KycStack, NdidStack };

/**
 * Everything signed in: the drawer home, and the screens opened above it. Its pop-up menus (the
 * signing screen's document switcher sits in a header) open over the whole of it; the menu library
 * comes with this area's chunk only (../widgets/popupMenuParts.ts).
 */
export function MainStack() {
  useLocaleState();
  return (
    <PopupMenuHost>
      <Stack.Navigator id="Main" initialRouteName="MainDrawerNavigator" screenOptions={defaultHeader}>
        {navigatorChildren.Main.map((name) => {
          const navigator = mainNavigators[name];
          if (navigator) return <Stack.Screen key={name} name={name} component={navigator} options={routeOptions[name]} />;
          return screenRoute(name as ScreenName);
        })}
      </Stack.Navigator>
    </PopupMenuHost>
  );
}
