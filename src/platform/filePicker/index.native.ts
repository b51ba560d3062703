/**
 * expo-document-picker for files of any type (copied into the cache, so the upload can slice them)
 * and expo-image-picker for the photo library, with photos re-encoded as JPEG.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { FilePick, FilePickerService, PickedFile } from './contract';

export const pickDocuments: FilePickerService['pickDocuments'] = async (multiple) => {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple, copyToCacheDirectory: true });
  if (result.canceled) return { cancelled: true };
  return {
    cancelled: false,
    files: result.assets.map((a) => ({ name: a.name, size: a.size ?? 0, type: a.mimeType ?? '', uri: a.uri })),
  };
};

async function asJpeg(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickedFile> {
  const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'photo';
  if (asset.type === 'video') return { name, size: asset.fileSize ?? 0, type: asset.mimeType ?? 'video/mp4', uri: asset.uri };
  if (asset.mimeType === 'image/jpeg') return { name, size: asset.fileSize ?? 0, type: 'image/jpeg', uri: asset.uri };
  const jpeg = await ImageManipulator.manipulateAsync(asset.uri, [], { format: ImageManipulator.SaveFormat.JPEG, compress: 1 });
  const size = await fetch(jpeg.uri)
    .then((r) => r.blob())
    .then((b) => b.size)
    .catch(() => asset.fileSize ?? 0);
  return { name, size, type: 'image/jpeg', uri: jpeg.uri };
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
