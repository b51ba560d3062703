import type { FilePick, FilePickerService, PickedFile } from './contract';

/**
 * The pickers of a test device. `nextPick` is what the next pick ends with (files, a cancel, or an
 * Error to fail with); `calls` records which picker opened and whether it allowed several files.
 */
export const fakeFilePicker = {
  nextPick: { cancelled: true } as FilePick | Error,
  calls: [] as { picker: 'documents' | 'media'; multiple: boolean }[],
};

export function resetFakeFilePicker(): void {
  fakeFilePicker.nextPick = { cancelled: true };
  fakeFilePicker.calls = [];
}

/** Files as a picker reports them. */
export const pickedFiles = (...files: Partial<PickedFile>[]): FilePick => ({
  cancelled: false,
  files: files.map((f, i) => ({ name: `file${i + 1}.pdf`, size: 100, type: 'application/pdf', uri: `file:///cache/file${i + 1}.pdf`, ...f })),
});

const answer = async (): Promise<FilePick> => {
  const next = fakeFilePicker.nextPick;
  if (next instanceof Error) throw next;
  return next;
};

export const pickDocuments: FilePickerService['pickDocuments'] = (multiple) => {
  fakeFilePicker.calls.push({ picker: 'documents', multiple });
  return answer();
};

export const pickMedia: FilePickerService['pickMedia'] = (multiple) => {
  fakeFilePicker.calls.push({ picker: 'media', multiple });
  return answer();
};
