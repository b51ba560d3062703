/** The device's clipboard, as far as the app writes to it. */
export type ClipboardService = {
  setText(text: string): Promise<void>;
};
