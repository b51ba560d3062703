/*
 * Checks the two callbacks that `installSessionEndNavigation` registers, by putting a fake
 * container into `NavigationService` and calling them through `sessionEndHook()`. The fake must be
 * in place before a callback runs, because each callback looks up the navigator when it is called.
 */
import { sessionEndHook } from '../api/sessionEnd';
import { NavigationService, type TopLevelNavigator } from '../navigation/NavigationService';
import { installSessionEndNavigation } from './sessionEndNavigation';

/** A stand-in navigation container showing `route` inside `LoginStack`; gives its dispatched actions. */
function showRoute(route: string): jest.Mock {
  const dispatch = jest.fn();
  const state = { index: 0, routes: [{ name: 'LoginStack', state: { index: 0, routes: [{ name: route }] } }] };
  NavigationService.setTopLevelNavigator({ getRootState: () => state, dispatch } as unknown as TopLevelNavigator);
  return dispatch;
}

// `NavigationService` keeps its navigator from one test to the next, so the fake is taken out
// after each.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('the end-of-session hook start-up installs', () => {
  it.each([
    ['LogIn', true],
    ['Pincode', false],
  ])('reads the route on screen (%s: sign-in on screen %s)', (route, expected) => {
    showRoute(route);
    installSessionEndNavigation();
    expect(sessionEndHook()?.signInOnScreen()).toBe(expected);
  });

  it('opens AuthLoading with status 401', () => {
    const dispatch = showRoute('Dashboard');
    installSessionEndNavigation();
    sessionEndHook()?.showStartup();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'AuthLoading', params: { status: 401 } }) }));
  });
});
