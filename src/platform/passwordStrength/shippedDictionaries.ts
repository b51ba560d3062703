/**
 * The phones' dictionaries: a JSON file the app ships as an asset
 * (src/assets/data/password-dictionaries.dict, written by scripts/build-password-dictionaries.mjs),
 * read on first use. Inside the JavaScript bundle they would be parsed with it at every start.
 */
import { Asset } from 'expo-asset';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { PasswordDictionaries } from './zxcvbnEstimator';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset: Metro hands back its id
const DICTIONARIES_ASSET: number = require('../../assets/data/password-dictionaries.dict');

export async function readShippedDictionaries(): Promise<PasswordDictionaries> {
  const asset = Asset.fromModule(DICTIONARIES_ASSET);
  // On a release build this copies the file out of the app package once; later calls find it there.
  await asset.downloadAsync();
  const uri = asset.localUri;
  if (!uri) throw new Error('the password dictionaries are not on the device');
  const text = await ReactNativeBlobUtil.fs.readFile(uri.replace(/^file:\/\//, ''), 'utf8');
  const parsed: unknown = JSON.parse(text);
  if (!isDictionaries(parsed)) throw new Error('the password dictionaries file is unreadable');
  return parsed;
}

function isDictionaries(value: unknown): value is PasswordDictionaries {
  if (typeof value !== 'object' || value === null) return false;
  const { dictionary, graphs, translations } = value as Record<string, unknown>;
  return [dictionary, graphs, translations].every((part) => typeof part === 'object' && part !== null);
}
