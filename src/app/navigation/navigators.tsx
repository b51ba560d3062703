/**
 * The stack of the route tree: the library's view over a router of ours, in which `navigate` to a
 * route the stack already holds goes back to it and merges the new parameters; it never piles a
 * second copy on top (`push` still always adds one). The drawer is in ./drawerNavigator, the switch
 * in ./createSwitchNavigator.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useLocale,
  useNavigationBuilder,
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

type StackState = StackNavigationState<ParamListBase>;

/**
 * A stack `navigate` returns to the route when the stack holds it, merging parameters. A route held
 * more than once (folder levels pushed over each other) is returned to at its first copy: a drawer
 * switch, the one navigate such a stack gets, pops every deeper level rather than turning the top one
 * into the other area.
 */
export function returningStackRouter(options: StackRouterOptions): Router<StackState, NavigationAction> {
  const router = StackRouter(options) as unknown as Router<StackState, NavigationAction>;
  return {
    ...router,
    getStateForAction(state, action, config) {
      if (action.type !== 'NAVIGATE' || !action.payload) return router.getStateForAction(state, action, config);
      const returning = { ...action, payload: { ...action.payload, pop: true, merge: true } } as NavigationAction;
      const name = (action.payload as { name?: string }).name;
      const first = state.routes.findIndex((route) => route.name === name);
      const held = first < 0 ? state : { ...state, index: first, routes: state.routes.slice(0, first + 1) };
      return router.getStateForAction(held, returning, config);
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

type StackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackNavigationOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof AppStackNavigator;
};

export function createStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = StackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(AppStackNavigator)(config);
}
