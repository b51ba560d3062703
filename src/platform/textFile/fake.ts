/*
 * Keeps written texts in a map by address, so a test can read back what the code saved. A fail
 * flag, once set, holds for each later call until it is cleared.
 */
import type { TextFileService } from './contract';

/** Files written in a test, by address; `failWrite` and `failRemove` make the next call fail. */
export const fakeTextFile = { files: new Map<string, string>(), failWrite: false, failRemove: false, written: 0 };

export function resetFakeTextFile(): void {
  fakeTextFile.files.clear();
  fakeTextFile.failWrite = false;
  fakeTextFile.failRemove = false;
  fakeTextFile.written = 0;
}

export const writeTemp: TextFileService['writeTemp'] = async (name, text) => {
  if (fakeTextFile.failWrite) throw new Error('the disk is full');
  fakeTextFile.written += 1;
  // The running number keeps two texts of the same name apart: text-1-a.txt, then text-2-a.txt.
  const uri = `file:///cache/text-${fakeTextFile.written}-${name}`;
  fakeTextFile.files.set(uri, text);
  // Counted in UTF-8 bytes, since `text.length` would give 1 for €, which takes 3.
  return { uri, size: new TextEncoder().encode(text).length };
};

export const remove: TextFileService['remove'] = async (uri) => {
  if (fakeTextFile.failRemove) throw new Error('the file is locked');
  fakeTextFile.files.delete(uri);
};
