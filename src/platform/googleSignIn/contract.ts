export type GoogleSignInConfig = { webClientId: string; offlineAccess: boolean };

/** The app offers no Google sign-in of its own; it configures the service and signs out of it. */
export type GoogleSignInService = {
  configure(config: GoogleSignInConfig): void;
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
};
