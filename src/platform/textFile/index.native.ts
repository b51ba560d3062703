/** The app's cache folder through react-native-blob-util. */
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { TextFileService } from './contract';

// File systems allow 255 bytes a name; the rest of the name is the time and a counter.
const NAME_PART = 100;

let counter = 0;

export const writeTemp: TextFileService['writeTemp'] = async (name, text) => {
  counter += 1;
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, NAME_PART);
  const path = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/text-${Date.now()}-${counter}-${safe}`;
  await ReactNativeBlobUtil.fs.writeFile(path, text, 'utf8');
  const stat = await ReactNativeBlobUtil.fs.stat(path);
  return { uri: path, size: Number(stat.size) };
};

// Android's library refuses to delete what is not there (the system may have cleared the cache): a
// file already gone counts as removed.
export const remove: TextFileService['remove'] = async (uri) => {
  try {
    await ReactNativeBlobUtil.fs.unlink(uri);
  } catch (e) {
    if (await ReactNativeBlobUtil.fs.exists(uri)) throw e;
  }
};
