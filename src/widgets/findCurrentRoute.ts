/** The parts of a navigation state that finding the shown route needs. */
export type NavigationStateLike = {
  index?: number;
  routes: readonly RouteLike[];
};

export type RouteLike = {
  name: string;
  key?: string;
  params?: object;
  state?: NavigationStateLike;
};

/**
 * The route on screen: from the container's state, follow the focused route of each navigator down
 * to a route that holds no navigator of its own. A nested state not yet filled in by its navigator
 * may lack `index`; its last route is then the one shown, as a stack shows it.
 */
export function findCurrentRoute(state: NavigationStateLike | undefined): RouteLike | undefined {
  let current = state;
  while (current) {
    const route: RouteLike | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) return undefined;
    if (!route.state) return route;
    current = route.state;
  }
  return undefined;
}
