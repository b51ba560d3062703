/*
 * Runs the two router changes of navigation as plain functions: a state and an action go in, and
 * the next state is checked without drawing a navigator. The stack half feeds hand-built states to
 * `returningStackRouter` and compares route names and parameters. The drawer half lays the
 * overrides from `discardLeftRoute` over the library's `DrawerRouter` and checks which parameters
 * and nested states outlive a switch.
 */
import { CommonActions, DrawerRouter, type NavigationAction, type NavigationState, type RouterConfigOptions } from '@react-navigation/native';

import { discardLeftRoute } from './discardLeftRoute';
import { returningStackRouter } from './navigators';

const names = ['Home', 'List', 'Item', 'Other'];
/**
 * With no default parameters and no id functions, the parameters in a result come only from the
 * state and the action.
 */
const config: RouterConfigOptions = {
  routeNames: names,
  routeParamList: {},
  routeGetIdList: {},
};
/**
 * The key follows from the name, so a state holding one name twice must give the second copy a key
 * of its own.
 */
const route = (name: string, params?: object) => ({ key: `${name}-key`, name, params });
/**
 * The last route given is the focused one, as in a real stack.
 */
const stackOf = (...routes: ReturnType<typeof route>[]): NavigationState =>
  ({ key: 'stack', index: routes.length - 1, routeNames: names, routes, type: 'stack', stale: false, preloadedRoutes: [] }) as unknown as NavigationState;

describe('stack navigate', () => {
  const router = returningStackRouter({});
  // Keys and index are dropped from the comparison. A null answer, meaning the router did not
  // handle the action, becomes undefined and so matches none of the expected lists.
  const after = (state: NavigationState, action: NavigationAction) => {
    const next = router.getStateForAction(state as never, action, config) as NavigationState | null;
    return next?.routes.map((r) => [r.name, r.params]);
  };

  // In the row with two copies of `List`, the stack is cut after index 0 before the library's
  // router sees it, so `b: 2` merges into `{ a: 1 }`; the copy with `a: 2` and the `Item` above it
  // are gone.
  it.each([
    ['goes back to a route further down, merging', stackOf(route('Home'), route('List', { a: 1, b: 1 }), route('Item')), CommonActions.navigate('List', { b: 2 }), [['Home', undefined], ['List', { a: 1, b: 2 }]]],
    ['goes back to the first route', stackOf(route('Home'), route('List'), route('Item')), CommonActions.navigate('Home'), [['Home', undefined]]],
    ['merges into the route on top', stackOf(route('Home'), route('Item', { a: 1 })), CommonActions.navigate('Item', { b: 2 }), [['Home', undefined], ['Item', { a: 1, b: 2 }]]],
    ['returns to the first copy of a route held twice', stackOf(route('List', { a: 1 }), { ...route('List', { a: 2 }), key: 'List-2' }, route('Item')), CommonActions.navigate('List', { b: 2 }), [['List', { a: 1, b: 2 }]]],
    ['adds a route it does not hold', stackOf(route('Home')), CommonActions.navigate('Other', { c: 3 }), [['Home', undefined], ['Other', { c: 3 }]]],
  ])('%s', (_label, state, action, routes) => {
    expect(after(state, action)).toEqual(routes);
  });

  // `PUSH` goes to the library's router unchanged, so the `List` already on top keeps its
  // undefined parameters and the new copy carries `p: 2`.
  it('still piles a copy on push', () => {
    const state = stackOf(route('Home'), route('List'));
    expect(after(state, { type: 'PUSH', payload: { name: 'List', params: { p: 2 } } })).toEqual([['Home', undefined], ['List', undefined], ['List', { p: 2 }]]);
  });
});

describe('leaving a drawer route', () => {
  const base = DrawerRouter({});
  // The order of the spreads matters: the overrides must come last to replace the base router's
  // own methods.
  const router = { ...base, ...discardLeftRoute(base as never) };
  const drawer = (index: number, routes: object[]) =>
    ({ key: 'drawer', index, routeNames: names, routes, history: [], type: 'drawer', stale: false, preloadedRouteKeys: [], default: 'closed' }) as unknown as NavigationState;
  const stale = { key: 's', index: 1, routes: [{ key: 'a', name: 'A' }, { key: 'b', name: 'B' }] };

  it('discards the route left and anything stale on the route entered', () => {
    const state = drawer(0, [
      { key: 'Home-key', name: 'Home', params: { screen: 'Home' }, state: stale },
      // State written back by a navigator that was unmounting.
      { key: 'List-key', name: 'List', state: stale },
      { key: 'Item-key', name: 'Item' },
      { key: 'Other-key', name: 'Other' },
    ]);
    const next = router.getStateForAction(state as never, CommonActions.navigate('List', { screen: 'Sites' }), config) as NavigationState;
    expect(next.index).toBe(1);
    // `toEqual` treats an undefined property as a missing one, so this holds whether the nested
    // `state` is removed or set to undefined.
    expect(next.routes[0]).toEqual({ key: 'Home-key', name: 'Home', params: undefined });
    expect(next.routes[1]).toEqual({ key: 'List-key', name: 'List', params: { screen: 'Sites' } });
  });

  // Home is both the focused route and the target, so no route is left: its nested state must
  // survive and `b: 2` joins `a: 1`.
  it('keeps the shown route as it is when the navigation stays on it', () => {
    const state = drawer(0, [{ key: 'Home-key', name: 'Home', params: { a: 1 }, state: stale }, route('List'), route('Item'), route('Other')]);
    const next = router.getStateForAction(state as never, CommonActions.navigate('Home', { b: 2 }), config) as NavigationState;
    expect(next.routes[0]).toMatchObject({ params: { a: 1, b: 2 }, state: stale });
  });
});
