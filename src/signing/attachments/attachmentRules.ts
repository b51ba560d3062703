/** Rules of the task's attachments and downloads that need no screen. */
import type { TaskDocument, UploadFile } from '../../api/records';
import type { TranslationKey } from '../../i18n/translationTables';

/** Decimal: 10 MB as the server counts it. */
export const MAX_ATTACHMENT_BYTES = 10_000_000;

/** The message of the first file that may not be attached, or null when all may. */
export function attachmentRefusal(files: (UploadFile | null | undefined)[]): TranslationKey | null {
  for (const file of files) {
    if (!file) continue;
    if (!file.type) return 'uploadDoc.errorPdf';
    if (file.size > MAX_ATTACHMENT_BYTES) return 'uploadDoc.errorFileSize';
  }
  return null;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/webp': 'webp',
};

/** A photo's upload name: its file name up to the first ".", and the extension of its MIME type. */
export function photoUploadName(fileName: string, mimeType: string): string {
  const base = fileName.split('.')[0] ?? fileName;
  const extension = EXTENSIONS[mimeType.toLowerCase()] ?? mimeType.split('/')[1] ?? '';
  return extension ? `${base}.${extension}` : base;
}

/** The attachment record the device adds to the task after an upload. */
export const attachmentDocument = (docId: string, docName: string): TaskDocument => ({
  docId,
  docName,
  totalPages: '',
  version: '1.0',
  isAttachFile: true,
  signItems: [],
});

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The combined PDF's name: the task's name without white space, "_", then year, month and day, "_",
 * hour and minute and the hundredths of the current second (no seconds), and ".pdf".
 */
export function combinedFileName(taskName: string, now: Date): string {
  const stamp = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}_${two(now.getHours())}${two(now.getMinutes())}${two(Math.floor(now.getMilliseconds() / 10))}`;
  return `${taskName.replace(/\s/g, '')}_${stamp}.pdf`;
}

/**
 * Saves run one after another, each sending the task as it stands when its turn comes, so an older
 * list of attachments never reaches the server after a newer one.
 */
export class SaveQueue {
  private last: Promise<unknown> = Promise.resolve();
  run<T>(save: () => Promise<T>): Promise<T> {
    const next = this.last.then(save, save);
    this.last = next.catch(() => undefined);
    return next;
  }
}
