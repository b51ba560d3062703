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
import { StyleSheet } from 'react-native';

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

/**
 * In a browser the library lays out a stack that fills the whole window as a page that grows with its
 * content, leaving the scrolling to the document; the app's document does not scroll (the web page
 * holds the app at the window's height), so the content would grow out of reach below the window.
 * Every card keeps to its stack's height instead, as on the phones, and each screen scrolls its own
 * content.
 */
function fitToWindow<Descriptor extends { options: StackNavigationOptions }>(descriptor: Descriptor): Descriptor {
  return { ...descriptor, options: { ...descriptor.options, cardStyle: [cardStyles.fitted, descriptor.options.cardStyle] } };
}

const cardStyles = StyleSheet.create({ fitted: { flex: 1, overflow: 'hidden' } });

function AppStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, ...rest }: StackNavigatorProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(returningStackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const fittedDescriptors = React.useMemo(
    () => Object.fromEntries(Object.entries(descriptors).map(([key, descriptor]) => [key, fitToWindow(descriptor)])),
    [descriptors],
  );
  const fittedDescribe = React.useCallback<typeof describe>((route, placeholder) => fitToWindow(describe(route, placeholder)), [describe]);
  return (
    <NavigationContent>
      <StackView {...rest} direction={direction} state={state} describe={fittedDescribe} descriptors={fittedDescriptors} navigation={navigation} />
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
