/**
 * The three kinds of navigator of the route tree, each the library's view over a router of ours:
 *
 * - stack: `navigate` to a route the stack already holds goes back to it and merges the new
 *   parameters; it never piles a second copy on top (`push` still always adds one);
 * - drawer: only the route shown is mounted, and choosing another route discards the one that was
 *   shown with everything opened inside it;
 * - switch (`createSwitchNavigator`): shows exactly one route, keyed by its name; leaving a route
 *   discards it.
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
  StackRouter,
  useLocale,
  useNavigationBuilder,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type NavigationAction,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Router,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  StackView,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigationProp,
  type StackNavigatorProps,
} from '@react-navigation/stack';
import React from 'react';

import { discardLeftRoute } from './discardLeftRoute';

type StackState = StackNavigationState<ParamListBase>;

/** A stack `navigate` returns to the route when the stack holds it, merging parameters. */
export function returningStackRouter(options: StackRouterOptions): Router<StackState, NavigationAction> {
  const router = StackRouter(options) as unknown as Router<StackState, NavigationAction>;
  return {
    ...router,
    getStateForAction(state, action, config) {
      const returning =
        action.type === 'NAVIGATE' && action.payload
          ? { ...action, payload: { ...action.payload, pop: true, merge: true } }
          : action;
      return router.getStateForAction(state, returning as NavigationAction, config);
    },
  };
}

function AppStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, ...rest }: StackNavigatorProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(returningStackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  return (
    <NavigationContent>
      <StackView {...rest} direction={direction} state={state} describe={describe} descriptors={descriptors} navigation={navigation} />
    </NavigationContent>
  );
}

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

type StackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackNavigationOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof AppStackNavigator;
};

type DrawerTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: DrawerNavigationOptions;
  EventMap: DrawerNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: DrawerNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof AppDrawerNavigator;
};

export function createStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = StackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(AppStackNavigator)(config);
}

export function createDrawerNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = DrawerTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(AppDrawerNavigator)(config);
}
