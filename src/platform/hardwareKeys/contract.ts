/** Keys typed on a hardware keyboard, where the platform reports them to the app. */
export type HardwareKeysService = {
  /**
   * Calls back with each key typed (its `key` name: "7", "Backspace"), unless a text field has the
   * focus; the callback answers whether it used the key. Returns the unsubscribe.
   */
  addKeyListener(cb: (key: string) => boolean): () => void;
};
