import type { ImageSourcePropType } from 'react-native';

export type LoadedImage = { source: ImageSourcePropType; release: () => void };

/** Pictures the app reads from the server outside the API client: as base64 text, into the image cache, or just their size. */
export type RemoteImageService = {
  /** GET with the given headers; the answer's body as base64 text. Rejects on a failed request or an answer >= 400. */
  fetchBase64(url: string, headers: Record<string, string>): Promise<string>;
  /** Loads the picture at `url` (GET, no headers) into the image cache, so that an image view shows it at once. */
  prefetch(url: string): Promise<void>;
  /**
   * What an image view draws for a picture that needs request headers. `release` frees what the
   * source holds once the view no longer shows it.
   */
  imageSource(url: string, headers: Record<string, string>): Promise<LoadedImage>;
  /** The picture's size in pixels; GET with the given headers. */
  getSize(url: string, headers: Record<string, string>): Promise<{ width: number; height: number }>;
};
