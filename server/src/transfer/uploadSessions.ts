/**
 * Upload keys and the bytes received under them. Each key belongs to the account that asked for it;
 * its slices must arrive in order, each starting where the last ended, and are appended to a file on
 * disk, so a big upload never sits in the server's memory while it arrives.
 */
import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { Message } from '../messages';

export type SliceOutcome = { code: 308 | 201 } | { status: number; message: Message; values?: Record<string, number> };

/** Bytes the server keeps on disk: uploaded files, read back by downloads and archives. */
export type StoredBytes = { path: string; size: number };

type Session = { owner: string; path: string; received: number; size?: number; complete: boolean };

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
    this.sessions.set(key, { owner, path: join(this.folder, key), received: 0, complete: false });
    return key;
  }

  /** Appends one slice; refuses a key of another account, a range that does not continue the last, or a short body. */
  async append(key: string, owner: string, range: string | undefined, body: Readable): Promise<SliceOutcome> {
    const session = this.sessions.get(key);
    if (!session || session.owner !== owner) return { status: 404, message: 'Unknown upload key' };
    const parsed = parseContentRange(range);
    if (!parsed) return { status: 400, message: 'Invalid Content-Range' };
    if (session.complete) return { status: 409, message: 'The upload is already complete' };
    if (parsed.first !== session.received) return { status: 409, message: 'Expected a slice from byte {offset}', values: { offset: session.received } };
    if (session.size !== undefined && parsed.size !== session.size) return { status: 409, message: 'The file size changed between slices' };
    await pipeline(body, createWriteStream(session.path, { flags: 'a' }));
    const written = (await stat(session.path)).size;
    if (written !== parsed.last + 1) {
      await rm(session.path, { force: true });
      this.sessions.delete(key);
      return { status: 400, message: 'The slice is not as long as its Content-Range says' };
    }
    session.received = written;
    session.size = parsed.size;
    session.complete = written === parsed.size;
    return { code: session.complete ? 201 : 308 };
  }

  /**
   * Ends a key for its commit: the file that holds its bytes, moved where it stays, when it is
   * complete or never got a slice (an empty file); undefined for an unknown key, another account's
   * key or a file still missing slices.
   */
  async take(key: string, owner: string): Promise<StoredBytes | undefined> {
    const session = this.sessions.get(key);
    if (!session || session.owner !== owner) return undefined;
    if (!session.complete && session.received > 0) return undefined;
    this.sessions.delete(key);
    const path = join(this.folder, `stored-${key}`);
    if (session.received > 0) await rename(session.path, path);
    else await writeFile(path, new Uint8Array(0));
    return { path, size: session.received };
  }

  async cancel(key: string, owner: string): Promise<boolean> {
    const session = this.sessions.get(key);
    if (!session || session.owner !== owner) return false;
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
