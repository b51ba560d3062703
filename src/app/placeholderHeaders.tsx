/**
 * Header declarations of the screens that are still placeholders, as those screens will declare them
 * themselves. A screen that is built sets its own header and its entry here goes away.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { t } from '../i18n/Translator';
import { Colors } from '../widgets/Colors';
import { DrawerMenuButton, HeaderBackButton, HeaderButtons, HeaderIconButton, defaultHeader } from '../widgets/HeaderParts';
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
        iconName={Platform.OS === 'ios' ? 'ios-checkmark' : 'md-checkmark'}
        disabled={param<boolean>(route, 'disable') === true}
        onPress={() => {
          const cb = handler ? param<() => void>(route, handler) : undefined;
          if (typeof cb === 'function') cb();
        }}
      />
    ),
  });

const noLeft: HeaderFactory = () => ({ headerLeft: () => null });

const taskBoxTitle = (screen: string | undefined): string => {
  switch (screen) {
    case 'Sign_only':
      return t('main.tasksNS');
    case 'Wait_other':
      return t('main.taskWaitOther');
    case 'Signed_doc':
      return t('main.tasksSignedDoc');
    case 'Inbox':
      return t('main.inbox');
    case 'Signed':
      return t('main.tasksCompleted');
    case 'Sent':
      return t('main.tasksSent');
    case 'Rejected':
      return t('main.tasksRejected');
    case 'Deleted':
      return t('main.tasksDeleted');
    default:
      return t('main.tasks');
  }
};

const signHeader: HeaderFactory = (p) => ({
  title: t('registerSignature.title'),
  ...back()(p),
  ...doneButton()(p),
});

export const placeholderHeaders: Partial<Record<ScreenName, HeaderFactory>> = {
  Files: (p) => {
    const { navigation, route } = p;
    const screen = param<string>(route, 'screen');
    const nextPath = param<string>(route, 'nextPath');
    const atTop = screen !== undefined;
    return {
      ...defaultHeader,
      headerStyle: { backgroundColor: Colors.colorPrimary, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      title: nextPath ?? (screen === 'Files' ? t('main.files') : t('main.site')),
      headerLeft: atTop ? () => <DrawerMenuButton navigation={navigation} /> : back('_onRefresh')(p).headerLeft,
      headerRight: () => (
        <HeaderIconButton
          title="search"
          iconName={Platform.OS === 'ios' ? 'ios-search' : 'md-search'}
          onPress={() => navigation.push('Search')}
        />
      ),
    };
  },
  // `FilesStack` has no default header, so these two start from the app's own.
  Search: (p) => ({ ...defaultHeader, title: '', ...back()(p) }),
  Documents: (p) => ({ title: param<{ name?: string }>(p.route, 'item')?.name ?? '', ...back('_onRefresh')(p) }),
  Move: (p) => ({ title: `${t('menu.move')} ${t('move.to')}`, ...back()(p) }),
  TaskList: ({ route }) => ({ title: taskBoxTitle(param<string>(route, 'screen') ?? 'Inbox') }),
  RegisterSign: signHeader,
  UploadSign: signHeader,
  PatternSign: signHeader,
  TaskDetail: (p) => ({
    title: t('main.task-details'),
    ...back()(p),
    headerRight: () =>
      param<boolean>(p.route, 'canDel') ? (
        <HeaderIconButton title="delete" iconName={Platform.OS === 'ios' ? 'ios-trash' : 'md-trash'} />
      ) : null,
  }),
  SignTask: (p) => ({
    title: '',
    gestureEnabled: false,
    ...back()(p),
    headerRight: () => (
      <HeaderButtons>
        <HeaderIconButton title="Sign List" iconName={Platform.OS === 'ios' ? 'ios-list' : 'md-list'} />
        <HeaderIconButton title="Action" iconName={Platform.OS === 'ios' ? 'ios-more' : 'md-more'} />
      </HeaderButtons>
    ),
  }),
  SignDocument: (p) => ({
    title: param<{ name?: string }>(p.route, 'selectedItem')?.name ?? '',
    gestureEnabled: false,
    ...back()(p),
    headerRight: () => <HeaderIconButton title="Action" iconName={Platform.OS === 'ios' ? 'ios-more' : 'md-more'} />,
  }),
  TwoFactor: () => ({ headerShown: false, gestureEnabled: false }),
  InfoS: titled(() => t('details.title'), back('_onBack')),
  Share: (p) => ({ title: t('menu.share'), ...back('_onRefresh')(p), ...doneButton()(p) }),
  ManageMember: (p) => {
    const checkEdit = param<boolean>(p.route, 'checkEdit');
    const title = checkEdit === true ? t('business.add_member') : checkEdit === false ? t('business.list_member') : '';
    return { title, ...back()(p) };
  },
  ManagePermission: (p) => ({ title: t('permission.title'), ...back()(p), ...doneButton('_onDone')(p) }),
  RegisterNdid: titled(() => t('create-account')),
  RegisterForm: titled(() => t('create-account')),
  NdidAgreement: titled(() => t('ndid.id_verification')),
  ConfirmForm: () => ({ title: t('ndid.information_comfirm'), headerLeft: () => null, gestureEnabled: false }),
  EKYC: titled(() => t('ekyc.id_verification')),
  CaptureDescription: (p) => ({ title: t('ekyc.id_verification'), ...noLeft(p) }),
  IdCardInfo: (p) => ({ title: t('ekyc.id_verification'), ...noLeft(p) }),
  ScanDescription: (p) => ({ title: t('ekyc.id_verification'), ...noLeft(p) }),
  UploadKyc: (p) => ({ title: t('ekyc.id_verification'), ...noLeft(p) }),
};
