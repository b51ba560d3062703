/** A picture the user took or chose, as the device describes it. */
export type PickedImage = {
  /** Where the picture can be read (a file path on phones, a blob: address in a browser). */
  uri: string;
  /** MIME type ("image/jpeg", "image/png", ...). */
  type: string;
  /** Size in bytes. */
  size: number;
  /** The picture's own file name, where the picker gives one. */
  name?: string;
  width?: number;
  height?: number;
};

/** A pick ends with a picture, or with the user backing out; a failure rejects. */
export type PickResult = { cancelled: true } | { cancelled: false; image: PickedImage };

export type ImagePickerService = {
  /** The camera, for one picture, cropped to a circle where the device can. */
  takeCircularPhoto(): Promise<PickResult>;
  /** Forgets the temporary copies earlier picks left behind. */
  clearTemporaryFiles(): Promise<void>;
  /** The photo library, for one photo at full quality, cropped to a circle where the device can. */
  pickCircularPhoto(): Promise<PickResult>;
  /** The camera, for one picture as taken. */
  takePhoto(): Promise<PickResult>;
  /** The photo library, for one photo at full quality, as chosen. */
  pickPhoto(): Promise<PickResult>;
};
