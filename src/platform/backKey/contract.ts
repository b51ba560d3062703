/** A listener's hold on the back key; `remove` lets go of it. */
export type BackKeySubscription = { remove(): void };

/** The part of the navigation the back key needs. */
export type BackNavigation = { canGoBack(): boolean; goBack(): void };

/**
 * The back key: Android's hardware key, and in a browser its Back button. Listeners are asked latest
 * first; one that answers true has handled the press and nobody else hears it.
 */
export type BackKeyService = {
  addBackListener(handler: () => boolean): BackKeySubscription;
  /**
   * What a press does when no listener takes it: the navigation goes back one screen when it can;
   * when it cannot either, the press leaves the app. On the phones the navigation library does this
   * itself, so nothing is set there; a browser gets it from the app.
   */
  setNavigationBack(navigation: BackNavigation): () => void;
  /** The app's navigation moved (a browser catches its Back button while the app can go back). */
  navigationChanged(): void;
};
