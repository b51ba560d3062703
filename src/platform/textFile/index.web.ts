/** A browser keeps the text as a Blob, handed out by a blob: address until it is removed. */
import type { TextFileService } from './contract';

export const writeTemp: TextFileService['writeTemp'] = async (_name, text) => {
  const blob = new Blob([text], { type: 'text/plain' });
  return { uri: URL.createObjectURL(blob), size: blob.size };
};

export const remove: TextFileService['remove'] = async (uri) => URL.revokeObjectURL(uri);
