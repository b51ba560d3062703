/*
 * Keeps the sign-in service in memory for tests: its functions read and update one shared object,
 * which a test sets and inspects directly. The state outlives a single test unless the reset runs
 * in between.
 */
import type { GoogleSignInConfig, GoogleSignInService } from './contract';

/** `configured` records every configuration, `signedIn` is the service's state; `fail` makes its calls fail. */
export const fakeGoogleSignIn = {
  configured: [] as GoogleSignInConfig[],
  signedIn: false,
  signOuts: 0,
  revokes: 0,
  fail: false,
};

export function resetFakeGoogleSignIn(): void {
  fakeGoogleSignIn.configured = [];
  fakeGoogleSignIn.signedIn = false;
  fakeGoogleSignIn.signOuts = 0;
  fakeGoogleSignIn.revokes = 0;
  fakeGoogleSignIn.fail = false;
}

const failIfTold = () => {
  if (fakeGoogleSignIn.fail) throw new Error('Google sign-in failed');
};

export const configure: GoogleSignInService['configure'] = (config) => {
  // Stores a copy, so a config object changed later leaves the record as it was.
  fakeGoogleSignIn.configured.push({ ...config });
};
export const isSignedIn: GoogleSignInService['isSignedIn'] = async () => {
  failIfTold();
  return fakeGoogleSignIn.signedIn;
};
export const revokeAccess: GoogleSignInService['revokeAccess'] = async () => {
  failIfTold();
  fakeGoogleSignIn.revokes += 1;
};
export const signOut: GoogleSignInService['signOut'] = async () => {
  // Checked first, so a failed sign-out changes neither the count nor `signedIn`.
  failIfTold();
  fakeGoogleSignIn.signOuts += 1;
  fakeGoogleSignIn.signedIn = false;
};
