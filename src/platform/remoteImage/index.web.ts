import type { RemoteImageService } from './contract';

export { fetchBase64, prefetch } from './shared';

/** A browser image element cannot send headers: the picture is fetched first and measured from its bytes. */
export const getSize: RemoteImageService['getSize'] = async (url, headers) => {
  const answer = await fetch(url, { headers });
  if (!answer.ok) throw new Error(`Request failed with status code ${answer.status}`);
  const bitmap = await createImageBitmap(await answer.blob());
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
};

/** A browser image element cannot send headers: the picture is fetched (the HTTP cache may answer) and shown from its bytes. */
export const imageSource: RemoteImageService['imageSource'] = async (url, headers) => {
  const answer = await fetch(url, { headers });
  if (!answer.ok) throw new Error(`Request failed with status code ${answer.status}`);
  const objectUrl = URL.createObjectURL(await answer.blob());
  return { source: { uri: objectUrl }, release: () => URL.revokeObjectURL(objectUrl) };
};
