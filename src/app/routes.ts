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

export type NavigatorName = keyof typeof navigatorChildren;
export type RouteName = (typeof navigatorChildren)[NavigatorName][number];
export type ScreenName = Exclude<RouteName, NavigatorName>;

export type RouteParams = Record<string, unknown> | undefined;

const isNavigator = (name: string): name is NavigatorName => name in navigatorChildren;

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
