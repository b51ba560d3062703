/** A file the user chose to upload, as the device describes it. */
export type PickedFile = {
  name: string;
  /** Size in bytes. */
  size: number;
  /** MIME type; empty when the device does not know it. */
  type: string;
  /** Where the file can be read: a copy in the app's cache on phones, a blob: address in a browser. */
  uri: string;
};

/** A pick ends with the chosen files, or with the user backing out; a failure rejects. */
export type FilePick = { cancelled: true } | { cancelled: false; files: PickedFile[] };

export type FilePickerService = {
  /** Files of any type; several when `multiple`. */
  pickDocuments(multiple: boolean): Promise<FilePick>;
  /** Photos and videos of the library, uncropped, photos as JPEG; several when `multiple`. */
  pickMedia(multiple: boolean): Promise<FilePick>;
};
