import { CommonActions, DrawerActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

let container: TopLevelNavigator | null = null;

/** Lets code outside screens (the HTTP layer, the drawer menu, the signing screen) navigate and work the drawer. */
export const NavigationService = {
  setTopLevelNavigator(navigatorRef: TopLevelNavigator | null | undefined): void {
    container = navigatorRef ?? null;
  },
  getTopLevelNavigator(): TopLevelNavigator | null {
    return container;
  },
  navigate(routeName: string, params?: object): void {
    container?.dispatch(CommonActions.navigate(routeName, params, { merge: true }));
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
