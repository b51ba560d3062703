import { StackActions, type NavigationAction } from '@react-navigation/native';

/** What walking outward through the navigators needs of a navigation; a screen's own fits it as it is. */
export type PassNavigation = {
  dispatch: (action: NavigationAction) => void;
  getState: () => { key: string; routeNames: readonly string[] } | undefined;
  getParent: () => PassNavigation | undefined;
};
type Nav = PassNavigation;

/**
 * Ends an NDID pass: back to `LogIn` (a sign-up) or `Setting` (a signed-in user), which lie below the
 * pass in the history, so every screen of the pass closes on the way.
 */
export function leaveNdidPass(navigation: Nav, isSignUp: boolean): void {
  returnTo(navigation, isSignUp ? 'LogIn' : 'Setting');
}

/** Pops back to `name` in the nearest navigator, from the caller's outward, that holds it. */
export function returnTo(navigation: Nav, name: string, params?: object): void {
  let nav: Nav | undefined = navigation;
  while (nav) {
    const state = nav.getState();
    if (state?.routeNames.includes(name)) {
      nav.dispatch({ ...StackActions.popTo(name, params), target: state.key });
      return;
    }
    nav = nav.getParent();
  }
}

/** Back to the signed-in start, the dashboard, closing every screen above the drawer that holds it. */
export function returnToDashboard(navigation: Nav): void {
  let nav: Nav | undefined = navigation;
  while (nav) {
    const state = nav.getState();
    if (state?.routeNames.includes('Dashboard')) {
      nav.dispatch({ ...StackActions.popTo('Dashboard'), target: state.key });
      return;
    }
    if (state?.routeNames.includes('MainDrawerNavigator')) {
      nav.dispatch({ ...StackActions.popTo('MainDrawerNavigator', { screen: 'DashboardStack', params: { screen: 'Dashboard' } }), target: state.key });
      return;
    }
    nav = nav.getParent();
  }
}
