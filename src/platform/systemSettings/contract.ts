export type SystemSettingsService = {
  /** Opens the system's security settings, where biometrics are enrolled; false when the system offers no way there. */
  openSecuritySettings(): Promise<boolean>;
  /**
   * Whether a prompt that sent the user there should close: Android's settings open on top of the app,
   * while on iOS the user comes back to the prompt still on show.
   */
  closesPromptOnOpen(): boolean;
};
