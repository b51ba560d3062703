/**
 * Header declarations of the screens that are still placeholders, as those screens will declare them
 * themselves. A screen that is built sets its own header and its entry here goes away.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import type { ScreenName } from './routes';

type HeaderProps = { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
type HeaderFactory = (p: HeaderProps) => StackNavigationOptions;

export const placeholderHeaders: Partial<Record<ScreenName, HeaderFactory>> = {};
