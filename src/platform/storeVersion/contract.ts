export type StoreVersionService = {
  /** Whether the app store offers a version that the user must update to. */
  needsUpdate(): Promise<boolean>;
  /** The app's page in the platform's store. */
  storeUrl(): string;
};
