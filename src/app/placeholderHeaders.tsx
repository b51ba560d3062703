/**
 * Header declarations of the screens that are still placeholders, as those screens will declare them
 * themselves. A screen that is built sets its own header and its entry here goes away.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { t } from '../i18n/Translator';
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

const titled =
  (title: () => string, extra?: HeaderFactory): HeaderFactory =>
  (p) => ({ title: title(), ...back()(p), ...(extra ? extra(p) : {}) });

const doneButton =
  (handler?: string): HeaderFactory =>
  ({ route }) => ({
    headerRight: () => (
      <HeaderIconButton
        title="done"
        iconName={platformIcon('checkmark')}
        disabled={param<boolean>(route, 'disable') === true}
        onPress={() => {
          const cb = handler ? param<() => void>(route, handler) : undefined;
          if (typeof cb === 'function') cb();
        }}
      />
    ),
  });


export const placeholderHeaders: Partial<Record<ScreenName, HeaderFactory>> = {
  InfoS: titled(() => t('details.title'), back('_onBack')),
  ManageMember: (p) => {
    const checkEdit = param<boolean>(p.route, 'checkEdit');
    const title = checkEdit === true ? t('business.add_member') : checkEdit === false ? t('business.list_member') : '';
    return { title, ...back()(p) };
  },
  ManagePermission: (p) => ({ title: t('permission.title'), ...back()(p), ...doneButton('_onDone')(p) }),
};
