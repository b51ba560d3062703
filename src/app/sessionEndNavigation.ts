import { installSessionEndHook } from '../api/sessionEnd';
import { findCurrentRoute } from '../widgets/findCurrentRoute';
import { NavigationService } from '../navigation/NavigationService';

/** Lets the HTTP layer's end of a session (HTTP 401) read the route on screen and open `AuthLoading`. */
export function installSessionEndNavigation(): void {
  installSessionEndHook({
    signInOnScreen: () => findCurrentRoute(NavigationService.getTopLevelNavigator()?.getRootState())?.name === 'LogIn',
    showStartup: () => NavigationService.navigate('AuthLoading', { status: 401 }),
  });
}
