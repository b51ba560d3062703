/**
 * @jest-environment node
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFileTransfer } from './node';

/**
 * The socket is kept beside each request so that the test can count how many connections carried
 * them all.
 */
type Received = { headers: IncomingHttpHeaders; body: Buffer; socket: Socket };

const MiB = 1048576;
let server: Server;
let base = '';
let folder = '';
let received: Received[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => parts.push(part));
    req.on('end', () => {
      // Recorded before answering, so `n` is 1 for a test's first request and climbs by one with
      // each that follows.
      received.push({ headers: req.headers, body: Buffer.concat(parts), socket: req.socket });
      res.end(JSON.stringify({ code: 308, n: received.length }));
    });
  });
  // Port 0 lets the system pick a free port, which is read back from `address()` afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  folder = await mkdtemp(join(tmpdir(), 'quorvel-node-files-'));
});

afterAll(async () => {
  // The client's agents keep idle connections open, and `close` calls back only once every
  // connection has ended, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await rm(folder, { recursive: true, force: true });
});

beforeEach(() => {
  // The expected `n` values and the index into `ranges` both count from an empty list.
  received = [];
});

/** A file of `size` bytes whose content is a pattern, so misplaced bytes show. */
async function patterned(name: string, size: number): Promise<{ path: string; bytes: Buffer }> {
  const bytes = Buffer.alloc(size);
  // The shift adds one every 64 KiB, and 251 does not divide a MiB, so slices cut at different MiB
  // marks start differently: byte 0 is 0, byte 1048576 is 196.
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 13 + (i >> 16)) % 251;
  const path = join(folder, name);
  await writeFile(path, bytes);
  return { path, bytes };
}

describe('putRange', () => {
  it('sends each range straight from the file, one after the other through the same buffers and connection', async () => {
    // The odd 7 bytes make the range from 9 to 10 MiB come back short, as the 5 extra bytes of
    // `other` do for its third MiB.
    const size = 9 * MiB + 7;
    const source = await patterned('source.bin', size);
    const other = await patterned('other.bin', 2 * MiB + 5);
    const files = createNodeFileTransfer(folder);
    // Runs of slices in order (each read ahead while the last is answered) with a short last one,
    // broken by ranges of another file or out of order, a range past the end, one bigger than the
    // buffered ones (streamed), and an empty one at the end of the file.
    const ranges: [typeof source, number, number][] = [
      [source, 0, MiB],
      [source, MiB, 2 * MiB],
      [other, 0, MiB],
      [source, 2 * MiB, 3 * MiB],
      [other, MiB, 2 * MiB],
      [other, 2 * MiB, 3 * MiB],
      [source, 8 * MiB, size],
      [source, 9 * MiB, 10 * MiB],
      [source, 2 * MiB, 8 * MiB],
      [source, size - 3, size + 6 * MiB],
      [source, size, size + MiB],
      [other, 0, MiB],
      [other, MiB, 2 * MiB],
      [other, 2 * MiB, 2 * MiB + 5],
    ];
    const answers = [];
    // Each PUT is awaited before the next starts, because `putRange` reuses a buffer that must no
    // longer be being sent.
    for (const [file, start, end] of ranges) {
      answers.push(await files.putRange?.(`${base}/upload/k1`, { 'x-auth-token': 'tok', 'Content-Range': `r${start}` }, file.path, start, end));
    }

    expect(answers).toEqual(ranges.map((_, i) => ({ status: 200, body: JSON.stringify({ code: 308, n: i + 1 }) })));
    expect(received).toHaveLength(ranges.length);
    received.forEach(({ headers, body }, i) => {
      const [file, start, end] = ranges[i] ?? [source, 0, 0];
      // Ranges are cut at the end of the file: the one from `size - 3` carries 3 bytes, and the
      // one from `size` carries none, with a content length of 0.
      const expected = file.bytes.subarray(start, Math.min(end, file.bytes.length));
      expect(body.equals(expected)).toBe(true);
      expect(headers).toMatchObject({ 'x-auth-token': 'tok', 'content-range': `r${start}`, 'content-length': String(expected.length) });
    });
    // Buffered, streamed and empty bodies must all leave the connection reusable; a single one
    // closing it would make this 2.
    expect(new Set(received.map((r) => r.socket)).size).toBe(1);
  });

  it('answers a refusal as it came, for the caller to read', async () => {
    const { path } = await patterned('small.bin', 10);
    const refusing = createServer((_req, res) => {
      res.statusCode = 409;
      res.end('{"message":"Expected a slice from byte 0"}');
    });
    await new Promise<void>((resolve) => refusing.listen(0, '127.0.0.1', resolve));
    const address = refusing.address();
    try {
      const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/upload/k`;
      // A 409 resolves like any other answer instead of throwing, so status and body reach the
      // caller unchanged.
      const answer = await createNodeFileTransfer(folder).putRange?.(url, {}, path, 0, 10);
      expect(answer).toEqual({ status: 409, body: '{"message":"Expected a slice from byte 0"}' });
    } finally {
      refusing.closeAllConnections();
      await new Promise((resolve) => refusing.close(resolve));
    }
  });
});
