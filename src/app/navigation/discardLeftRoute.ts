import type { NavigationAction, NavigationState, ParamListBase, PartialState, Router, RouterConfigOptions } from '@react-navigation/native';

type AnyState = NavigationState;

/**
 * Router overrides shared by the root switch and the drawer: leaving a route throws away everything
 * opened inside it and its parameters, so coming back creates it afresh; navigating to a route that
 * already holds parameters merges the new ones over them.
 *
 * The route entered drops any navigator state it holds as well: a navigator that is being unmounted
 * can still write its last state back onto its route (a stack finishing its transition does), and
 * that state must not come back with the next visit.
 */
export function discardLeftRoute(original: Router<AnyState, NavigationAction>): Partial<Router<AnyState, NavigationAction>> {
  return {
    getStateForAction(state: AnyState, action: NavigationAction, options: RouterConfigOptions) {
      const merged =
        action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object'
          ? ({ ...action, payload: { ...action.payload, merge: true } } as NavigationAction)
          : action;
      const next = original.getStateForAction(state, merged, options);
      if (next === null || next === state) return next;
      const nextIndex = (next as PartialState<AnyState>).index;
      if (nextIndex === undefined || nextIndex === state.index) return next;
      const left = state.routes[state.index];
      const entered = next.routes[nextIndex];
      const initial = (options.routeParamList as ParamListBase)[left?.name ?? ''];
      return {
        ...next,
        routes: next.routes.map((r) => {
          if (r.key === left?.key) return { key: r.key, name: r.name, params: initial as object | undefined };
          if (r === entered && 'state' in r) {
            const { state: _stale, ...fresh } = r;
            return fresh;
          }
          return r;
        }),
      } as AnyState;
    },
  };
}
