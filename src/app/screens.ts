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
import { RegisterNdidScreen } from '../identity/RegisterNdidScreen';
import { RegisterFormScreen } from '../identity/RegisterFormScreen';
import { NdidAgreementScreen } from '../identity/NdidAgreementScreen';
import { ConfirmFormScreen } from '../identity/ConfirmFormScreen';
import { VerificationResultScreen } from '../identity/VerificationResultScreen';
import { EkycScreen } from '../identity/ekyc/EkycScreen';
import { CaptureDescriptionScreen } from '../identity/ekyc/CaptureDescriptionScreen';
import { CardCaptureScreen } from '../identity/ekyc/CardCaptureScreen';
import { IdCardInfoScreen } from '../identity/ekyc/IdCardInfoScreen';
import { ScanDescriptionScreen } from '../identity/ekyc/ScanDescriptionScreen';
import { FaceScanScreen } from '../identity/ekyc/FaceScanScreen';
import { UploadKycScreen } from '../identity/ekyc/UploadKycScreen';
import { InfoScreen } from '../details/InfoScreen';
import { IdentityVerificationScreen } from '../identity/IdentityVerificationScreen';
import { DocumentsScreen } from '../library/DocumentsScreen';
import { FileLinkScreen } from '../library/FileLinkScreen';
import { FilesScreen } from '../library/FilesScreen';
import { DashboardScreen } from '../signing/DashboardScreen';
import { SignTaskScreen } from '../signing/signTask/SignTaskScreen';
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
  InfoS: InfoScreen,
  SignTask: SignTaskScreen,
  SignDocument: PlaceholderScreen,
  TwoFactor: PlaceholderScreen,
  Language: LanguageScreen,
  Documents: DocumentsScreen,
  Move: PlaceholderScreen,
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
  Search: PlaceholderScreen,
  TaskList: TaskListScreen,
  // Signed out
  LogIn: LogInScreen,
  Pincode: PincodeScreen,
  CreateAccount: CreateAccountScreen,
  ResendEmail: ResendEmailScreen,
  ForgotPassword: ForgotPasswordScreen,
  // Identity verification
  RegisterNdid: RegisterNdidScreen,
  RegisterForm: RegisterFormScreen,
  NdidAgreement: NdidAgreementScreen,
  IdentityVerification: IdentityVerificationScreen,
  ConfirmForm: ConfirmFormScreen,
  VerificationResult: VerificationResultScreen,
  EKYC: EkycScreen,
  CaptureDescription: CaptureDescriptionScreen,
  CardCapture: CardCaptureScreen,
  IdCardInfo: IdCardInfoScreen,
  ScanDescription: ScanDescriptionScreen,
  FaceScan: FaceScanScreen,
  UploadKyc: UploadKycScreen,
  // Link landings
  ResetPassword: ResetPasswordScreen,
  Activate: ActivateScreen,
  SignDoc: PlaceholderScreen,
  File: FileLinkScreen,
};

export const isPlaceholder = (name: ScreenName): boolean => screens[name] === PlaceholderScreen;
