/**
 * Unpacks a zip archive that lies on the device into a folder, reading it in small ranges and writing
 * each entry as it inflates, so neither the archive nor an entry is ever held whole. Entry names are
 * read as UTF-8. Before anything is written, every entry is checked: an absolute path, a step out of
 * the folder, a symbolic link or an encrypted entry makes the whole archive refused, and so does a
 * total that passes `UNPACK_LIMITS` or the free space. No entry may write more than it declares, so
 * the declared total bounds what is written. An unpack that fails removes what it wrote.
 */

import { t } from '../../i18n/Translator';
import type { FileTransferService } from '../../platform/fileTransfer/contract';
import { fileSize } from '../../widgets/fileSize';
import { loadFflate } from './fflateLoader';
import { entryPathInside } from './safeFileName';

const MIB = 1024 * 1024;

/**
 * Bounds no archive of documents meets, against archives built to fill the phone (a 200 KB archive
 * can declare gigabytes of zeros).
 */
export const UNPACK_LIMITS = {
  /** At most this much written in all. */
  maxTotalBytes: 4 * 1024 * MIB,
  /** At most this many times the archive's own size… */
  maxRatio: 200,
  /** …once the total passes this (small archives of text may shrink further). */
  ratioFromBytes: 16 * MIB,
};

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_ENTRY = 0x04034b50;
const READ_CHUNK = 64 * 1024;
const UNIX_HOST = 3;
const LINK_MODE = 0o120000;
const MODE_MASK = 0o170000;

export type ZipEntry = {
  name: string;
  path: string;
  isFolder: boolean;
  method: number;
  compressedSize: number;
  size: number;
  localOffset: number;
};

type Files = Pick<FileTransferService, 'stat' | 'readRange' | 'appendBytes' | 'mkdir' | 'exists' | 'unlink' | 'freeSpace'>;

export class ArchiveError extends Error {}

const u16 = (b: Uint8Array, at: number) => (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8);
const u32 = (b: Uint8Array, at: number) => (u16(b, at) | (u16(b, at + 2) << 16)) >>> 0;

async function centralDirectory(files: Files, zipPath: string): Promise<{ offset: number; size: number; count: number }> {
  const { size } = await files.stat(zipPath);
  const tailStart = Math.max(0, size - (22 + 0xffff));
  const tail = await files.readRange(zipPath, tailStart, size);
  for (let at = tail.length - 22; at >= 0; at -= 1) {
    if (u32(tail, at) !== END_OF_DIRECTORY) continue;
    const count = u16(tail, at + 10);
    const dirSize = u32(tail, at + 12);
    const offset = u32(tail, at + 16);
    if (count === 0xffff || dirSize === 0xffffffff || offset === 0xffffffff) throw new ArchiveError('Archives over 4 GB are not supported');
    return { offset, size: dirSize, count };
  }
  throw new ArchiveError('The file is not a zip archive');
}

/** The archive's entries with their target paths inside `folder`; throws for an entry that must be refused. */
export async function readEntries(files: Files, zipPath: string, folder: string): Promise<ZipEntry[]> {
  const { strFromU8 } = await loadFflate();
  const dir = await centralDirectory(files, zipPath);
  const bytes = await files.readRange(zipPath, dir.offset, dir.offset + dir.size);
  const entries: ZipEntry[] = [];
  let at = 0;
  for (let i = 0; i < dir.count; i += 1) {
    if (u32(bytes, at) !== DIRECTORY_ENTRY) throw new ArchiveError('The archive is damaged');
    const host = (bytes[at + 5] ?? 0) & 0xff;
    const flags = u16(bytes, at + 8);
    const nameLength = u16(bytes, at + 28);
    const name = strFromU8(bytes.subarray(at + 46, at + 46 + nameLength));
    const mode = u32(bytes, at + 38) >>> 16;
    if (host === UNIX_HOST && (mode & MODE_MASK) === LINK_MODE) throw new ArchiveError(`The archive holds a link: ${name}`);
    if (flags & 1) throw new ArchiveError(`The archive holds an encrypted entry: ${name}`);
    const path = entryPathInside(folder, name);
    if (!path) throw new ArchiveError(`The archive holds an entry outside its folder: ${name}`);
    const method = u16(bytes, at + 10);
    const isFolder = name.endsWith('/');
    if (!isFolder && method !== 0 && method !== 8) throw new ArchiveError(`Unsupported compression in ${name}`);
    entries.push({ name, path, isFolder, method, compressedSize: u32(bytes, at + 20), size: u32(bytes, at + 24), localOffset: u32(bytes, at + 42) });
    at += 46 + nameLength + u16(bytes, at + 30) + u16(bytes, at + 32);
  }
  return entries;
}

/** Throws, before anything is written, when the entries would pass a bound or the free space. */
async function checkBounds(files: Files, zipPath: string, folder: string, entries: ZipEntry[]): Promise<void> {
  const total = entries.reduce((sum, entry) => sum + (entry.isFolder ? 0 : entry.size), 0);
  const size = fileSize(total);
  if (total > UNPACK_LIMITS.maxTotalBytes) throw new ArchiveError(t('docList.archive-too-large', { size, limit: fileSize(UNPACK_LIMITS.maxTotalBytes) }));
  const archive = (await files.stat(zipPath)).size;
  if (total > UNPACK_LIMITS.ratioFromBytes && total > archive * UNPACK_LIMITS.maxRatio) {
    throw new ArchiveError(t('docList.archive-ratio', { size, archive: fileSize(archive) }));
  }
  const free = await files.freeSpace?.(folder).catch(() => undefined);
  if (free !== undefined && total > free) throw new ArchiveError(t('docList.archive-no-space', { size, free: fileSize(free) }));
}

/** What one unpack has made, so that a failure can take it away again. */
type Made = { files: string[]; folders: string[]; known: Set<string> };

async function makeFolders(files: Files, folder: string, path: string, made: Made): Promise<void> {
  const steps = path.slice(folder.length + 1).split('/');
  let current = folder;
  for (const step of steps) {
    current = `${current}/${step}`;
    if (made.known.has(current)) continue;
    made.known.add(current);
    if (await files.exists(current)) continue;
    await files.mkdir(current);
    made.folders.push(current);
  }
}

/** Removes the files and then the folders the unpack made, deepest first; what cannot be removed stays. */
async function removeMade(files: Files, made: Made): Promise<void> {
  for (const path of [...made.files, ...[...made.folders].reverse()]) {
    await files.unlink(path).catch((e: unknown) => console.log('could not remove what a failed unpack wrote', path, e));
  }
}

async function writeEntry(files: Files, zipPath: string, entry: ZipEntry, made: Made): Promise<void> {
  const head = await files.readRange(zipPath, entry.localOffset, entry.localOffset + 30);
  if (u32(head, 0) !== LOCAL_ENTRY) throw new ArchiveError('The archive is damaged');
  const dataStart = entry.localOffset + 30 + u16(head, 26) + u16(head, 28);
  if (await files.exists(entry.path)) await files.unlink(entry.path);
  made.files.push(entry.path);
  await files.appendBytes(entry.path, new Uint8Array(0));
  let written = 0;
  const pending: Uint8Array[] = [];
  const { Inflate } = await loadFflate();
  const inflate = new Inflate((chunk) => pending.push(chunk));
  const flush = async () => {
    for (let part = pending.shift(); part; part = pending.shift()) {
      written += part.length;
      if (written > entry.size) throw new ArchiveError(`${entry.name} is longer than the archive says`);
      await files.appendBytes(entry.path, part);
    }
  };
  for (let start = 0; start < entry.compressedSize; start += READ_CHUNK) {
    const end = Math.min(start + READ_CHUNK, entry.compressedSize);
    const chunk = await files.readRange(zipPath, dataStart + start, dataStart + end);
    if (entry.method === 0) pending.push(chunk);
    else inflate.push(chunk, end === entry.compressedSize);
    await flush();
  }
  if (written !== entry.size) throw new ArchiveError(`${entry.name} is shorter than the archive says`);
}

/**
 * Unpacks `zipPath` into `folder`; a file already there under an entry's name is replaced. Gives the
 * paths written. On a failure the files and folders it made are removed before it throws.
 */
export async function unzipArchive(files: Files, zipPath: string, folder: string): Promise<string[]> {
  const entries = await readEntries(files, zipPath, folder);
  await checkBounds(files, zipPath, folder, entries);
  const made: Made = { files: [], folders: [], known: new Set() };
  try {
    for (const entry of entries) {
      if (entry.isFolder) {
        await makeFolders(files, folder, entry.path, made);
        continue;
      }
      const parent = entry.path.slice(0, entry.path.lastIndexOf('/'));
      if (parent !== folder.replace(/\/+$/, '')) await makeFolders(files, folder, parent, made);
      await writeEntry(files, zipPath, entry, made);
    }
  } catch (e) {
    await removeMade(files, made);
    throw e;
  }
  return entries.map((e) => e.path);
}
