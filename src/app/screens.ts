import type { ComponentType } from 'react';

import { AboutScreen } from '../account/AboutScreen';
import { ActivateScreen } from '../account/ActivateScreen';
import { ChangePinScreen } from '../account/ChangePinScreen';
import { ChangePasswordScreen } from '../account/ChangePasswordScreen';
import { CreateAccountScreen } from '../account/CreateAccountScreen';
import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { LanguageScreen } from '../account/LanguageScreen';
import { LogInScreen } from '../account/LogInScreen';
import { NotifySettingScreen } from '../account/NotifySettingScreen';
import { PincodeScreen } from '../account/PincodeScreen';
import { ResendEmailScreen } from '../account/ResendEmailScreen';
import { ResetPasswordScreen } from '../account/ResetPasswordScreen';
import { SecuritySettingScreen } from '../account/SecuritySettingScreen';
import { SettingScreen } from '../account/SettingScreen';
import { UpdateProfileScreen } from '../account/UpdateProfileScreen';
import { IdentityVerificationScreen } from '../identity/IdentityVerificationScreen';
import { DocumentsScreen } from '../library/DocumentsScreen';
import { FileLinkScreen } from '../library/FileLinkScreen';
import { FilesScreen } from '../library/FilesScreen';
import { MoveScreen } from '../library/MoveScreen';
import { SearchScreen } from '../library/SearchScreen';
import { DashboardScreen } from '../signing/DashboardScreen';
import { TaskDetailScreen } from '../signing/TaskDetailScreen';
import { TaskListScreen } from '../signing/TaskListScreen';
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
  Setting: SettingScreen,
  RegisterSign: PlaceholderScreen,
  UploadSign: PlaceholderScreen,
  PatternSign: PlaceholderScreen,
  TaskDetail: TaskDetailScreen,
  InfoS: PlaceholderScreen,
  SignTask: PlaceholderScreen,
  SignDocument: PlaceholderScreen,
  TwoFactor: PlaceholderScreen,
  Language: LanguageScreen,
  Documents: DocumentsScreen,
  Move: MoveScreen,
  Share: PlaceholderScreen,
  ManageMember: PlaceholderScreen,
  ManagePermission: PlaceholderScreen,
  ChangePassword: ChangePasswordScreen,
  UpdateProfile: UpdateProfileScreen,
  SecuritySetting: SecuritySettingScreen,
  NotifySetting: NotifySettingScreen,
  ChangePin: ChangePinScreen,
  About: AboutScreen,
  Dashboard: DashboardScreen,
  Files: FilesScreen,
  Search: SearchScreen,
  TaskList: TaskListScreen,
  // Signed out
  LogIn: LogInScreen,
  Pincode: PincodeScreen,
  CreateAccount: CreateAccountScreen,
  ResendEmail: ResendEmailScreen,
  ForgotPassword: ForgotPasswordScreen,
  // Identity verification
  RegisterNdid: PlaceholderScreen,
  RegisterForm: PlaceholderScreen,
  NdidAgreement: PlaceholderScreen,
  IdentityVerification: IdentityVerificationScreen,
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
  File: FileLinkScreen,
};

export const isPlaceholder = (name: ScreenName): boolean => screens[name] === PlaceholderScreen;
