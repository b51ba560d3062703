import type { GoogleSignInService } from './contract';

// The web build never signs in with Google, so there is nothing to configure or to sign out of.
export const configure: GoogleSignInService['configure'] = () => undefined;
export const isSignedIn: GoogleSignInService['isSignedIn'] = async () => false;
export const revokeAccess: GoogleSignInService['revokeAccess'] = async () => undefined;
export const signOut: GoogleSignInService['signOut'] = async () => undefined;
