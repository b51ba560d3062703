/**
 * The device's file system and file transfers, as the upload and download services need them: the
 * app's folders, file details, copies and slices of big files, a PUT whose body streams from a file,
 * downloads to a path with progress, and reading ranges and appending bytes for unpacking archives.
 *
 * Paths are plain absolute paths of the backing (no "file://" prefix). Nothing here reads a whole
 * file into memory.
 */

/** The message that a stat of a path the file system cannot reach contains. */
export const STAT_FAILURE = 'failed to stat path';

export type FileDetails = { path: string; size: number; isFolder: boolean };

/** Bytes received so far and the length expected (-1 or 0 when the server gave none). */
export type TransferProgress = (received: number, expected: number) => void;

export type DownloadRequest = {
  url: string;
  /** Sent as they are; none for addresses that carry their own token. */
  headers?: Record<string, string>;
  /** Where the answer is written (for backings without folders: only its last part, the file name, counts). */
  path: string;
  /** Told to the system download manager, when one is used. */
  mimeType?: string | null;
  /**
   * The answer must be a zip archive: anything else (an HTML page answered 200) fails the download
   * with `NotAnArchive`, and nothing of it is saved or kept.
   */
  zipOnly?: boolean;
};

/** A download asked for as a zip archive brought something else. */
export class NotAnArchive extends Error {
  constructor() {
    super('The answer is not a zip archive');
    this.name = 'NotAnArchive';
  }
}

/** Whether a file's first bytes are those of a zip archive (an entry, or the end of an empty archive). */
export function startsAsZip(head: Uint8Array): boolean {
  return head[0] === 0x50 && head[1] === 0x4b && ((head[2] === 0x03 && head[3] === 0x04) || (head[2] === 0x05 && head[3] === 0x06));
}

export type PutAnswer = { status: number; body: string };

export type FileTransferService = {
  /**
   * Whether downloads land in a folder the app writes and reads (false in a browser: a download is
   * handed to the browser, and nothing can be unpacked or read back).
   */
  readonly keepsDownloads: boolean;
  /** Whether single downloads go through the system download manager, which shows them itself. */
  readonly usesDownloadManager: boolean;
  /** The app's cache folder. */
  cacheFolder(): string;
  /** The folder downloads are written into ("Quorvel" under the download folder on Android, documents on iOS). */
  downloadFolder(): string;
  /** Rejects with an error whose message contains `STAT_FAILURE` when the path cannot be reached. */
  stat(path: string): Promise<FileDetails>;
  exists(path: string): Promise<boolean>;
  copy(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
  mkdir(path: string): Promise<void>;
  /** Writes the bytes [start, end) of `source` into `target`, replacing what it held. */
  slice(source: string, target: string, start: number, end: number): Promise<void>;
  /** PUT of the file's bytes, streamed, with exactly these headers; resolves with any answer. */
  putFile(url: string, headers: Record<string, string>, path: string): Promise<PutAnswer>;
  /**
   * PUT of the bytes [start, end) of `source` (fewer when the file ends first), read straight from
   * it, with these headers and its length; resolves with any answer. Only backings that can send a
   * range of a file without cutting it into a file of its own offer it; elsewhere a slice is cut
   * with `slice` and sent with `putFile`.
   */
  putRange?(url: string, headers: Record<string, string>, source: string, start: number, end: number): Promise<PutAnswer>;
  /**
   * GET of the address into `path` with progress; resolves once the file is written (or, without
   * folders, handed to the browser). Rejects on a transport failure or an answer of status 400 or
   * more, and then leaves no file at `path`.
   */
  download(request: DownloadRequest, onProgress: TransferProgress): Promise<void>;
  /** The bytes [start, end) of a file (fewer when the file ends first). */
  readRange(path: string, start: number, end: number): Promise<Uint8Array>;
  /** Appends bytes to a file, making it when it does not exist. */
  appendBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Bytes free on the storage that holds `folder`, where the backing can tell. */
  freeSpace?(folder: string): Promise<number | undefined>;
};
