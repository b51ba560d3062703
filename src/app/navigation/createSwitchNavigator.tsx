/*
 * Builds a navigator that draws one route at a time, on top of the library's tab router.
 * `switchRouter` wraps that router twice: `discardLeftRoute` resets the route being left, then
 * `keyedByName` replaces the route keys in the initial, restored and changed states.
 * `SwitchNavigator` runs the result through `useNavigationBuilder` and renders the focused route,
 * and the exported factory gives it the library's usual typed interface.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import React from 'react';
import { View, StyleSheet } from 'react-native';

import { discardLeftRoute } from './discardLeftRoute';

type AnyRouter = Parameters<typeof discardLeftRoute>[0];
type AnyState = Parameters<AnyRouter['getStateForAction']>[0];
type SwitchState = TabNavigationState<ParamListBase>;

/**
 * Names can serve as keys because a tab state holds one route per screen name. The copy keeps
 * params and nested state, so only the key differs.
 */
const keyedByName = <S extends { routes: readonly { key?: string; name: string }[] }>(state: S): S => ({
  ...state,
  routes: state.routes.map((r) => ({ ...r, key: r.name })),
});

/** The switch's routes are keyed by their names, so code can address a route that is not shown. */
export function switchRouter(options: TabRouterOptions): Router<SwitchState, NavigationAction> {
  // `backBehavior` comes after the spread and so overrides a caller's value: the switch keeps no
  // earlier route to go back to.
  const original = TabRouter({ ...options, backBehavior: 'none' }) as unknown as AnyRouter;
  const discarding = { ...original, ...discardLeftRoute(original) };
  const router: AnyRouter = {
    ...original,
    getInitialState: (config) => keyedByName(original.getInitialState(config)),
    getRehydratedState: (partial, config) => keyedByName(original.getRehydratedState(partial, config)),
    getStateForAction: (state: AnyState, action, config) => {
      const next = discarding.getStateForAction(state, action, config);
      // Null means the action was not handled and must stay null, so that another navigator can
      // try it. An unchanged state is returned as the same object, since a copy would look like a
      // change.
      return next && next !== state ? (keyedByName(next as AnyState) as typeof next) : next;
    },
  };
  return router as unknown as Router<SwitchState, NavigationAction>;
}

type SwitchOptions = Record<string, never>;
type SwitchEventMap = Record<string, never>;

type SwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  SwitchEventMap,
  unknown
> &
  TabRouterOptions;

/** Shows exactly one route; a route that is left is discarded (see `discardLeftRoute`). */
function SwitchNavigator({ id, initialRouteName, children, screenOptions, layout, screenListeners, screenLayout }: SwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    SwitchEventMap
  >(switchRouter, { id, initialRouteName, children, screenOptions, layout, screenListeners, screenLayout });
  // The other routes exist only as state, with no mounted component. Descriptors are looked up by
  // route key, which here is the name.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{focused ? descriptors[focused.key]?.render() : null}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

type SwitchTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchOptions;
  EventMap: SwitchEventMap;
  NavigationList: { [RouteName in keyof ParamList]: unknown };
  Navigator: typeof SwitchNavigator;
};

/**
 * The `const` type parameters keep route names and config as literal types, so screens are checked
 * by name.
 */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
