/**
 * expo-document-picker for files of any type (copied into the cache, so the upload can slice them)
 * and expo-image-picker for the photo library, with photos re-encoded as JPEG.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FilePick, FilePickerService, PickedFile } from './contract';

// The pickers hand out "file://" addresses, percent-encoded on iOS, whose file functions take plain paths.
function pathOf(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The size a picker reported or, where it knows none, the size of the file itself: never a guess of 0. */
async function sizeOf(uri: string, reported?: number | null): Promise<number> {
  if (typeof reported === 'number') return reported;
  return Number((await ReactNativeBlobUtil.fs.stat(pathOf(uri))).size);
}

export const pickDocuments: FilePickerService['pickDocuments'] = async (multiple) => {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple, copyToCacheDirectory: true });
  if (result.canceled) return { cancelled: true };
  const files = await Promise.all(
    result.assets.map(async (a) => ({ name: a.name, size: await sizeOf(a.uri, a.size), type: a.mimeType ?? '', uri: a.uri })),
  );
  return { cancelled: false, files };
};

async function asJpeg(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickedFile> {
  const name = asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1) || 'photo';
  if (asset.type === 'video' || asset.mimeType?.startsWith('video/')) return { name, size: await sizeOf(asset.uri, asset.fileSize), type: asset.mimeType ?? 'video/mp4', uri: asset.uri };
  if (asset.mimeType === 'image/jpeg') return { name, size: await sizeOf(asset.uri, asset.fileSize), type: 'image/jpeg', uri: asset.uri };
  const jpeg = await ImageManipulator.manipulateAsync(asset.uri, [], { format: ImageManipulator.SaveFormat.JPEG, compress: 1 });
  return { name, size: await sizeOf(jpeg.uri), type: 'image/jpeg', uri: jpeg.uri };
}

export const pickMedia: FilePickerService['pickMedia'] = async (multiple): Promise<FilePick> => {
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsMultipleSelection: multiple,
    allowsEditing: false,
    quality: 1,
  });
  if (result.canceled) return { cancelled: true };
  return { cancelled: false, files: await Promise.all(result.assets.map(asJpeg)) };
};
