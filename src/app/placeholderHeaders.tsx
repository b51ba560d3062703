/**
 * Header declarations of the screens that are still placeholders, as those screens will declare them
 * themselves. A screen that is built sets its own header and its entry here goes away.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackButton, HeaderIconButton } from '../widgets/HeaderParts';
import { platformIcon } from '../widgets/ionicons';
import type { ScreenName } from './routes';

type Params = Record<string, unknown> | undefined;
type HeaderProps = { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
type HeaderFactory = (p: HeaderProps) => StackNavigationOptions;

const param = <T,>(route: RouteProp<ParamListBase>, name: string): T | undefined => (route.params as Params)?.[name] as T | undefined;

const back =
  (callback?: string): HeaderFactory =>
  ({ navigation, route }) => ({
    headerLeft: () => (
      <HeaderBackButton
        onPress={() => {
          const cb = callback ? param<() => void>(route, callback) : undefined;
          if (typeof cb === 'function') cb();
          navigation.goBack();
        }}
      />
    ),
  });

export const placeholderHeaders: Partial<Record<ScreenName, HeaderFactory>> = {
  SignDocument: (p) => ({
    title: param<{ name?: string }>(p.route, 'selectedItem')?.name ?? '',
    gestureEnabled: false,
    ...back()(p),
    headerRight: () => <HeaderIconButton title="Action" iconName={platformIcon('more')} />,
  }),
};
