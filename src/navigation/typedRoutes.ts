import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AllRouteParams, ParamListOf, RouteName } from './routes';

/** The route of a screen, its `params` typed from the route tree. */
export type ScreenRoute<R extends RouteName> = RouteProp<AllRouteParams, R>;

/** A stack screen's own navigation: `useNavigation<ScreenNavigation<'Files'>>()`. */
export type ScreenNavigation<R extends RouteName> = StackNavigationProp<AllRouteParams, R>;

/** A screen's own route: `const { params } = useScreenRoute<'LogIn'>()`. */
export const useScreenRoute = <R extends RouteName>() => useRoute<ScreenRoute<R>>();

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` and the container's navigation know the root switch's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ParamListOf<'AppNavigator'> {}
  }
}

