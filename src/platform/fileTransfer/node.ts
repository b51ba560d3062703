/**
 * The file service on Node's own file system and HTTP client, for running the transfer services
 * outside a device (the upload benchmark). Connections are kept alive between requests. An upload
 * slice is read from its file straight into one of two reused buffers and sent from there
 * (`putRange`), and the slice after it is read into the other while the server answers, so a
 * slice-by-slice upload holds at most two slices, writes no slice file and makes no garbage per
 * slice. Cut slices and PUT bodies up to `BUFFERED_LIMIT` likewise go through reused buffers;
 * anything larger streams. Reads and writes made while nothing else can go on are synchronous: a
 * command-line run does one thing at a time, and each call is spared a trip through the thread pool.
 * A slice file is overwritten in place rather than truncated and refilled.
 */
import { closeSync, constants, createReadStream, createWriteStream, ftruncateSync, openSync, readSync, writeSync } from 'node:fs';
import { appendFile, copyFile, mkdir as makeFolder, open, rm, stat as statPath } from 'node:fs/promises';
import { Agent as HttpAgent, request as httpRequest, type IncomingMessage } from 'node:http';
import { Agent as HttpsAgent, request as httpsRequest } from 'node:https';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { NotAnArchive, STAT_FAILURE, startsAsZip, type FileTransferService } from './contract';

const BUFFERED_LIMIT = 4 * 1024 * 1024;

/** A reusable buffer that grows to the largest size asked of it. */
function reusable() {
  let buffer = Buffer.alloc(0);
  return (size: number) => {
    if (buffer.length < size) buffer = Buffer.allocUnsafe(size);
    return buffer.subarray(0, size);
  };
}

function readInto(path: string, target: Buffer, position: number): Buffer {
  const fd = openSync(path, 'r');
  try {
    let filled = 0;
    while (filled < target.length) {
      const read = readSync(fd, target, filled, target.length - filled, position + filled);
      if (read === 0) break;
      filled += read;
    }
    return target.subarray(0, filled);
  } finally {
    closeSync(fd);
  }
}

async function readAhead(path: string, target: Buffer, position: number): Promise<Buffer> {
  const file = await open(path, 'r');
  try {
    let filled = 0;
    while (filled < target.length) {
      const { bytesRead } = await file.read(target, filled, target.length - filled, position + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return target.subarray(0, filled);
  } finally {
    await file.close();
  }
}

function overwrite(path: string, bytes: Buffer): void {
  const fd = openSync(path, constants.O_RDWR | constants.O_CREAT, 0o644);
  try {
    for (let written = 0; written < bytes.length; ) written += writeSync(fd, bytes, written, bytes.length - written, written);
    ftruncateSync(fd, bytes.length);
  } finally {
    closeSync(fd);
  }
}

const agents = { http: new HttpAgent({ keepAlive: true }), https: new HttpsAgent({ keepAlive: true }) };

/** One request; a stream body is piped. Resolves with the answer's head. */
function send(method: string, url: string, headers: Record<string, string>, body?: Readable | Buffer): Promise<IncomingMessage> {
  const secure = url.startsWith('https:');
  return new Promise((resolve, reject) => {
    const req = (secure ? httpsRequest : httpRequest)(url, { method, headers, agent: secure ? agents.https : agents.http }, resolve);
    req.on('error', reject);
    // Small tails of a body must not wait for the peer's acknowledgement of the last packet.
    req.on('socket', (socket) => socket.setNoDelay(true));
    if (body === undefined || Buffer.isBuffer(body)) req.end(body);
    else pipeline(body, req).catch(reject);
  });
}

function readAll(answer: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    answer.setEncoding('utf8');
    answer.on('data', (part: string) => {
      text += part;
    });
    answer.on('end', () => resolve(text));
    answer.on('error', reject);
  });
}

async function put(url: string, headers: Record<string, string>, size: number, body: Readable | Buffer) {
  const answer = await send('PUT', url, { ...headers, 'Content-Length': String(size) }, body);
  return { status: answer.statusCode ?? 0, body: await readAll(answer) };
}

/**
 * Reads ranges of files into two buffers that take turns: while one range is being sent, the range
 * that follows it is read into the other, so that the next slice of a slice-by-slice upload is ready
 * when its PUT may go. A call must follow the answer to the last one's PUT (as slices do), so that
 * the buffer it reads into is no longer being sent. At most two ranges are held.
 */
function rangeReader() {
  const buffers = [reusable(), reusable()] as const;
  /** The buffer the next range is read into, or already was when it was read ahead. */
  let turn: 0 | 1 = 0;
  let ahead: { source: string; start: number; length: number; bytes: Promise<Buffer | undefined> } | undefined;
  return async (source: string, start: number, length: number): Promise<Buffer> => {
    const next = ahead;
    ahead = undefined;
    // A read ahead is over before its buffer is used, whether it was the range asked for or not;
    // one that failed leaves the range to be read here, where its error is thrown.
    const early = next ? await next.bytes : undefined;
    const hit = early !== undefined && next?.source === source && next.start === start && next.length >= length;
    const body = hit ? early.subarray(0, Math.min(early.length, length)) : readInto(source, buffers[turn](length), start);
    if (body.length === length && length > 0) {
      const other = turn === 0 ? 1 : 0;
      const following = start + length;
      ahead = { source, start: following, length, bytes: readAhead(source, buffers[other](length), following).catch(() => undefined) };
      turn = other;
    }
    return body;
  };
}

async function firstBytes(path: string, length: number): Promise<Uint8Array> {
  const file = await open(path, 'r');
  try {
    const bytes = new Uint8Array(length);
    const { bytesRead } = await file.read(bytes, 0, length, 0);
    return bytes.subarray(0, bytesRead);
  } finally {
    await file.close();
  }
}

/** A file service whose cache and download folders lie under `root`. */
export function createNodeFileTransfer(root: string): FileTransferService {
  const cutBuffer = reusable();
  const sendBuffer = reusable();
  const readRange = rangeReader();
  return {
    keepsDownloads: true,
    usesDownloadManager: false,
    cacheFolder: () => `${root}/cache`,
    downloadFolder: () => `${root}/downloads`,

    async stat(path) {
      try {
        const details = await statPath(path);
        return { path, size: details.size, isFolder: details.isDirectory() };
      } catch (e) {
        throw new Error(`${STAT_FAILURE} ${path}: ${e instanceof Error ? e.message : String(e)}`);
      }
    },

    async exists(path) {
      return statPath(path).then(
        () => true,
        () => false,
      );
    },

    copy: (from, to) => copyFile(from, to),

    unlink: (path) => rm(path, { force: true }),

    async mkdir(path) {
      await makeFolder(path, { recursive: true });
    },

    async slice(source, target, start, end) {
      if (end - start > BUFFERED_LIMIT) {
        await pipeline(createReadStream(source, { start, end: end - 1 }), createWriteStream(target));
        return;
      }
      overwrite(target, readInto(source, cutBuffer(Math.max(0, end - start)), start));
    },

    async putFile(url, headers, path) {
      const { size } = await statPath(path);
      return put(url, headers, size, size > BUFFERED_LIMIT ? createReadStream(path) : readInto(path, sendBuffer(size), 0));
    },

    async putRange(url, headers, source, start, end) {
      if (end - start > BUFFERED_LIMIT) {
        const size = Math.max(0, Math.min(end, (await statPath(source)).size) - start);
        return put(url, headers, size, size > 0 ? createReadStream(source, { start, end: start + size - 1 }) : Buffer.alloc(0));
      }
      const body = await readRange(source, start, Math.max(0, end - start));
      return put(url, headers, body.length, body);
    },

    async download(request, onProgress) {
      const answer = await send('GET', request.url, request.headers ?? {});
      const status = answer.statusCode ?? 0;
      if (status >= 400) {
        answer.resume();
        throw new Error(`The server answered ${status}`);
      }
      const expected = Number(answer.headers['content-length'] ?? -1);
      let received = 0;
      answer.on('data', (part: Buffer) => {
        received += part.length;
        onProgress(received, expected);
      });
      try {
        await pipeline(answer, createWriteStream(request.path));
        if (request.zipOnly && !startsAsZip(await firstBytes(request.path, 4))) throw new NotAnArchive();
      } catch (e) {
        await rm(request.path, { force: true });
        throw e;
      }
    },

    async readRange(path, start, end) {
      const file = await open(path, 'r');
      try {
        const bytes = new Uint8Array(Math.max(0, end - start));
        const { bytesRead } = await file.read(bytes, 0, bytes.length, start);
        return bytes.subarray(0, bytesRead);
      } finally {
        await file.close();
      }
    },

    appendBytes: (path, bytes) => appendFile(path, bytes),
  };
}
