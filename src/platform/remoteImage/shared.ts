/*
 * Fetches a picture over HTTP and hands it back as bare base64 text, or asks React Native to load
 * it ahead of use; both reject on failure.
 */
import { Image } from 'react-native';

import type { RemoteImageService } from './contract';

/** The bytes of a blob as base64 text (FileReader exists in the browser and in the phone runtime). */
function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.onload = () => {
      const text = String(reader.result ?? '');
      // The reader gives a data URL such as "data:image/png;base64,iVBO", so the cut falls after
      // the first comma. Text with no comma gives index -1 and is kept whole from 0.
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

async function getBlob(url: string, headers: Record<string, string>): Promise<Blob> {
  const answer = await fetch(url, { method: 'GET', headers });
  // fetch resolves on a 404 or 500 too; without this check the body of an error answer would be
  // encoded as if it were the picture.
  if (!answer.ok) throw new Error(`Request failed with status code ${answer.status}`);
  return answer.blob();
}

export const fetchBase64: RemoteImageService['fetchBase64'] = async (url, headers) => blobToBase64(await getBlob(url, headers));

export const prefetch: RemoteImageService['prefetch'] = async (url) => {
  const done = await Image.prefetch(url);
  if (done === false) throw new Error('The picture could not be loaded');
};
