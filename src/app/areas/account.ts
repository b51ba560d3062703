// The account and settings screens that load with the account area (sign-in and passcode unlock
// are in the first download). One line per screen; its registry line is in ../screens.ts.
export { AboutScreen } from '../../account/settings/AboutScreen';
export { ChangePasswordScreen } from '../../account/password/ChangePasswordScreen';
export { ChangePinScreen } from '../../account/passcode/ChangePinScreen';
export { CreateAccountScreen } from '../../account/signIn/CreateAccountScreen';
export { ForgotPasswordScreen } from '../../account/signIn/ForgotPasswordScreen';
export { LanguageScreen } from '../../account/settings/LanguageScreen';
export { NotifySettingScreen } from '../../account/settings/NotifySettingScreen';
export { ResendEmailScreen } from '../../account/signIn/ResendEmailScreen';
export { SecuritySettingScreen } from '../../account/passcode/SecuritySettingScreen';
export { SettingScreen } from '../../account/settings/SettingScreen';
export { UpdateProfileScreen } from '../../account/settings/UpdateProfileScreen';
