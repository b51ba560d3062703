import { DrawerActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { actionBelow } from './navigateTo';
import type { ParamsArg, RouteName } from './routes';

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

let container: TopLevelNavigator | null = null;

/**
 * Lets code outside screens (the HTTP layer, the drawer menu, the signing screen) navigate and work
 * the drawer. `navigate` reaches a route anywhere in the tree, also inside a navigator that is not
 * shown or not mounted yet, by the same path through the tree as `navigateTo`.
 */
export const NavigationService = {
  setTopLevelNavigator(navigatorRef: TopLevelNavigator | null | undefined): void {
    container = navigatorRef ?? null;
  },
  getTopLevelNavigator(): TopLevelNavigator | null {
    return container;
  },
  navigate<R extends RouteName>(routeName: R, ...[params]: ParamsArg<R>): void {
    const action = actionBelow('AppNavigator', routeName, params);
    if (action) container?.dispatch(action);
  },
  openDrawer(): void {
    container?.dispatch(DrawerActions.openDrawer());
  },
  closeDrawer(): void {
    container?.dispatch(DrawerActions.closeDrawer());
  },
  toggleDrawer(): void {
    container?.dispatch(DrawerActions.toggleDrawer());
  },
};
