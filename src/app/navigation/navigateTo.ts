import { navigatorChildren, nestedParams, pathBelow, type NavigatorName, type RouteName, type RouteParams } from '../routes';

/** The parts of a screen's navigation object that route resolution needs. */
export type NavigationLike = {
  navigate: (...args: never[]) => void;
  getState: () => { routeNames: readonly string[] } | undefined;
  getParent: (id?: string) => NavigationLike | undefined;
};

function navigatorOf(routeNames: readonly string[]): NavigatorName | undefined {
  return (Object.keys(navigatorChildren) as NavigatorName[]).find((n) => {
    const kids = navigatorChildren[n] as readonly string[];
    return kids.length === routeNames.length && kids.every((k, i) => routeNames[i] === k);
  });
}

/**
 * Navigates to a route from the calling screen's navigator outward: the nearest navigator that holds
 * the route, directly or in one of its child navigators, handles it. So the NDID screens opened from
 * `LogIn` are those of `LoginStack`, and those opened from signed-in screens are those of `NdidStack`.
 */
export function navigateTo(navigation: NavigationLike, name: RouteName, params?: RouteParams): void {
  let nav: NavigationLike | undefined = navigation;
  while (nav) {
    const routeNames = nav.getState()?.routeNames ?? [];
    const navigatorName = navigatorOf(routeNames);
    const chain = navigatorName ? pathBelow(navigatorName, name) : undefined;
    if (chain) {
      const target = nestedParams(chain, params);
      (nav.navigate as (n: string, p?: RouteParams) => void)(target.name, target.params);
      return;
    }
    nav = nav.getParent();
  }
  (navigation.navigate as (n: string, p?: RouteParams) => void)(name, params);
}
