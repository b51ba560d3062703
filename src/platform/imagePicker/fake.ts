import type { ImagePickerService, PickedImage, PickResult } from './contract';

/**
 * The pickers of a test device. `nextPick` is what the next camera or library pick ends with (a
 * picture, a cancel, or an Error to fail with); `calls` records which picker opened, in order.
 * `failClear` makes clearing the temporary files fail.
 */
export const fakeImagePicker = {
  nextPick: { cancelled: true } as PickResult | Error,
  calls: [] as ('camera' | 'library' | 'clear')[],
  failClear: false,
};

export function resetFakeImagePicker(): void {
  fakeImagePicker.nextPick = { cancelled: true };
  fakeImagePicker.calls = [];
  fakeImagePicker.failClear = false;
}

/** A picture as a picker reports it; tests state only what matters to them. */
export function pickedImage(fields: Partial<PickedImage> = {}): PickResult {
  return { cancelled: false, image: { uri: 'file:///picked/photo.jpg', type: 'image/jpeg', size: 1000, name: 'photo.jpg', ...fields } };
}

const answer = async (): Promise<PickResult> => {
  const next = fakeImagePicker.nextPick;
  if (next instanceof Error) throw next;
  return next;
};

export const takeCircularPhoto: ImagePickerService['takeCircularPhoto'] = () => {
  fakeImagePicker.calls.push('camera');
  return answer();
};

export const clearTemporaryFiles: ImagePickerService['clearTemporaryFiles'] = async () => {
  fakeImagePicker.calls.push('clear');
  if (fakeImagePicker.failClear) throw new Error('cannot clear the picker files');
};

export const takePhoto: ImagePickerService['takePhoto'] = () => {
  fakeImagePicker.calls.push('camera');
  return answer();
};

export const pickPhoto: ImagePickerService['pickPhoto'] = () => {
  fakeImagePicker.calls.push('library');
  return answer();
};

export const pickCircularPhoto: ImagePickerService['pickCircularPhoto'] = () => {
  fakeImagePicker.calls.push('library');
  return answer();
};
