import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { NotAnArchive, STAT_FAILURE, startsAsZip, type FileTransferService } from './contract';

const { fs } = ReactNativeBlobUtil;
const isAndroid = () => Platform.OS === 'android';

// The library carries binary data as base64 text across the bridge.
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

// Some addresses carry the session token in their query, and the download manager names the address
// in its errors, which the user is shown: they name it without its query.
const withoutQuery = (url: string) => url.replace(/[?#].*$/, '');

export const keepsDownloads: FileTransferService['keepsDownloads'] = true;

export const cacheFolder: FileTransferService['cacheFolder'] = () => fs.dirs.CacheDir;

export const downloadFolder: FileTransferService['downloadFolder'] = () =>
  isAndroid() ? `${fs.dirs.LegacyDownloadDir}/Quorvel` : fs.dirs.DocumentDir;

export const stat: FileTransferService['stat'] = async (path) => {
  try {
    const details = await fs.stat(path);
    return { path: details.path, size: Number(details.size), isFolder: details.type === 'directory' };
  } catch (e) {
    const message = messageOf(e);
    throw new Error(message.includes(STAT_FAILURE) ? message : `${STAT_FAILURE} ${path}: ${message}`);
  }
};

export const exists: FileTransferService['exists'] = (path) => fs.exists(path);

export const copy: FileTransferService['copy'] = async (from, to) => {
  await fs.cp(from, to);
};

// The library refuses to delete what is not there; a file already gone counts as deleted.
export const unlink: FileTransferService['unlink'] = async (path) => {
  try {
    await fs.unlink(path);
  } catch (e) {
    if (await fs.exists(path)) throw e;
  }
};

export const mkdir: FileTransferService['mkdir'] = async (path) => {
  if (!(await fs.exists(path))) await fs.mkdir(path);
};

export const slice: FileTransferService['slice'] = async (source, target, start, end) => {
  await fs.slice(source, target, start, end);
};

export const putFile: FileTransferService['putFile'] = async (url, headers, path) => {
  const answer = await ReactNativeBlobUtil.fetch('PUT', url, headers, ReactNativeBlobUtil.wrap(path));
  const body: unknown = await answer.text();
  return { status: answer.info().status, body: typeof body === 'string' ? body : String(body ?? '') };
};

export const download: FileTransferService['download'] = async (request, onProgress) => {
  const name = request.path.slice(request.path.lastIndexOf('/') + 1);
  const options = isAndroid()
    ? {
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: name,
          path: request.path,
          ...(request.mimeType ? { mime: request.mimeType } : {}),
          mediaScannable: true,
        },
      }
    : { path: request.path };
  await mkdir(request.path.slice(0, request.path.lastIndexOf('/')));
  // Whatever part of the answer reached the path before a failure would lie there under the real name.
  const removePartial = () => unlink(request.path).catch(() => undefined);
  const answer = await ReactNativeBlobUtil.config(options)
    .fetch('GET', request.url, request.headers ?? {})
    .progress((received, expected) => onProgress(Number(received), Number(expected)))
    .catch(async (e: unknown) => {
      await removePartial();
      throw new Error(messageOf(e).split(request.url).join(withoutQuery(request.url)));
    });
  // The download manager reports no status: it fails the download itself on an error answer.
  const status = answer.info().status;
  if (status >= 400) {
    await removePartial();
    throw new Error(`The server answered ${status}`);
  }
  if (request.zipOnly && !startsAsZip(await readRange(request.path, 0, 4))) {
    await removePartial();
    throw new NotAnArchive();
  }
};

let pieces = 0;

export const readRange: FileTransferService['readRange'] = async (path, start, end) => {
  // Each read cuts its own piece, so that reads at the same time do not write over each other's.
  pieces += 1;
  const piece = `${fs.dirs.CacheDir}/range-${Date.now()}-${pieces}`;
  try {
    await fs.slice(path, piece, start, end);
    return fromBase64((await fs.readFile(piece, 'base64')) as string);
  } finally {
    await fs.unlink(piece).catch(() => undefined);
  }
};

export const appendBytes: FileTransferService['appendBytes'] = async (path, bytes) => {
  await fs.appendFile(path, toBase64(bytes), 'base64');
};

// The download folder is on the shared (external) storage on Android, in the app's own on iOS.
export const freeSpace: NonNullable<FileTransferService['freeSpace']> = async () => {
  const answer = (await fs.df()) as { free?: number | string; external_free?: number | string; internal_free?: number | string };
  const free = Number(isAndroid() ? (answer.external_free ?? answer.internal_free) : answer.free);
  return Number.isFinite(free) && free >= 0 ? free : undefined;
};

export const fileTransfer = {
  keepsDownloads,
  get usesDownloadManager() {
    return isAndroid();
  },
  cacheFolder,
  downloadFolder,
  stat,
  exists,
  copy,
  unlink,
  mkdir,
  slice,
  putFile,
  download,
  readRange,
  appendBytes,
  freeSpace,
} satisfies FileTransferService;
