import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { isNavigator, nestedParams, pathBelow, type NavigatorName, type ParamsArg, type RouteName, type RouteParams } from './routes';

/**
 * The parts of a screen's navigation object that route resolution needs; the object that
 * `useNavigation()` or a screen's `navigation` property gives fits it as it is.
 */
export type NavigationLike = {
  dispatch: (action: NavigationAction) => void;
  /** The `id` of the navigator this navigation belongs to: the navigator's name in the route tree. */
  getId: () => string | undefined;
  getParent: () => NavigationLike | undefined;
};

/** The navigate action that reaches `name` through the navigators below `from`; undefined when none holds it. */
export function actionBelow(from: NavigatorName, name: RouteName, params: RouteParams): NavigationAction | undefined {
  const chain = pathBelow(from, name);
  if (!chain) return undefined;
  const target = nestedParams(chain, params);
  return CommonActions.navigate(target.name, target.params as object | undefined, { merge: true });
}

/**
 * Navigates to a route from the calling screen's navigator outward: the nearest navigator that holds
 * the route, directly or in one of its child navigators, handles it. So the NDID screens opened from
 * `LogIn` are those of `LoginStack`, and those opened from signed-in screens are those of `NdidStack`.
 */
export function navigateTo<R extends RouteName>(navigation: NavigationLike, name: R, ...[params]: ParamsArg<R>): void {
  for (let nav: NavigationLike | undefined = navigation; nav; nav = nav.getParent()) {
    const id = nav.getId();
    const action = isNavigator(id) ? actionBelow(id, name, params) : undefined;
    if (action) {
      nav.dispatch(action);
      return;
    }
  }
  // Outside the route tree (a screen drawn in a stack of its own): the library resolves it.
  navigation.dispatch(CommonActions.navigate(name, params as object | undefined, { merge: true }));
}
