/*
 * Forwards each call to the Google library; revoking and signing out await it and drop its result,
 * so callers get nothing back but still see a rejection.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInService } from './contract';

export const configure: GoogleSignInService['configure'] = (config) => GoogleSignin.configure(config);
export const isSignedIn: GoogleSignInService['isSignedIn'] = async () => GoogleSignin.hasPreviousSignIn();
export const revokeAccess: GoogleSignInService['revokeAccess'] = async () => {
  await GoogleSignin.revokeAccess();
};
export const signOut: GoogleSignInService['signOut'] = async () => {
  await GoogleSignin.signOut();
};
