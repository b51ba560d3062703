/*
 * Loads the picture into an image element, draws it onto a canvas of the fitted size and encodes
 * that as a new blob. A picture that cannot be loaded, drawn or encoded rejects.
 */
import type { ImageResizeService } from './contract';
import { fitWithin } from './fitWithin';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

/** A canvas redraws the picture at the smaller size and encodes it again. */
export const resize: ImageResizeService['resize'] = async ({ uri, maxWidth, maxHeight, format, quality }) => {
  const image = await loadImage(uri);
  const { width, height } = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  // Set before drawing, because changing a canvas's size clears it.
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be resized');
  context.drawImage(image, 0, 0, width, height);
  const type = format === 'PNG' ? 'image/png' : 'image/jpeg';
  // `toBlob` takes quality from 0 to 1, so 80 becomes 0.8; it passes null when encoding fails.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality / 100));
  if (!blob) throw new Error('The picture could not be resized');
  const name = `resized-${Date.now()}.${format === 'PNG' ? 'png' : 'jpg'}`;
  // The address keeps the blob in memory until it is revoked or the page closes.
  return { uri: URL.createObjectURL(blob), name, size: blob.size };
};
