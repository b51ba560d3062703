import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { DrawerMenuButton, defaultHeader } from '../widgets/HeaderParts';
import { DrawerMenu } from './DrawerMenu';
import { createSwitchNavigator } from './navigation/createSwitchNavigator';
import { createDrawerNavigator, createStackNavigator } from './navigation/navigators';
import { placeholderHeaders } from './placeholderHeaders';
import { navigatorChildren, type NavigatorName, type ScreenName } from './routes';
import { isPlaceholder, screens } from './screens';
import { useLocaleState, withScreenProps } from './withScreenProps';

type Options = StackNavigationOptions;
type OptionsArgs = { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
const hidden: Options = { headerShown: false };
const hiddenNoGesture: Options = { headerShown: false, gestureEnabled: false };

/** Options the tree itself sets on routes; they win over what a screen declares. */
const routeOptions: Partial<Record<string, Options>> = {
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
const Root = createSwitchNavigator<ParamListBase, 'AppNavigator'>();
const DeepLinks = createSwitchNavigator<ParamListBase, 'DeepLinkNavigator'>();
const Drawer = createDrawerNavigator<ParamListBase, 'MainDrawerNavigator'>();
const Stack = createStackNavigator<ParamListBase, NavigatorName>();

/** Route-level options: placeholders declare the header their screen will declare, then the tree's own. */
function screenOptionsFor(name: ScreenName): Options | ((p: OptionsArgs) => Options) {
  const header = isPlaceholder(name) ? placeholderHeaders[name] : undefined;
  const fixed = routeOptions[name] ?? {};
  if (!header) return fixed;
  return (p: OptionsArgs) => ({ ...header(p), ...fixed });
}

function stackScreens(names: readonly ScreenName[]) {
  return names.map((name) => (
    <Stack.Screen key={name} name={name} component={withScreenProps(screens[name])} options={screenOptionsFor(name)} />
  ));
}

/** One stack of the tree: its screens from the route tree, its default header from the caller. */
function TreeStack({ id, screenOptions }: { id: Exclude<NavigatorName, 'AppNavigator' | 'DeepLinkNavigator' | 'MainDrawerNavigator' | 'Main'>; screenOptions?: Options | ((p: OptionsArgs) => Options) }) {
  useLocaleState();
  return (
    <Stack.Navigator id={id} screenOptions={screenOptions}>
      {stackScreens(navigatorChildren[id])}
    </Stack.Navigator>
  );
}

/** Drawer stacks whose screens declare no header get the menu button on the left. */
const withMenuButton = ({ navigation }: OptionsArgs): Options => ({
  ...defaultHeader,
  headerLeft: () => <DrawerMenuButton navigation={navigation} />,
});

const KycStack = () => <TreeStack id="KycStack" screenOptions={{ ...defaultHeader, gestureEnabled: false }} />;
const NdidStack = () => <TreeStack id="NdidStack" screenOptions={defaultHeader} />;
const DashboardStack = () => <TreeStack id="DashboardStack" screenOptions={withMenuButton} />;
// Its screens declare their whole header themselves.
const FilesStack = () => <TreeStack id="FilesStack" />;
const TaskListStack = () => <TreeStack id="TaskListStack" screenOptions={withMenuButton} />;
const LoginStack = () => <TreeStack id="LoginStack" screenOptions={defaultHeader} />;
const ResetPasswordStack = () => <TreeStack id="ResetPasswordStack" screenOptions={defaultHeader} />;

function MainDrawerNavigator() {
  useLocaleState();
  return (
    <Drawer.Navigator
      id="MainDrawerNavigator"
      initialRouteName="DashboardStack"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'left', overlayColor: 'rgba(52, 52, 52, 0.8)' }}
    >
      <Drawer.Screen name="DashboardStack" component={DashboardStack} />
      <Drawer.Screen name="FilesStack" component={FilesStack} />
      <Drawer.Screen name="TaskListStack" component={TaskListStack} />
    </Drawer.Navigator>
  );
}

const mainNavigators: Partial<Record<string, React.ComponentType>> = { MainDrawerNavigator, KycStack, NdidStack };

function MainStack() {
  useLocaleState();
  return (
    <Stack.Navigator id="Main" initialRouteName="MainDrawerNavigator" screenOptions={defaultHeader}>
      {navigatorChildren.Main.map((name) => {
        const navigator = mainNavigators[name];
        if (navigator) return <Stack.Screen key={name} name={name} component={navigator} options={routeOptions[name]} />;
        const screen = name as ScreenName;
        return <Stack.Screen key={name} name={name} component={withScreenProps(screens[screen])} options={screenOptionsFor(screen)} />;
      })}
    </Stack.Navigator>
  );
}

function DeepLinkNavigator() {
  return (
    <DeepLinks.Navigator id="DeepLinkNavigator" initialRouteName="ResetPasswordStack">
      <DeepLinks.Screen name="ResetPasswordStack" component={ResetPasswordStack} />
      <DeepLinks.Screen name="Activate" component={withScreenProps(screens.Activate)} />
      <DeepLinks.Screen name="SignDoc" component={withScreenProps(screens.SignDoc)} />
      <DeepLinks.Screen name="File" component={withScreenProps(screens.File)} />
    </DeepLinks.Navigator>
  );
}

/** The root switch; its route keys equal their names, so code can address the route keyed "AuthLoading". */
export function AppNavigator() {
  return (
    <Root.Navigator id="AppNavigator" initialRouteName="AuthLoading">
      <Root.Screen name="AuthLoading" component={withScreenProps(screens.AuthLoading)} />
      <Root.Screen name="Main" component={MainStack} />
      <Root.Screen name="LoginStack" component={LoginStack} />
      <Root.Screen name="DeepLinkNavigator" component={DeepLinkNavigator} />
    </Root.Navigator>
  );
}
