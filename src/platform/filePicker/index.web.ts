/**
 * A browser picks files through a hidden `<input type=file>`; each chosen file is handed out as a
 * blob: address that the upload reads slice by slice. Browsers keep photos as they are.
 */
import type { FilePick, FilePickerService } from './contract';

function choose(accept: string, multiple: boolean): Promise<FilePick> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (pick: FilePick) => {
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      if (chosen.length === 0) return done({ cancelled: true });
      done({
        cancelled: false,
        files: chosen.map((file) => ({ name: file.name, size: file.size, type: file.type, uri: URL.createObjectURL(file) })),
      });
    });
    input.addEventListener('cancel', () => done({ cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const pickDocuments: FilePickerService['pickDocuments'] = (multiple) => choose('*/*', multiple);

export const pickMedia: FilePickerService['pickMedia'] = (multiple) => choose('image/*,video/*', multiple);
