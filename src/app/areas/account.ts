// The account and settings screens that load with the account area (sign-in and passcode unlock
// are in the first download). One line per screen; its registry line is in ../screens.ts.
export { AboutScreen } from '../../account/AboutScreen';
export { ChangePasswordScreen } from '../../account/ChangePasswordScreen';
export { ChangePinScreen } from '../../account/ChangePinScreen';
export { CreateAccountScreen } from '../../account/CreateAccountScreen';
export { ForgotPasswordScreen } from '../../account/ForgotPasswordScreen';
export { LanguageScreen } from '../../account/LanguageScreen';
export { NotifySettingScreen } from '../../account/NotifySettingScreen';
export { ResendEmailScreen } from '../../account/ResendEmailScreen';
export { SecuritySettingScreen } from '../../account/SecuritySettingScreen';
export { SettingScreen } from '../../account/SettingScreen';
export { UpdateProfileScreen } from '../../account/UpdateProfileScreen';
