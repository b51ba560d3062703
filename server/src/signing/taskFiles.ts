/**
 * The files of a task as the downloads serve them: the seeded PDFs (or their signed versions) and
 * the attachments uploaded to the task; the task archives the server packed, each served only to
 * the user it was packed for.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { zipSync } from 'fflate';
import { PDFDocument } from 'pdf-lib';

import type { ServerState } from '../state';
import { documentPdf, findDocument } from './documents';
import type { StoredTask, TaskDoc } from './model';

export type TaskFile = { name: string; mimeType: string; bytes: Uint8Array };

/** The bytes of one document of the task, as it now stands; undefined when the server has none. */
export async function taskFile(state: ServerState, task: StoredTask, doc: TaskDoc): Promise<TaskFile | undefined> {
  const signed = state.signing.signedDocuments.get(task.taskId, doc.docId);
  if (signed) return { name: doc.docName, mimeType: 'application/pdf', bytes: signed.pdf };
  const seeded = findDocument(doc.docId);
  if (seeded?.pages) return { name: doc.docName, mimeType: seeded.mimType, bytes: await documentPdf(seeded) };
  const attached = state.transfer.attachments.get(doc.docId);
  if (attached) return { name: attached.docName, mimeType: attached.mimeType, bytes: new Uint8Array(readFileSync(attached.bytes.path)) };
  return undefined;
}

/** One PDF of the PDF documents, pages in document order; other files are left out. */
export async function combinedPdf(files: TaskFile[]): Promise<Uint8Array> {
  const combined = await PDFDocument.create();
  for (const file of files) {
    if (file.mimeType !== 'application/pdf') continue;
    const source = await PDFDocument.load(file.bytes);
    const pages = await combined.copyPages(source, source.getPageIndices());
    for (const page of pages) combined.addPage(page);
  }
  return combined.save();
}

/** Entry names of an archive: each file once, a repeated name numbered. */
function entryName(name: string, taken: Set<string>): string {
  let candidate = name;
  for (let n = 2; taken.has(candidate); n += 1) candidate = name.replace(/(\.[^.]*)?$/, (ext) => ` (${n})${ext}`);
  taken.add(candidate);
  return candidate;
}

export class TaskArchives {
  private readonly archives = new Map<string, { owner: string; zip: Buffer }>();

  /** Packs the files; the answer is the server-side path of the archive. */
  pack(owner: string, files: TaskFile[]): string {
    const taken = new Set<string>();
    const entries = Object.fromEntries(files.map((f) => [entryName(f.name, taken), f.bytes]));
    const path = `/archives/task-${randomBytes(8).toString('hex')}.zip`;
    this.archives.set(path, { owner, zip: Buffer.from(zipSync(entries, { level: 6 })) });
    return path;
  }

  /** The archive at `path` when this server packed it for `owner`. */
  get(path: string, owner: string): Buffer | undefined {
    const found = this.archives.get(path);
    return found && found.owner === owner ? found.zip : undefined;
  }

  clear(): void {
    this.archives.clear();
  }
}
