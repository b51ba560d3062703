/**
 * The browser has no file system the app may write: files the app makes (cache copies, slices) are
 * Blobs held under paths of its own, picked files are read through their blob: or data: addresses,
 * and a download is handed to the browser as a file to save. A Blob slice is a view of its source,
 * so cutting a slice copies nothing into memory.
 */
import { NotAnArchive, STAT_FAILURE, startsAsZip, type FileTransferService } from './contract';

const files = new Map<string, Blob>();

const isAddress = (path: string) => /^(blob|data|https?):/i.test(path);

async function blobAt(path: string): Promise<Blob> {
  const known = files.get(path);
  if (known) return known;
  if (isAddress(path)) {
    try {
      const answer = await fetch(path);
      if (answer.ok) {
        const blob = await answer.blob();
        files.set(path, blob);
        return blob;
      }
    } catch {
      // reported below as a file that cannot be reached
    }
  }
  throw new Error(`${STAT_FAILURE} ${path}`);
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Hands the file to the browser's own download. */
function saveInBrowser(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has run; the address is no longer needed after that.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

export const fileTransfer = {
  keepsDownloads: false,
  usesDownloadManager: false,

  cacheFolder: () => '/cache',

  downloadFolder: () => '/downloads',

  async stat(path) {
    const blob = await blobAt(path);
    return { path, size: blob.size, isFolder: false };
  },

  async exists(path) {
    return files.has(path);
  },

  async copy(from, to) {
    files.set(to, await blobAt(from));
  },

  async unlink(path) {
    files.delete(path);
  },

  async mkdir() {
    // Paths are names only: there are no folders to make.
  },

  async slice(source, target, start, end) {
    files.set(target, (await blobAt(source)).slice(start, end));
  },

  async putFile(url, headers, path) {
    const answer = await fetch(url, { method: 'PUT', headers, body: await blobAt(path) });
    return { status: answer.status, body: await answer.text() };
  },

  async download(request, onProgress) {
    const answer = await fetch(request.url, { headers: request.headers ?? {} });
    if (answer.status >= 400) throw new Error(`The server answered ${answer.status}`);
    const expected = Number(answer.headers.get('content-length') ?? -1);
    const parts: BlobPart[] = [];
    let received = 0;
    const reader = answer.body?.getReader();
    for (let read = await reader?.read(); read && !read.done; read = await reader?.read()) {
      parts.push(read.value);
      received += read.value.length;
      onProgress(received, expected);
    }
    const type = request.mimeType ?? answer.headers.get('content-type') ?? 'application/octet-stream';
    const file = new Blob(parts, { type });
    // Checked before the browser is handed anything: once saved, the file is out of the app's reach.
    if (request.zipOnly && !startsAsZip(new Uint8Array(await file.slice(0, 4).arrayBuffer()))) throw new NotAnArchive();
    saveInBrowser(file, baseName(request.path));
  },

  async readRange(path, start, end) {
    return new Uint8Array(await (await blobAt(path)).slice(start, end).arrayBuffer());
  },

  async appendBytes(path, bytes) {
    const before = files.get(path);
    const copy = new Uint8Array(bytes);
    files.set(path, before ? new Blob([before, copy]) : new Blob([copy]));
  },
} satisfies FileTransferService;
