/**
 * Upload keys and the bytes received under them. Each key belongs to the account that asked for it;
 * its slices must arrive in order, each starting where the last ended, and are appended to a file on
 * disk, so a big upload never sits in the server's memory while it arrives. A slice that does not
 * arrive whole leaves the file as the last whole slice left it, so that it can be sent again; one
 * key is written or committed by one request at a time.
 */
import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { rename, rm, stat, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { Message } from '../messages';

export type SliceOutcome = { code: 308 | 201 } | { status: number; message: Message; values?: Record<string, number> };

/** Bytes the server keeps on disk: uploaded files, read back by downloads and archives. */
export type StoredBytes = { path: string; size: number };

/** `writing` while a slice is being written; `committing` while a commit holds the bytes. */
type Session = { owner: string; path: string; received: number; size?: number; complete: boolean; writing: boolean; committing: boolean };

/** Passes the first `limit` bytes on and swallows the rest, so that a body is read to its end. */
function firstBytes(limit: number): Transform {
  let left = limit;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      const part = chunk.subarray(0, Math.max(0, left));
      left -= part.length;
      if (part.length > 0) done(null, part);
      else done();
    },
  });
}

/** "bytes 0-1048575/2500000" → its numbers, or undefined when it is not such a range. */
export function parseContentRange(value: string | undefined): { first: number; last: number; size: number } | undefined {
  const match = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(value ?? '');
  if (!match) return undefined;
  const [first, last, size] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return first <= last && last < size ? { first, last, size } : undefined;
}

export class UploadSessions {
  private folder = mkdtempSync(join(tmpdir(), 'quorvel-uploads-'));
  private readonly sessions = new Map<string, Session>();

  open(owner: string): string {
    const key = randomBytes(12).toString('hex');
    this.sessions.set(key, { owner, path: join(this.folder, key), received: 0, complete: false, writing: false, committing: false });
    return key;
  }

  /**
   * Appends one slice; refuses a key of another account, a range that does not continue the last, a
   * `Content-Length` other than the range's length, or a body that ends short. A body without a
   * length is cut off at the range's length.
   */
  async append(key: string, owner: string, range: string | undefined, body: Readable, contentLength?: string): Promise<SliceOutcome> {
    const session = this.sessions.get(key);
    if (!session || session.owner !== owner) return { status: 404, message: 'Unknown upload key' };
    const parsed = parseContentRange(range);
    if (!parsed) return { status: 400, message: 'Invalid Content-Range' };
    if (session.complete) return { status: 409, message: 'The upload is already complete' };
    if (session.writing || session.committing || parsed.first !== session.received) return { status: 409, message: 'Expected a slice from byte {offset}', values: { offset: session.received } };
    if (session.size !== undefined && parsed.size !== session.size) return { status: 409, message: 'The file size changed between slices' };
    const length = parsed.last - parsed.first + 1;
    if (contentLength !== undefined && Number(contentLength) !== length) return { status: 400, message: 'The slice is not as long as its Content-Range says' };
    session.writing = true;
    try {
      await pipeline(body, firstBytes(length), createWriteStream(session.path, { flags: 'a' }));
    } catch {
      // The connection broke off: what arrived of this slice is dropped below.
    }
    if (this.sessions.get(key) !== session) {
      // Cancelled while the slice came in.
      await rm(session.path, { force: true });
      return { status: 404, message: 'Unknown upload key' };
    }
    try {
      const written = (await stat(session.path)).size;
      if (written !== parsed.last + 1) {
        await truncate(session.path, session.received);
        return { status: 400, message: 'The slice is not as long as its Content-Range says' };
      }
      session.received = written;
      session.size = parsed.size;
      session.complete = written === parsed.size;
      return { code: session.complete ? 201 : 308 };
    } finally {
      session.writing = false;
    }
  }

  /**
   * The bytes of a key for a commit that may still be refused: the key stays, held for this commit
   * until `release` or `finish`. Undefined for an unknown key, another account's key, a file still
   * missing slices, or a key another request is writing or committing.
   */
  async claim(key: string, owner: string): Promise<StoredBytes | undefined> {
    const session = this.sessions.get(key);
    if (!session || session.owner !== owner || session.writing || session.committing) return undefined;
    if (!session.complete && session.received > 0) return undefined;
    session.committing = true;
    if (session.received === 0) await writeFile(session.path, new Uint8Array(0));
    return { path: session.path, size: session.received };
  }

  /** A claimed commit was refused: the key takes a corrected commit, or more slices. */
  release(key: string): void {
    const session = this.sessions.get(key);
    if (session) session.committing = false;
  }

  /** A claimed commit went through: the key ends and its file goes. */
  async finish(key: string): Promise<void> {
    const session = this.sessions.get(key);
    this.sessions.delete(key);
    if (session) await rm(session.path, { force: true });
  }

  /**
   * Ends a key for its commit: the file that holds its bytes, moved where it stays, when it is
   * complete or never got a slice (an empty file); undefined for an unknown key, another account's
   * key or a file still missing slices.
   */
  async take(key: string, owner: string): Promise<StoredBytes | undefined> {
    const claimed = await this.claim(key, owner);
    if (!claimed) return undefined;
    this.sessions.delete(key);
    const path = join(this.folder, `stored-${key}`);
    await rename(claimed.path, path);
    return { path, size: claimed.size };
  }

  async cancel(key: string, owner: string): Promise<boolean> {
    const session = this.sessions.get(key);
    if (!session || session.owner !== owner || session.committing) return false;
    this.sessions.delete(key);
    await rm(session.path, { force: true });
    return true;
  }

  /** Drops every key and every file received. */
  clear(): void {
    this.sessions.clear();
    rmSync(this.folder, { recursive: true, force: true });
    this.folder = mkdtempSync(join(tmpdir(), 'quorvel-uploads-'));
  }
}
