/**
 * An in-memory device file system for tests. Transfers go through the fake HTTP server, so a test
 * answers the slice PUTs and downloads with `fakeHttp.on(...)` like any other request and sees them in
 * `fakeHttp.requests` in order with the API calls. Binary bodies cross the fake wire as texts with one
 * character per byte: `binaryBody(bytes)` makes one, `bytesOf(text)` reads one back.
 *
 *   fakeFileTransfer.files.set('/picked/a.pdf', bytes);     // a file on the device
 *   fakeFileTransfer.failStat.set('/picked/a.pdf', 'failed to stat path /picked/a.pdf');
 *   fakeFileTransfer.fail.slice = 'disk full';               // the next slices fail with this message
 *   fakeFileTransfer.log                                     // every write, copy and delete, in order
 *   offerRangePuts();                                        // act as a backing that PUTs file ranges itself
 *
 * jest/afterEnv.ts resets it after each test.
 */
import { request as fakeRequest } from '../http/fake';
import { NotAnArchive, STAT_FAILURE, startsAsZip, type FileTransferService } from './contract';

type Operation = 'copy' | 'unlink' | 'slice' | 'put' | 'download' | 'append' | 'read' | 'mkdir';

export const binaryBody = (bytes: Uint8Array): string => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
};

export const bytesOf = (text: string): Uint8Array => {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
};

function initial() {
  return {
    files: new Map<string, Uint8Array>(),
    folders: new Set<string>(),
    /** Paths whose stat fails with the given message (any path not in `files` fails with the usual one). */
    failStat: new Map<string, string>(),
    /** Operations that fail with the given message while it is set. */
    fail: {} as Partial<Record<Operation, string>>,
    log: [] as string[],
    /** What `freeSpace` answers; undefined: the backing cannot tell. */
    freeSpace: undefined as number | undefined,
  };
}

export const fakeFileTransfer = initial();

export function resetFakeFileTransfer(): void {
  Object.assign(fakeFileTransfer, initial());
  fileTransfer.keepsDownloads = true;
  fileTransfer.usesDownloadManager = false;
  delete fileTransfer.putRange;
}

/** From now until the reset, the fake offers `putRange`, as a backing that sends file ranges without cutting them does. */
export function offerRangePuts(): void {
  fileTransfer.putRange = async (url, headers, source, start, end) => {
    failIfAsked('put');
    const answer = await fakeRequest({ method: 'PUT', url, headers, data: binaryBody(bytesAt(source).slice(start, end)) });
    fakeFileTransfer.log.push(`put range ${source} ${start} ${end}`);
    return { status: answer.status, body: answer.data };
  };
}

function failIfAsked(op: Operation): void {
  const message = fakeFileTransfer.fail[op];
  if (message !== undefined) throw new Error(message);
}

function bytesAt(path: string): Uint8Array {
  const bytes = fakeFileTransfer.files.get(path);
  if (!bytes) throw new Error(`${STAT_FAILURE} ${path}`);
  return bytes;
}

export const fileTransfer: { -readonly [K in keyof FileTransferService]: FileTransferService[K] } = {
  keepsDownloads: true,
  usesDownloadManager: false,

  cacheFolder: () => '/cache',

  downloadFolder: () => '/downloads/Quorvel',

  async stat(path) {
    const failure = fakeFileTransfer.failStat.get(path);
    if (failure) throw new Error(failure);
    if (fakeFileTransfer.folders.has(path)) return { path, size: 0, isFolder: true };
    return { path, size: bytesAt(path).length, isFolder: false };
  },

  async exists(path) {
    return fakeFileTransfer.files.has(path) || fakeFileTransfer.folders.has(path);
  },

  async copy(from, to) {
    failIfAsked('copy');
    fakeFileTransfer.files.set(to, bytesAt(from));
    fakeFileTransfer.log.push(`copy ${from} ${to}`);
  },

  async unlink(path) {
    failIfAsked('unlink');
    fakeFileTransfer.files.delete(path);
    // A folder goes with everything in it, as on the phones.
    if (fakeFileTransfer.folders.delete(path)) {
      for (const inside of [...fakeFileTransfer.files.keys(), ...fakeFileTransfer.folders]) {
        if (inside.startsWith(`${path}/`)) fakeFileTransfer.files.delete(inside) || fakeFileTransfer.folders.delete(inside);
      }
    }
    fakeFileTransfer.log.push(`unlink ${path}`);
  },

  async mkdir(path) {
    failIfAsked('mkdir');
    fakeFileTransfer.folders.add(path);
  },

  async slice(source, target, start, end) {
    failIfAsked('slice');
    fakeFileTransfer.files.set(target, bytesAt(source).slice(start, end));
    fakeFileTransfer.log.push(`slice ${source} ${target} ${start} ${end}`);
  },

  async putFile(url, headers, path) {
    failIfAsked('put');
    const answer = await fakeRequest({ method: 'PUT', url, headers, data: binaryBody(bytesAt(path)) });
    return { status: answer.status, body: answer.data };
  },

  async download(request, onProgress) {
    failIfAsked('download');
    const answer = await fakeRequest({ method: 'GET', url: request.url, headers: request.headers ?? {} });
    if (answer.status >= 400) throw new Error(`The server answered ${answer.status}`);
    const bytes = bytesOf(answer.data);
    onProgress(Math.floor(bytes.length / 2), bytes.length);
    onProgress(bytes.length, bytes.length);
    if (request.zipOnly && !startsAsZip(bytes)) throw new NotAnArchive();
    fakeFileTransfer.files.set(request.path, bytes);
    fakeFileTransfer.log.push(`download ${request.path}`);
  },

  async readRange(path, start, end) {
    failIfAsked('read');
    return bytesAt(path).slice(start, end);
  },

  async freeSpace() {
    return fakeFileTransfer.freeSpace;
  },

  async appendBytes(path, bytes) {
    failIfAsked('append');
    const before = fakeFileTransfer.files.get(path) ?? new Uint8Array(0);
    const after = new Uint8Array(before.length + bytes.length);
    after.set(before);
    after.set(bytes, before.length);
    fakeFileTransfer.files.set(path, after);
  },
};
