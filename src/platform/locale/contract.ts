/** The device's language preferences. */
export type LocaleService = {
  /** Language tags, most preferred first. */
  getPreferredLanguages(): Promise<string[]>;
  /** The first preferred tag, read synchronously while modules load; '' when the device names none. */
  getInitialLanguage(): string;
};
