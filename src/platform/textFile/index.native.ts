/** The app's cache folder through react-native-blob-util. */
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { TextFileService } from './contract';

let counter = 0;

export const writeTemp: TextFileService['writeTemp'] = async (name, text) => {
  counter += 1;
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  const path = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/text-${Date.now()}-${counter}-${safe}`;
  await ReactNativeBlobUtil.fs.writeFile(path, text, 'utf8');
  const stat = await ReactNativeBlobUtil.fs.stat(path);
  return { uri: path, size: Number(stat.size) };
};

export const remove: TextFileService['remove'] = (uri) => ReactNativeBlobUtil.fs.unlink(uri);
