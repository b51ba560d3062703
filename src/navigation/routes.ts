import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AsCustomerData, DocumentNode, ItemInfo, Profile, Site, Task, TaskListItem, UserRecord } from '../api/records';
import type { TranslationKey } from '../i18n/translationTables';

/** Inside the move picker, the own Files area is the site "-999"; the server knows it as no site. */
export const OWN_AREA = '-999';

export type MoveEntry = (Site & { id?: undefined }) | { name: string; tin: typeof OWN_AREA; id?: undefined } | DocumentNode;

export type VerificationOutcome = {
  status: 'SUCCESS' | 'FAIL';
  errorCode?: string;
  errorMessage?: string;
  requestId?: string;
  data?: AsCustomerData;
};

/**
 * Route keys of the whole app and how navigators nest. Screens open each other by these keys; the tree
 * lets code open a screen that lives in a navigator not mounted yet (from `LogIn` into `Main`, or from
 * `Setting` into `NdidStack`).
 */
export const navigatorChildren = {
  AppNavigator: ['AuthLoading', 'Main', 'LoginStack', 'DeepLinkNavigator'],
  Main: [
    'MainDrawerNavigator',
    'Setting',
    'RegisterSign',
    'UploadSign',
    'PatternSign',
    'TaskDetail',
    'InfoS',
    'SignTask',
    'SignDocument',
    'TwoFactor',
    'Language',
    'Documents',
    'Move',
    'Share',
    'ManageMember',
    'ManagePermission',
    'ChangePassword',
    'UpdateProfile',
    'SecuritySetting',
    'NotifySetting',
    'ChangePin',
    'About',
    'KycStack',
    'NdidStack',
  ],
  MainDrawerNavigator: ['DashboardStack', 'FilesStack', 'TaskListStack'],
  DashboardStack: ['Dashboard'],
  FilesStack: ['Files', 'Search'],
  TaskListStack: ['TaskList'],
  LoginStack: [
    'LogIn',
    'Pincode',
    'CreateAccount',
    'ResendEmail',
    'ForgotPassword',
    'RegisterNdid',
    'RegisterForm',
    'NdidAgreement',
    'IdentityVerification',
    'ConfirmForm',
    'VerificationResult',
  ],
  DeepLinkNavigator: ['ResetPasswordStack', 'Activate', 'SignDoc', 'File'],
  ResetPasswordStack: ['ResetPassword'],
  KycStack: ['EKYC', 'CaptureDescription', 'CardCapture', 'IdCardInfo', 'ScanDescription', 'FaceScan', 'UploadKyc'],
  NdidStack: ['RegisterNdid', 'RegisterForm', 'NdidAgreement', 'IdentityVerification', 'ConfirmForm', 'VerificationResult'],
} as const;

/**
 * The parameters each screen route takes. A screen reads them through `useScreenRoute` (./navigation/
 * typedRoutes) and every navigation to it is checked against them. Callbacks travel as parameters, as
 * the screens' openers hand them over.
 */
type Callback = () => void;
/** A screen's own function handed to its header or its opener's, whatever it takes. */
type Handler = (...args: never[]) => unknown;

export type LogInParams = {
  /** A task or document to open once signed in; null or absent: none. */
  taskId?: string | null;
  docId?: string | null;
  /** The stored record and the reason start-up came here (403 after sign-out), as start-up hands them on. */
  user?: UserRecord;
  status?: number;
  /** Set to null by the link landings, so that no landing is opened again from here. */
  deeplink?: null;
};

export type PincodeParams = {
  /** The record whose passcode is checked; its flags decide whether biometrics are offered. */
  user?: UserRecord;
  /** Confirmation mode: called once the passcode is confirmed; the screen then goes back. */
  signDocument?: () => void;
  /** A task or document to open after the unlock (read once, when the screen is created). */
  taskId?: string | null;
  docId?: string | null;
  /** No biometric key and no automatic prompt. */
  hideBioButton?: boolean;
  /** No button under the pad. */
  hideBackButton?: boolean;
  /** 403: the user signed out in the settings, so no prompt opens by itself. */
  status?: number;
};

export type ChangePinParams = { _resultPin?: (saved: boolean) => void; disableCancel?: boolean };

export type SecuritySettingParams = { isNewSetting?: boolean; headerRightTitle?: TranslationKey };

/** One level of the folder picker; every level hands the moved nodes and the opener's reload on. */
export type MoveParams = {
  selectedItem?: DocumentNode | null;
  docItemMultiSelect?: DocumentNode[];
  _onRefresh?: Callback;
  /** The entry whose inside this level shows; absent on the first level. */
  nextFolder?: MoveEntry;
  hasTin?: string;
};

export type ShareParams = { selectedItem: DocumentNode; _onRefresh?: Callback };

export type ScreenParams = {
  AuthLoading: { status?: number; taskId?: string; docId?: string } | undefined;
  // Signed in
  Setting: undefined;
  RegisterSign: { cb?: Callback | null; onDonePress?: Callback; disable?: boolean; sign?: string } | undefined;
  UploadSign: { profile?: Profile; cb?: Callback | null; onDonePress?: Callback; disable?: boolean } | undefined;
  PatternSign: { profile?: Profile; cb?: Callback | null; onDonePress?: Callback; disable?: boolean } | undefined;
  TaskDetail: { item: TaskListItem; userEmail?: string; selectedTaskStatus?: string; _onRefresh?: Callback; canDel?: boolean } | undefined;
  InfoS: { selectedItem?: DocumentNode | ItemInfo; _onBack?: Callback } | undefined;
  SignTask: {
    taskId?: string | number;
    selectedItem?: DocumentNode;
    isSign?: boolean;
    taskStatus?: string;
    taskInfo?: Task;
    _onRefresh?: Callback;
  };
  SignDocument: { selectedItem?: DocumentNode; _onRefresh?: Callback; isSign?: boolean } | undefined;
  TwoFactor: { signDocument?: Callback; user?: Partial<UserRecord>; _onRefresh?: Callback } | undefined;
  Language: undefined;
  Documents: {
    item: DocumentNode | ItemInfo;
    currentPathName?: string;
    tin?: string;
    _onRefresh?: Callback;
    _hideModal?: Handler;
    _onShowModal?: Handler;
    _saveTextFiles?: Handler;
    disable?: boolean;
  };
  Move: MoveParams | undefined;
  Share: ShareParams;
  ManageMember: { tin?: string; checkEdit?: boolean } | undefined;
  ManagePermission: { tin?: string; selectedItem?: DocumentNode; _onRefresh?: Callback; _onDone?: Callback } | undefined;
  ChangePassword: undefined;
  UpdateProfile: undefined;
  SecuritySetting: SecuritySettingParams | undefined;
  NotifySetting: undefined;
  ChangePin: ChangePinParams | undefined;
  About: undefined;
  // Drawer stacks. `screen` names the drawer entry that opened the route (or the task box).
  Dashboard: { screen?: string; sign?: string } | undefined;
  Files: {
    screen?: 'Files' | 'Sites';
    pathName?: string[];
    nextPath?: string;
    hasTin?: string;
    breadcrumbList?: string[];
    _onRefresh?: Callback;
    itemCount?: number;
    _clearMultiSelect?: Handler;
    _onShowModal?: Handler;
    _onSearchRefresh?: Callback;
  } | undefined;
  Search: { _onRefresh?: Callback; search?: string; itemCount?: number } | undefined;
  TaskList: { screen?: string } | undefined;
  // Signed out
  LogIn: LogInParams | undefined;
  Pincode: PincodeParams | undefined;
  CreateAccount: undefined;
  ResendEmail: undefined;
  ForgotPassword: undefined;
  // Identity verification
  RegisterNdid: { isSignUp?: boolean } | undefined;
  RegisterForm: undefined;
  NdidAgreement: undefined;
  IdentityVerification: undefined;
  ConfirmForm: { data: VerificationOutcome };
  // The confirmation form hands on the outcome it was opened with, as it was.
  VerificationResult: { data?: VerificationOutcome };
  EKYC: undefined;
  CaptureDescription: undefined;
  CardCapture: undefined;
  IdCardInfo: undefined;
  ScanDescription: undefined;
  FaceScan: undefined;
  UploadKyc: undefined;
  // Link landings: the query values of the link, as text
  ResetPassword: { key?: string } | undefined;
  Activate: { key?: string } | undefined;
  SignDoc: { key?: string; 'ondrel-user-firstsign'?: string } | undefined;
  File: { key?: string } | undefined;
};

export type NavigatorName = keyof typeof navigatorChildren;
export type RouteName = (typeof navigatorChildren)[NavigatorName][number];
export type ScreenName = Exclude<RouteName, NavigatorName>;

type ChildOf<N extends NavigatorName> = (typeof navigatorChildren)[N][number];

/** The parameter list of one navigator: a screen takes its own parameters, a navigator the nested ones. */
export type ParamListOf<N extends NavigatorName> = {
  [R in ChildOf<N>]: R extends NavigatorName ? NavigatorScreenParams<ParamListOf<R>> | undefined : R extends ScreenName ? ScreenParams[R] : never;
};

/** Every route of the tree with its parameters (a route name means the same wherever it appears). */
export type AllRouteParams = { [R in RouteName]: R extends NavigatorName ? NavigatorScreenParams<ParamListOf<R>> | undefined : R extends ScreenName ? ScreenParams[R] : never };
export type ParamsOf<R extends RouteName> = AllRouteParams[R];

/** The argument list after a route name: the parameters may be left out where the route needs none. */
export type ParamsArg<R extends RouteName> = undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

/** The parameters as they travel through the nesting below; checked where they enter. */
export type RouteParams = object | undefined;

export const isNavigator = (name: string | undefined): name is NavigatorName => name !== undefined && Object.hasOwn(navigatorChildren, name);

/** The chain of navigators below `from` that leads to `target`, target last; undefined when none does. */
export function pathBelow(from: NavigatorName, target: RouteName): RouteName[] | undefined {
  for (const child of navigatorChildren[from] as readonly RouteName[]) {
    if (child === target) return [child];
    if (isNavigator(child)) {
      const rest = pathBelow(child, target);
      if (rest) return [child, ...rest];
    }
  }
  return undefined;
}

const stacks: ReadonlySet<string> = new Set([
  'Main',
  'LoginStack',
  'KycStack',
  'NdidStack',
  'ResetPasswordStack',
  'DashboardStack',
  'FilesStack',
  'TaskListStack',
]);

/**
 * Nests `params` for a navigate through the given chain: ['Main','SignTask'] → Main {screen: SignTask,
 * params, initial: false}. A stack that is not mounted yet still opens on its first route, with the
 * target above it (`Pincode` above `LogIn`, `SignTask` above the drawer), so going back has a place.
 */
export function nestedParams(chain: RouteName[], params: RouteParams): { name: RouteName; params: RouteParams } {
  const [head, ...rest] = chain;
  if (!head) throw new Error('empty route chain');
  if (rest.length === 0) return { name: head, params };
  const inner = nestedParams(rest, params);
  const first = isNavigator(head) ? navigatorChildren[head][0] : undefined;
  const above = stacks.has(head) && inner.name !== first ? { initial: false } : {};
  return { name: head, params: { screen: inner.name, params: inner.params, ...above } };
}
