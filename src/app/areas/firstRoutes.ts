// Sign-in, passcode unlock and the reset and activation landings: in the first download, since any
// of them can follow start-up at once. One line per screen; its registry line is in ../screens.ts.
export { ActivateScreen } from '../../account/ActivateScreen';
export { LogInScreen } from '../../account/LogInScreen';
export { PincodeScreen } from '../../account/PincodeScreen';
export { ResetPasswordScreen } from '../../account/ResetPasswordScreen';
