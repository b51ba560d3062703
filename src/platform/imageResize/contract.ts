export type ResizeFormat = 'JPEG' | 'PNG';

export type ResizeRequest = {
  uri: string;
  /** The picture is scaled down, keeping its proportions, to fit within this box; never up. */
  maxWidth: number;
  maxHeight: number;
  format: ResizeFormat;
  /** 0 to 100; PNG ignores it. */
  quality: number;
};

/** The resized copy: where it is, its file name and its size in bytes. */
export type ResizedImage = { uri: string; name: string; size: number };

export type ImageResizeService = {
  resize(request: ResizeRequest): Promise<ResizedImage>;
};
