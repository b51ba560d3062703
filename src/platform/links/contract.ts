export type LinksService = {
  /** The link that launched the app, in its "quorvel://" form, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls back with each link that arrives while the app runs; returns the unsubscribe. */
  addLinkListener(cb: (url: string) => void): () => void;
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Leaves the app, as the hardware back button's exit does; nothing where the platform has no such exit. */
  exitApp(): void;
};
