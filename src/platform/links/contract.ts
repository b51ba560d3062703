export type LinksService = {
  /** The link that launched the app, in its "quorvel://" form, or null; the same for the whole run. */
  getInitialLink(): Promise<string | null>;
  /**
   * The launch link has been handed to the screen that opens it. On the web the page's address then
   * drops it (becomes "/"), so that a reload starts from the stored session instead of opening the
   * link again; elsewhere nothing happens.
   */
  launchLinkHandedOver(): void;
  /** Calls back with each link that arrives while the app runs; returns the unsubscribe. */
  addLinkListener(cb: (url: string) => void): () => void;
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Leaves the app, as the hardware back button's exit does; false where the platform has no such exit (the web). */
  exitApp(): boolean;
};
