// The routes that can follow start-up at once: the signed-out stacks and the link landings, with
// sign-in, passcode unlock and the reset and activation screens. One line per screen; its registry
// line is in ../screens.ts.
export { DeepLinkNavigator, LoginStack } from '../SignedOutNavigators';
export { ActivateScreen } from '../../account/signIn/ActivateScreen';
export { LogInScreen } from '../../account/signIn/LogInScreen';
export { PincodeScreen } from '../../account/passcode/PincodeScreen';
export { ResetPasswordScreen } from '../../account/password/ResetPasswordScreen';
