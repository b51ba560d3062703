import type { ComponentType } from 'react';

import { ActivateScreen } from '../account/ActivateScreen';
import { LogInScreen } from '../account/LogInScreen';
import { PincodeScreen } from '../account/PincodeScreen';
import { ResetPasswordScreen } from '../account/ResetPasswordScreen';
import { account, identity, signing } from './areas';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenName } from './routes';

/**
 * The component behind every screen route. A screen that is not built yet shows the placeholder;
 * building one means replacing its entry here.
 *
 * Start-up, sign-in, passcode unlock and the reset and activation landings are in the first download
 * and are named directly. Every other screen belongs to an area (./areas: account, library, signing,
 * details, identity) that loads as one piece, on the web on demand: export the screen from its
 * area's module (./areas/library.ts) and name it here through the area, e.g.
 *
 *   Files: PlaceholderScreen,
 */
export const screens: Record<ScreenName, ComponentType> = {
  AuthLoading: AuthLoadingScreen,
  // Signed in
  Setting: account.screen('SettingScreen'),
  RegisterSign: PlaceholderScreen,
  UploadSign: PlaceholderScreen,
  PatternSign: PlaceholderScreen,
  TaskDetail: signing.screen('TaskDetailScreen'),
  InfoS: PlaceholderScreen,
  SignTask: PlaceholderScreen,
  SignDocument: PlaceholderScreen,
  TwoFactor: PlaceholderScreen,
  Language: account.screen('LanguageScreen'),
  Documents: PlaceholderScreen,
  Move: PlaceholderScreen,
  Share: PlaceholderScreen,
  ManageMember: PlaceholderScreen,
  ManagePermission: PlaceholderScreen,
  ChangePassword: account.screen('ChangePasswordScreen'),
  UpdateProfile: account.screen('UpdateProfileScreen'),
  SecuritySetting: account.screen('SecuritySettingScreen'),
  NotifySetting: account.screen('NotifySettingScreen'),
  ChangePin: account.screen('ChangePinScreen'),
  About: account.screen('AboutScreen'),
  Dashboard: signing.screen('DashboardScreen'),
  Files: PlaceholderScreen,
  Search: PlaceholderScreen,
  TaskList: signing.screen('TaskListScreen'),
  // Signed out
  LogIn: LogInScreen,
  Pincode: PincodeScreen,
  CreateAccount: account.screen('CreateAccountScreen'),
  ResendEmail: account.screen('ResendEmailScreen'),
  ForgotPassword: account.screen('ForgotPasswordScreen'),
  // Identity verification
  RegisterNdid: PlaceholderScreen,
  RegisterForm: PlaceholderScreen,
  NdidAgreement: PlaceholderScreen,
  IdentityVerification: identity.screen('IdentityVerificationScreen'),
  ConfirmForm: PlaceholderScreen,
  VerificationResult: PlaceholderScreen,
  EKYC: PlaceholderScreen,
  CaptureDescription: PlaceholderScreen,
  CardCapture: PlaceholderScreen,
  IdCardInfo: PlaceholderScreen,
  ScanDescription: PlaceholderScreen,
  FaceScan: PlaceholderScreen,
  UploadKyc: PlaceholderScreen,
  // Link landings
  ResetPassword: ResetPasswordScreen,
  Activate: ActivateScreen,
  SignDoc: PlaceholderScreen,
  File: PlaceholderScreen,
};

export const isPlaceholder = (name: ScreenName): boolean => screens[name] === PlaceholderScreen;
