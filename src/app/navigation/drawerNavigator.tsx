/**
 * The drawer of the route tree: the library's view over the drawer router, in which only the route
 * shown is mounted and choosing another route discards the one that was shown with everything opened
 * inside it. It lives apart from the stack so that its animation library loads with the signed-in
 * home, not with the first screens.
 */
import {
  DrawerView,
  type DrawerNavigationEventMap,
  type DrawerNavigationOptions,
  type DrawerNavigationProp,
  type DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type NavigationAction,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Router,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import React from 'react';

import { discardLeftRoute } from './discardLeftRoute';

type DrawerState = DrawerNavigationState<ParamListBase>;

/** Choosing another drawer route throws away the one that was shown. */
function discardingDrawerRouter(options: DrawerRouterOptions): Router<DrawerState, NavigationAction> {
  const router = DrawerRouter(options) as unknown as Router<DrawerState, NavigationAction>;
  return { ...router, ...(discardLeftRoute(router as unknown as Parameters<typeof discardLeftRoute>[0]) as Partial<Router<DrawerState, NavigationAction>>) };
}

function AppDrawerNavigator({
  id,
  initialRouteName,
  defaultStatus = 'closed',
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  ...rest
}: DrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerState,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(discardingDrawerRouter, { id, initialRouteName, defaultStatus, backBehavior, children, layout, screenListeners, screenOptions, screenLayout });
  // The view keeps every visited route mounted; here only the one shown draws anything.
  const shownKey = state.routes[state.index]?.key;
  const onlyShown = Object.fromEntries(
    Object.entries(descriptors).map(([key, descriptor]) => [key, key === shownKey ? descriptor : { ...descriptor, render: () => null }]),
  ) as typeof descriptors;
  return (
    <NavigationContent>
      <DrawerView {...rest} defaultStatus={defaultStatus} state={state} descriptors={onlyShown} navigation={navigation} />
    </NavigationContent>
  );
}

type DrawerTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: DrawerNavigationOptions;
  EventMap: DrawerNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: DrawerNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof AppDrawerNavigator;
};

export function createDrawerNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = DrawerTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(AppDrawerNavigator)(config);
}
