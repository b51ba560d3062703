import type { ComponentType } from 'react';

import { account, details, identity, library, signing } from './areas';
import { firstRoutes } from './areas/firstRoutesArea';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import type { ScreenName } from '../navigation/routes';

/**
 * The component behind every screen route.
 *
 * Start-up is named directly. Sign-in, passcode unlock and the reset and activation landings are in
 * the first download too, through `firstRoutes` (./areas/firstRoutes.ts), whose modules run only when
 * one of them is first drawn. Every other screen belongs to an area (./areas: account, library,
 * signing, details, identity) that loads as one piece, on the web on demand: export the screen from
 * its area's module (./areas/library.ts) and name it here through the area, e.g.
 *
 *   Files: library.screen('FilesScreen'),
 */
export const screens: Record<ScreenName, ComponentType> = {
  AuthLoading: AuthLoadingScreen,
  // Signed in
  Setting: account.screen('SettingScreen'),
  RegisterSign: signing.screen('RegisterSignScreen'),
  UploadSign: signing.screen('UploadSignScreen'),
  PatternSign: signing.screen('PatternSignScreen'),
  TaskDetail: signing.screen('TaskDetailScreen'),
  InfoS: details.screen('InfoScreen'),
  SignTask: signing.screen('SignTaskScreen'),
  SignDocument: signing.screen('SignDocumentScreen'),
  TwoFactor: signing.screen('TwoFactorScreen'),
  Language: account.screen('LanguageScreen'),
  Documents: library.screen('DocumentsScreen'),
  Move: library.screen('MoveScreen'),
  Share: details.screen('ShareScreen'),
  ManageMember: details.screen('ManageMemberScreen'),
  ManagePermission: details.screen('ManagePermissionScreen'),
  ChangePassword: account.screen('ChangePasswordScreen'),
  UpdateProfile: account.screen('UpdateProfileScreen'),
  SecuritySetting: account.screen('SecuritySettingScreen'),
  NotifySetting: account.screen('NotifySettingScreen'),
  ChangePin: account.screen('ChangePinScreen'),
  About: account.screen('AboutScreen'),
  Dashboard: signing.screen('DashboardScreen'),
  Files: library.screen('FilesScreen'),
  Search: library.screen('SearchScreen'),
  TaskList: signing.screen('TaskListScreen'),
  // Signed out
  LogIn: firstRoutes.screen('LogInScreen'),
  Pincode: firstRoutes.screen('PincodeScreen'),
  CreateAccount: account.screen('CreateAccountScreen'),
  ResendEmail: account.screen('ResendEmailScreen'),
  ForgotPassword: account.screen('ForgotPasswordScreen'),
  // Identity verification
  RegisterNdid: identity.screen('RegisterNdidScreen'),
  RegisterForm: identity.screen('RegisterFormScreen'),
  NdidAgreement: identity.screen('NdidAgreementScreen'),
  IdentityVerification: identity.screen('IdentityVerificationScreen'),
  ConfirmForm: identity.screen('ConfirmFormScreen'),
  VerificationResult: identity.screen('VerificationResultScreen'),
  EKYC: identity.screen('EkycScreen'),
  CaptureDescription: identity.screen('CaptureDescriptionScreen'),
  CardCapture: identity.screen('CardCaptureScreen'),
  IdCardInfo: identity.screen('IdCardInfoScreen'),
  ScanDescription: identity.screen('ScanDescriptionScreen'),
  FaceScan: identity.screen('FaceScanScreen'),
  UploadKyc: identity.screen('UploadKycScreen'),
  // Link landings
  ResetPassword: firstRoutes.screen('ResetPasswordScreen'),
  Activate: firstRoutes.screen('ActivateScreen'),
  SignDoc: signing.screen('SignDocLinkScreen'),
  File: library.screen('FileLinkScreen'),
};
