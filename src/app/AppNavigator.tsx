import { createDrawerNavigator } from '@react-navigation/drawer';
import { useNavigationState, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { DrawerMenuButton, defaultHeader } from '../widgets/HeaderParts';
import { DrawerMenu } from './DrawerMenu';
import { createSwitchNavigator } from './navigation/createSwitchNavigator';
import { discardLeftRoute } from './navigation/discardLeftRoute';
import { placeholderHeaders } from './placeholderHeaders';
import { navigatorChildren, type ScreenName } from './routes';
import { isPlaceholder, screens } from './screens';
import { useLocaleState, withScreenProps } from './withScreenProps';

type Options = StackNavigationOptions;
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

const Root = createSwitchNavigator();
const DeepLinks = createSwitchNavigator();
const MainNav = createStackNavigator();
const LoginNav = createStackNavigator();
const KycNav = createStackNavigator();
const NdidNav = createStackNavigator();
const ResetNav = createStackNavigator();
const DashboardNav = createStackNavigator();
const FilesNav = createStackNavigator();
const TaskListNav = createStackNavigator();
const Drawer = createDrawerNavigator();

type StackApi = ReturnType<typeof createStackNavigator>;

/** Route-level options: placeholders declare the header their screen will declare, then the tree's own. */
function screenOptionsFor(name: ScreenName) {
  const header = isPlaceholder(name) ? placeholderHeaders[name] : undefined;
  const fixed = routeOptions[name] ?? {};
  if (!header) return fixed;
  return (p: Parameters<NonNullable<typeof header>>[0]) => ({ ...header(p), ...fixed });
}

function stackScreens(Nav: StackApi, names: readonly ScreenName[]) {
  return names.map((name) => (
    <Nav.Screen
      key={name}
      name={name}
      component={withScreenProps(screens[name])}
      options={screenOptionsFor(name) as never}
    />
  ));
}

const ndidScreens = navigatorChildren.NdidStack;

function KycStack() {
  useLocaleState();
  return (
    <KycNav.Navigator screenOptions={{ ...defaultHeader, gestureEnabled: false }}>
      {stackScreens(KycNav, navigatorChildren.KycStack)}
    </KycNav.Navigator>
  );
}

function NdidStack() {
  useLocaleState();
  return <NdidNav.Navigator screenOptions={defaultHeader}>{stackScreens(NdidNav, ndidScreens)}</NdidNav.Navigator>;
}

/** Drawer stacks whose screens declare no header get the menu button on the left. */
const withMenuButton = ({ navigation }: { navigation: ParamListBase & object }): Options => ({
  ...defaultHeader,
  headerLeft: () => <DrawerMenuButton navigation={navigation as never} />,
});

/**
 * A drawer stack that is not shown is not mounted, so it makes no requests and starts afresh. A
 * screen of the signed-in stack above the drawer leaves the shown stack as it was.
 */
function OnlyWhenFocused({ children }: { children: React.ReactNode }) {
  const route = useRoute();
  const shown = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  return shown ? <>{children}</> : null;
}

function DashboardStack() {
  useLocaleState();
  return (
    <OnlyWhenFocused>
      <DashboardNav.Navigator screenOptions={withMenuButton as never}>
        {stackScreens(DashboardNav, navigatorChildren.DashboardStack)}
      </DashboardNav.Navigator>
    </OnlyWhenFocused>
  );
}

function FilesStack() {
  useLocaleState();
  return (
    <OnlyWhenFocused>
      <FilesNav.Navigator screenOptions={defaultHeader}>{stackScreens(FilesNav, navigatorChildren.FilesStack)}</FilesNav.Navigator>
    </OnlyWhenFocused>
  );
}

function TaskListStack() {
  useLocaleState();
  return (
    <OnlyWhenFocused>
      <TaskListNav.Navigator screenOptions={withMenuButton as never}>
        {stackScreens(TaskListNav, navigatorChildren.TaskListStack)}
      </TaskListNav.Navigator>
    </OnlyWhenFocused>
  );
}

function MainDrawerNavigator() {
  useLocaleState();
  return (
    <Drawer.Navigator
      initialRouteName="DashboardStack"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'left', overlayColor: 'rgba(52, 52, 52, 0.8)' }}
      UNSTABLE_router={discardLeftRoute as never}
    >
      <Drawer.Screen name="DashboardStack" component={DashboardStack} />
      <Drawer.Screen name="FilesStack" component={FilesStack} />
      <Drawer.Screen name="TaskListStack" component={TaskListStack} />
    </Drawer.Navigator>
  );
}

const mainNavigators: Record<string, React.ComponentType> = { MainDrawerNavigator, KycStack, NdidStack };

function MainStack() {
  useLocaleState();
  return (
    <MainNav.Navigator initialRouteName="MainDrawerNavigator" screenOptions={defaultHeader}>
      {navigatorChildren.Main.map((name) => {
        const navigator = mainNavigators[name];
        if (navigator) return <MainNav.Screen key={name} name={name} component={navigator} options={routeOptions[name]} />;
        return (
          <MainNav.Screen
            key={name}
            name={name}
            component={withScreenProps(screens[name as ScreenName])}
            options={screenOptionsFor(name as ScreenName) as never}
          />
        );
      })}
    </MainNav.Navigator>
  );
}

function LoginStack() {
  useLocaleState();
  return (
    <LoginNav.Navigator initialRouteName="LogIn" screenOptions={defaultHeader}>
      {stackScreens(LoginNav, navigatorChildren.LoginStack)}
    </LoginNav.Navigator>
  );
}

function ResetPasswordStack() {
  useLocaleState();
  return <ResetNav.Navigator screenOptions={defaultHeader}>{stackScreens(ResetNav, navigatorChildren.ResetPasswordStack)}</ResetNav.Navigator>;
}

function DeepLinkNavigator() {
  return (
    <DeepLinks.Navigator initialRouteName="ResetPasswordStack">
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
    <Root.Navigator initialRouteName="AuthLoading">
      <Root.Screen name="AuthLoading" component={withScreenProps(screens.AuthLoading)} />
      <Root.Screen name="Main" component={MainStack} />
      <Root.Screen name="LoginStack" component={LoginStack} />
      <Root.Screen name="DeepLinkNavigator" component={DeepLinkNavigator} />
    </Root.Navigator>
  );
}
