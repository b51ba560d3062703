/**
 * A browser picks files through a hidden `<input type=file>`; `capture` asks phones' browsers for the
 * camera and desktops fall back to a file choice. Browsers have no cropper, so the picture is taken
 * as chosen: the avatar view draws it round.
 */
import type { ImagePickerService, PickResult } from './contract';

// Blob addresses handed out by earlier picks; released when the next pick starts over.
let handedOut: string[] = [];

function chooseFile(capture: boolean): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ cancelled: true });
      const uri = URL.createObjectURL(file);
      handedOut.push(uri);
      done({ cancelled: false, image: { uri, type: file.type || 'image/jpeg', size: file.size, name: file.name } });
    });
    input.addEventListener('cancel', () => done({ cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const takeCircularPhoto: ImagePickerService['takeCircularPhoto'] = () => chooseFile(true);

export const clearTemporaryFiles: ImagePickerService['clearTemporaryFiles'] = async () => {
  for (const uri of handedOut) URL.revokeObjectURL(uri);
  handedOut = [];
};

export const takePhoto: ImagePickerService['takePhoto'] = () => chooseFile(true);

export const pickPhoto: ImagePickerService['pickPhoto'] = () => chooseFile(false);

export const pickCircularPhoto: ImagePickerService['pickCircularPhoto'] = () => chooseFile(false);
