import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { DrawerMenuButton, defaultHeader } from '../../widgets/HeaderParts';
import { navigatorChildren, type NavigatorName, type ScreenName } from '../../navigation/routes';
import { screens } from '../screens';
import { useLocaleState, withScreenProps } from '../withScreenProps';
import { createStackNavigator } from './navigators';

export type Options = StackNavigationOptions;
export type OptionsArgs = { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
type OptionsOrFactory = Options | ((p: OptionsArgs) => Options);

const hidden: Options = { headerShown: false };
const hiddenNoGesture: Options = { headerShown: false, gestureEnabled: false };

/** Options the tree itself sets on routes; they win over what a screen declares. */
export const routeOptions: Partial<Record<string, Options>> = {
  MainDrawerNavigator: hidden,
  KycStack: hiddenNoGesture,
  NdidStack: hiddenNoGesture,
  LogIn: hidden,
  VerificationResult: hidden,
  CardCapture: hidden,
  FaceScan: hidden,
  UploadKyc: { headerShown: true },
};

// Each navigator's `id` is its name in the route tree: `navigateTo` finds its way by it.
export const Stack = createStackNavigator<ParamListBase, NavigatorName>();

/** The route of a screen of the registry in a stack of the tree. */
export function screenRoute(name: ScreenName) {
  return <Stack.Screen key={name} name={name} getComponent={() => withScreenProps(screens[name])} options={routeOptions[name] ?? {}} />;
}

type TreeStackName = Exclude<NavigatorName, 'AppNavigator' | 'DeepLinkNavigator' | 'MainDrawerNavigator' | 'Main'>;

/** One stack of the tree: its screens from the route tree, its default header from the caller. */
export function TreeStack({ id, screenOptions }: { id: TreeStackName; screenOptions?: OptionsOrFactory }) {
  useLocaleState();
  return (
    <Stack.Navigator id={id} screenOptions={screenOptions}>
      {navigatorChildren[id].map(screenRoute)}
    </Stack.Navigator>
  );
}

/** Drawer stacks whose screens declare no header get the menu button on the left. */
export const withMenuButton = ({ navigation }: OptionsArgs): Options => ({
  ...defaultHeader,
  headerLeft: () => <DrawerMenuButton navigation={navigation} />,
});
