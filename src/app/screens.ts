import type { ComponentType } from 'react';

import { ResetPasswordScreen } from '../account/ResetPasswordScreen';
import { ChangePasswordScreen } from '../account/ChangePasswordScreen';
import { ActivateScreen } from '../account/ActivateScreen';
import { LogInScreen } from '../account/LogInScreen';
import { PincodeScreen } from '../account/PincodeScreen';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenName } from './routes';

/**
 * The component behind every screen route. A screen that is not built yet shows the placeholder;
 * building one means replacing its entry here.
 */
export const screens: Record<ScreenName, ComponentType> = {
  AuthLoading: AuthLoadingScreen,
  // Signed in
  Setting: PlaceholderScreen,
  RegisterSign: PlaceholderScreen,
  UploadSign: PlaceholderScreen,
  PatternSign: PlaceholderScreen,
  TaskDetail: PlaceholderScreen,
  InfoS: PlaceholderScreen,
  SignTask: PlaceholderScreen,
  SignDocument: PlaceholderScreen,
  TwoFactor: PlaceholderScreen,
  Language: PlaceholderScreen,
  Documents: PlaceholderScreen,
  Move: PlaceholderScreen,
  Share: PlaceholderScreen,
  ManageMember: PlaceholderScreen,
  ManagePermission: PlaceholderScreen,
  ChangePassword: ChangePasswordScreen,
  UpdateProfile: PlaceholderScreen,
  SecuritySetting: PlaceholderScreen,
  NotifySetting: PlaceholderScreen,
  ChangePin: PlaceholderScreen,
  About: PlaceholderScreen,
  Dashboard: PlaceholderScreen,
  Files: PlaceholderScreen,
  Search: PlaceholderScreen,
  TaskList: PlaceholderScreen,
  // Signed out
  LogIn: LogInScreen,
  Pincode: PincodeScreen,
  CreateAccount: PlaceholderScreen,
  ResendEmail: PlaceholderScreen,
  ForgotPassword: PlaceholderScreen,
  // Identity verification
  RegisterNdid: PlaceholderScreen,
  RegisterForm: PlaceholderScreen,
  NdidAgreement: PlaceholderScreen,
  IdentityVerification: PlaceholderScreen,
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
