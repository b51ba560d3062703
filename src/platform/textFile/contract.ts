/** A text saved for an upload: where it lies and how many bytes it holds. */
export type TempText = { uri: string; size: number };

export type TextFileService = {
  /**
   * Writes `text` as UTF-8 into a file of its own in the app's cache (never over a file the user
   * keeps); `name` only flavours the file name.
   */
  writeTemp(name: string, text: string): Promise<TempText>;
  remove(uri: string): Promise<void>;
};
