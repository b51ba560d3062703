/*
 * Renders the picture once untouched to learn its size, fits that size into the box, then renders
 * a scaled copy and saves it. The result carries the copy's address, its file name and its byte
 * count.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageResizeService } from './contract';
import { fitWithin } from './fitWithin';

const baseName = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1).split('?')[0] ?? '';

/** The manipulator reports no byte count; the copy is local, so reading it back costs little. */
async function byteSize(uri: string): Promise<number> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch {
    // Size 0 means unknown; the saved copy stays usable.
    return 0;
  }
}

export const resize: ImageResizeService['resize'] = async ({ uri, maxWidth, maxHeight, format, quality }) => {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithin(original.width, original.height, maxWidth, maxHeight);
  const scaled = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await scaled.saveAsync({
    format: format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: quality / 100,
  });
  return { uri: saved.uri, name: baseName(saved.uri), size: await byteSize(saved.uri) };
};
