/**
 * The phone's secure store may refuse a value above 2048 bytes, and the stored user record grows past
 * that with a long list of sites. So a long value is kept in numbered pieces, and its key holds only a
 * short header that names them:
 *
 *   "v:<value>"            the whole value, when it fits
 *   "c:<generation>:<n>"   the value lies in the pieces "<key>.<generation>.0" … "<key>.<generation>.<n-1>"
 *
 * A new long value is written under a fresh generation and the header is switched last, so a write that
 * fails half-way leaves the former value readable.
 */

/** The raw store underneath: every operation may fail. */
export type RawStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export type ChunkedStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const MAX_VALUE_BYTES = 2048;

const INLINE = 'v:';
const PIECES = /^c:(\d+):(\d+)$/;

function codePointBytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** The length of a text in UTF-8, the form the store keeps it in. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) bytes += codePointBytes(ch.codePointAt(0) ?? 0);
  return bytes;
}

/** Cuts a text into pieces of at most `maxBytes` UTF-8 bytes each, never inside a character. */
export function splitByBytes(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let current = '';
  let currentBytes = 0;
  for (const ch of text) {
    const size = codePointBytes(ch.codePointAt(0) ?? 0);
    if (currentBytes + size > maxBytes && current !== '') {
      pieces.push(current);
      current = '';
      currentBytes = 0;
    }
    current += ch;
    currentBytes += size;
  }
  if (current !== '' || pieces.length === 0) pieces.push(current);
  return pieces;
}

type Header = { kind: 'inline'; value: string } | { kind: 'pieces'; generation: number; count: number } | { kind: 'raw'; value: string };

function parseHeader(stored: string): Header {
  if (stored.startsWith(INLINE)) return { kind: 'inline', value: stored.slice(INLINE.length) };
  const m = PIECES.exec(stored);
  if (m) return { kind: 'pieces', generation: Number(m[1]), count: Number(m[2]) };
  // Not written by this layer; hand it back as it stands.
  return { kind: 'raw', value: stored };
}

const pieceKey = (key: string, generation: number, index: number) => `${key}.${generation}.${index}`;

async function removePieces(raw: RawStore, key: string, generation: number, count: number): Promise<void> {
  // Leftover pieces are unreachable once their header is gone; failing to remove them loses nothing.
  await Promise.all(
    Array.from({ length: count }, (_, i) => raw.remove(pieceKey(key, generation, i)).catch(() => undefined)),
  );
}

export function chunkedStore(raw: RawStore, maxBytes: number = MAX_VALUE_BYTES): ChunkedStore {
  return {
    async getItem(key) {
      const stored = await raw.get(key);
      if (stored === null) return null;
      const header = parseHeader(stored);
      if (header.kind !== 'pieces') return header.value;
      const pieces = await Promise.all(
        Array.from({ length: header.count }, (_, i) => raw.get(pieceKey(key, header.generation, i))),
      );
      if (pieces.some((p) => p === null)) throw new Error(`stored value of "${key}" is incomplete`);
      return pieces.join('');
    },

    async setItem(key, value) {
      const stored = await raw.get(key);
      const before = stored === null ? undefined : parseHeader(stored);
      const inline = INLINE + value;
      if (utf8Length(inline) <= maxBytes) {
        await raw.set(key, inline);
      } else {
        const generation = before?.kind === 'pieces' ? before.generation + 1 : 1;
        const pieces = splitByBytes(value, maxBytes);
        try {
          for (const [i, piece] of pieces.entries()) await raw.set(pieceKey(key, generation, i), piece);
          await raw.set(key, `c:${generation}:${pieces.length}`);
        } catch (e) {
          await removePieces(raw, key, generation, pieces.length);
          throw e;
        }
      }
      if (before?.kind === 'pieces') await removePieces(raw, key, before.generation, before.count);
    },

    async removeItem(key) {
      const stored = await raw.get(key);
      await raw.remove(key);
      const header = stored === null ? undefined : parseHeader(stored);
      if (header?.kind === 'pieces') await removePieces(raw, key, header.generation, header.count);
    },
  };
}
