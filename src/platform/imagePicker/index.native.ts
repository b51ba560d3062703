/**
 * The system picker of expo-image-picker. Its cropper runs inside the pick (`allowsEditing`), so the
 * pick and the crop are one step here. Limits of that cropper: Android draws an oval frame
 * (`shape: 'oval'`) but saves the square around it; iOS offers only the square frame of its own editor.
 * The picture is round on screen because the avatar view clips it. The picker keeps no temporary files
 * of its own that the app could clear: the OS cache holds them.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerService, PickResult } from './contract';

const cropOptions: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  shape: 'oval',
  quality: 1,
};

function toResult(answer: ExpoImagePicker.ImagePickerResult): PickResult {
  const asset = answer.canceled ? undefined : answer.assets[0];
  if (!asset) return { cancelled: true };
  const name = asset.fileName ?? undefined;
  return {
    cancelled: false,
    image: {
      uri: asset.uri,
      type: asset.mimeType ?? (asset.uri.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg'),
      size: asset.fileSize ?? 0,
      ...(name ? { name } : {}),
      width: asset.width,
      height: asset.height,
    },
  };
}

export const takeCircularPhoto: ImagePickerService['takeCircularPhoto'] = async () =>
  toResult(await ExpoImagePicker.launchCameraAsync(cropOptions));

export const clearTemporaryFiles: ImagePickerService['clearTemporaryFiles'] = async () => {};

const plainOptions: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

export const takePhoto: ImagePickerService['takePhoto'] = async () => toResult(await ExpoImagePicker.launchCameraAsync(plainOptions));

export const pickPhoto: ImagePickerService['pickPhoto'] = async () =>
  toResult(await ExpoImagePicker.launchImageLibraryAsync(plainOptions));

export const pickCircularPhoto: ImagePickerService['pickCircularPhoto'] = async () =>
  toResult(await ExpoImagePicker.launchImageLibraryAsync(cropOptions));
