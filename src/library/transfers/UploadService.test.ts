/*
 * Drives the upload service against a fake file system and a fake server, and checks requests,
 * progress, results and leftover files. An upload asks for a key, sends the file in slices of at
 * most 1 MiB by PUT, then commits the key by POST. A test first installs the server's answers with
 * serveUploads, then starts the call through the upload helper, which collects the callbacks. The
 * service is one shared object, so its busy and cancel flags have to be down again when a test
 * ends.
 */
import '../../i18n/I18nSetup';

import { sharedHeaders } from '../../api/sharedHeaders';
import type { UploadFile } from '../../api/records';
import { bytesOf, fakeFileTransfer, offerRangePuts } from '../../platform/fileTransfer/fake';
import { fakeHttp, type FakeAnswer, type RecordedRequest } from '../../platform/http/fake';
import type { UploadKind, UploadResult } from './createUploadService';
import { UploadService } from './UploadService';

const MiB = 1048576;

/** A device file of `size` bytes whose content is a pattern, so misplaced bytes show. */
function deviceFile(name: string, size: number, extra: Partial<UploadFile> = {}): UploadFile {
  // Byte i is (i * 7 + name length) % 251, so "a.pdf" starts 5, 12, 19. The pattern repeats every
  // 251 bytes, which does not divide 1 MiB, so a slice taken from the wrong slice position has
  // different content.
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 7 + name.length) % 251;
  const uri = `/picked/${name}`;
  fakeFileTransfer.files.set(uri, bytes);
  return { name, size, type: 'application/pdf', uri, ...extra };
}

const slicePuts = () => fakeHttp.requests.filter((r) => r.method === 'PUT');
const paths = () => fakeHttp.requests.map((r) => `${r.method} ${r.path}`);
/**
 * What still lies in the cache folder; the tests expect an empty list after a failed or cancelled
 * upload.
 */
const cacheFiles = () => [...fakeFileTransfer.files.keys()].filter((path) => path.startsWith('/cache/'));

/**
 * The server's side of uploads: keys k1, k2, … in order; a slice is answered 201 when it reaches the
 * end of its Content-Range size, else 308; commits answer by kind. `slice` may answer instead.
 */
function serveUploads(slice?: (req: RecordedRequest, n: number) => FakeAnswer | Promise<FakeAnswer> | undefined) {
  // Both key routes share this counter, and it goes up before fileNo is read: the first answer is
  // k1 with fileNo 0. Each serveUploads call starts again at k1.
  let keys = 0;
  let slices = 0;
  const key = () => ({ body: { key: `k${(keys += 1)}`, fileNo: keys - 1 } });
  fakeHttp.on('GET', '/upload', key);
  fakeHttp.on('GET', /^\/init\/upload\/\d+$/, key);
  fakeHttp.on('PUT', /^\/upload\/k\d+$/, (req) => {
    slices += 1;
    // The slice number starts at 1 and counts across all files. When the hook returns undefined,
    // the normal answer below is used.
    const own = slice?.(req, slices);
    if (own) return own;
    // Content-Range names the last byte inclusively, hence the + 1: "bytes
    // 1048576-2097151/2500000" gives 2097152, not the end, so 308; a last byte of 2499999 gives
    // 201. A missing or malformed header leaves NaN on both sides, which is never equal, so it
    // also gets 308.
    const [, last, size] = /^bytes \d+-(\d+)\/(\d+)$/.exec(req.headers['Content-Range'] ?? '') ?? [];
    return { body: { code: Number(last) + 1 === Number(size) ? 201 : 308 } };
  });
  fakeHttp.on('POST', /^\/upload\/k\d+$/, (req) => ({ body: { message: `stored ${req.path}` } }));
  fakeHttp.on('POST', /^\/upload\/text\/k\d+$/, (req) => ({ body: { message: `text ${req.path}` } }));
  fakeHttp.on('POST', /^\/task\/upload\/\d+\/k\d+$/, (req) => ({ body: { docId: req.path, docName: 'n', fileIndex: 0 } }));
  fakeHttp.on('POST', /^\/ekyc\/upload\/\d+\/k\d+$/, (req) => ({ body: { docId: req.path } }));
  fakeHttp.on('POST', /^\/cancel\/upload\/k\d+$/, { body: '' });
}

/**
 * Callback arguments in the order they arrived. The second part of an error is true for a refusal
 * because another upload runs, and undefined for other failures.
 */
type Outcome = { progress: number[]; results: UploadResult[]; errors: [string, boolean | undefined][] };

/**
 * Returns without waiting, so that a test can cancel or start a second upload while the first is
 * under way. The argument order differs from uploadFile's. An undefined target falls back to '',
 * whereas a null kind is passed on as null.
 */
function upload(files: UploadFile[], kind: UploadKind = '', target = '', destination = '/Docs', tin = '') {
  const outcome: Outcome = { progress: [], results: [], errors: [] };
  const done = UploadService.uploadFile(
    files,
    destination,
    tin,
    target,
    kind,
    (p) => outcome.progress.push(p),
    (r) => outcome.results.push(r),
    (m, busy) => outcome.errors.push([m, busy]),
  );
  return { outcome, done };
}

beforeEach(() => {
  sharedHeaders['x-auth-token'] = 'tok-1';
});

// The header object is shared by the whole module graph, so the token is removed again rather than
// left for later tests.
afterEach(() => {
  delete sharedHeaders['x-auth-token'];
});

describe.each([
  { backing: 'cutting slices into a cache file', rangePuts: false },
  { backing: 'sending file ranges itself', rangePuts: true },
])('slices of one file, on a backing $backing', ({ rangePuts }) => {
  beforeEach(() => {
    if (rangePuts) offerRangePuts();
  });

  // Percents are rounded down and reported before each slice, with 100 at the end: 1048576 of
  // 2500000 bytes is 41.9, reported as 41, and 1048576 of 1048577 is still 99. The sizes around 1
  // MiB check that an exact fit makes no empty extra slice and that one byte more makes a second
  // slice of one byte.
  it.each([
    {
      size: 2500000,
      ranges: ['bytes 0-1048575/2500000', 'bytes 1048576-2097151/2500000', 'bytes 2097152-2499999/2500000'],
      progress: [0, 41, 83, 100],
    },
    { size: MiB, ranges: ['bytes 0-1048575/1048576'], progress: [0, 100] },
    { size: MiB + 1, ranges: ['bytes 0-1048575/1048577', 'bytes 1048576-1048576/1048577'], progress: [0, 99, 100] },
    { size: 0, ranges: [], progress: [100] },
  ])('a file of $size bytes goes as $ranges.length slices', async ({ size, ranges, progress }) => {
    serveUploads();
    const file = deviceFile('a.pdf', size);
    const { outcome, done } = upload([file]);
    await done;

    expect(slicePuts().map((r) => r.headers['Content-Range'])).toEqual(ranges);
    expect(outcome.progress).toEqual(progress);
    expect(outcome.errors).toEqual([]);
    expect(outcome.results).toEqual(['stored /upload/k1']);
    // The bytes that crossed the wire are the file's, in order, and nothing else.
    const sent = Buffer.concat(slicePuts().map((r) => bytesOf(r.body ?? '')));
    expect(sent.equals(Buffer.from(fakeFileTransfer.files.get('/picked/a.pdf') ?? []))).toBe(true);
    for (const put of slicePuts()) {
      expect(put.url).toBe('http://api.test/upload/k1');
      // The full list of header names is compared, so an extra header on a slice fails the test as
      // much as a missing one.
      expect(Object.keys(put.headers).sort()).toEqual(['Content-Range', 'x-auth-token']);
      expect(put.headers['x-auth-token']).toBe('tok-1');
    }
    // An empty file is committed straight after its key; nothing is ever divided by its zero length.
    expect(paths()).toEqual(['GET /upload', ...ranges.map(() => 'PUT /upload/k1'), 'POST /upload/k1']);
    expect(UploadService.busy).toBe(false);
    // A backing that sends ranges itself is never asked to cut a slice file.
    expect(fakeFileTransfer.log.filter((l) => l.startsWith('slice'))).toHaveLength(rangePuts ? 0 : ranges.length);
  });
});

describe('slices of one file', () => {
  it('cuts every slice into one cache file named after the file, rewritten each time', async () => {
    serveUploads();
    await upload([deviceFile('big file.pdf', 2 * MiB + 5)]).done;
    // The end offset given to the cut is exclusive, unlike the last byte in Content-Range. With 2
    // MiB + 5 bytes the third cut therefore holds the final 5 bytes.
    expect(fakeFileTransfer.log.filter((l) => l.startsWith('slice'))).toEqual([
      `slice /picked/big file.pdf /cache/slice-big file.pdf 0 ${MiB}`,
      `slice /picked/big file.pdf /cache/slice-big file.pdf ${MiB} ${2 * MiB}`,
      `slice /picked/big file.pdf /cache/slice-big file.pdf ${2 * MiB} ${2 * MiB + 5}`,
    ]);
  });

  it('keeps temporary files inside the cache folder whatever the name says', async () => {
    serveUploads();
    // The override changes the name alone; the content stays under /picked/x.pdf. The temporary
    // name has to lose its slashes and the null character, while the commit still carries the name
    // exactly as given.
    const file = deviceFile('x.pdf', 10, { name: '../../data/evil\u0000.pdf' });
    await upload([file]).done;
    expect(fakeFileTransfer.log).toContain('slice /picked/x.pdf /cache/slice-._._data_evil.pdf 0 10');
    expect(fakeHttp.last('POST', '/upload/k1').json).toMatchObject({ name: '../../data/evil\u0000.pdf' });
  });

  it('reads a percent-encoded location decoded', async () => {
    serveUploads();
    const file = deviceFile('Thai ไฟล์.pdf', 3);
    // The fake stores the content under the plain path, so the encoded location has to be decoded
    // before the file can be read.
    await upload([{ ...file, uri: encodeURI(file.uri) }]).done;
    expect(slicePuts()).toHaveLength(1);
  });
});

describe('kinds', () => {
  it('repository files: a key each, commits with the body in order, the last message', async () => {
    serveUploads();
    const { outcome, done } = upload([deviceFile('a.pdf', 500000), deviceFile('b.pdf', 500000)], null, '', '/Docs/2024', 'tin-9');
    await done;
    expect(paths()).toEqual(['GET /upload', 'PUT /upload/k1', 'POST /upload/k1', 'GET /upload', 'PUT /upload/k2', 'POST /upload/k2']);
    // Compared as text, not as parsed JSON, so the order of the fields is fixed too.
    expect(fakeHttp.last('POST', '/upload/k2').body).toBe('{"destination":"/Docs/2024","mimeType":"application/pdf","name":"b.pdf","tin":"tin-9"}');
    // Each file is smaller than a slice and reports a single 0 as it begins; 100 comes once, after
    // the last file. Likewise only the last commit's message is handed over.
    expect(outcome.progress).toEqual([0, 0, 100]);
    expect(outcome.results).toEqual(['stored /upload/k2']);
  });

  it('a new version names the node it replaces', async () => {
    serveUploads();
    await upload([deviceFile('a.pdf', 5)], '', 'node-7').done;
    // A target adds the id as the last field; the repository commit above, with an empty target,
    // has no id at all.
    expect(fakeHttp.last('POST', '/upload/k1').body).toBe('{"destination":"/Docs","mimeType":"application/pdf","name":"a.pdf","tin":"","id":"node-7"}');
  });

  it('text: numbered keys and the text commit', async () => {
    serveUploads();
    const { outcome, done } = upload([deviceFile('note.txt', 20)], 'text', 'doc-3');
    await done;
    expect(paths()).toEqual(['GET /init/upload/0', 'PUT /upload/k1', 'POST /upload/text/k1']);
    expect(fakeHttp.last('POST', '/upload/text/k1').json).toMatchObject({ id: 'doc-3' });
    expect(outcome.results).toEqual(['text /upload/text/k1']);
  });

  it('task: each file committed under its number, one success per file and no 100', async () => {
    serveUploads();
    const files = [deviceFile('a', 3), deviceFile('b', 3), deviceFile('c', 3)];
    const { outcome, done } = upload(files, 'task', undefined, '', '');
    await done;
    expect(paths().filter((p) => !p.startsWith('PUT'))).toEqual([
      'GET /init/upload/0',
      'POST /task/upload/0/k1',
      'GET /init/upload/1',
      'POST /task/upload/1/k2',
      'GET /init/upload/2',
      'POST /task/upload/2/k3',
    ]);
    // The server answers fileIndex 0 for each file, and the results keep it. The order is visible
    // in docId instead: file 1 was given key k2, so its path is /task/upload/1/k2.
    expect(outcome.results).toEqual([0, 1, 2].map((n) => ({ docId: `/task/upload/${n}/k${n + 1}`, docName: 'n', fileIndex: 0 })));
    expect(outcome.progress).not.toContain(100);
    expect(UploadService.busy).toBe(false);
  });

  it('ekyc: all answers once, in file order, each commit with the file’s own id', async () => {
    serveUploads();
    const files = [deviceFile('card.jpg', 4, { id: 'old-card' }), deviceFile('face.mp4', 4)];
    const { outcome, done } = upload(files, 'ekyc', '', '', '');
    await done;
    expect(paths().filter((p) => !p.startsWith('PUT'))).toEqual(['GET /init/upload/0', 'POST /ekyc/upload/0/k1', 'GET /init/upload/1', 'POST /ekyc/upload/1/k2']);
    expect(fakeHttp.last('POST', '/ekyc/upload/0/k1').json).toMatchObject({ id: 'old-card' });
    // The second file has no id and the target is empty, so the field must be absent, not sent as
    // an empty string.
    expect(fakeHttp.last('POST', '/ekyc/upload/1/k2').json).not.toHaveProperty('id');
    // The outer array holds the callback's calls and the inner one the answers: a single call
    // delivers both.
    expect(outcome.results).toEqual([[{ docId: '/ekyc/upload/0/k1' }, { docId: '/ekyc/upload/1/k2' }]]);
    expect(outcome.progress).toEqual([0, 0, 100]);
  });
});

describe('cancel and busy', () => {
  it('a cancel during a slice lets it finish and stops before the next', async () => {
    const gate = fakeHttp.hold();
    // Holds back the answer to the second of three slices, so the cancel arrives while that PUT is
    // open.
    serveUploads((_req, n) => (n === 2 ? gate.answer() : undefined));
    const files = [deviceFile('a', 3 * MiB), deviceFile('b', 3), deviceFile('c', 3)];
    const { outcome, done } = upload(files);
    await jestWaitFor(() => slicePuts().length === 2);
    UploadService.cancel();
    await gate.release({ body: { code: 308 } });
    await done;

    expect(slicePuts()).toHaveLength(2);
    // The error counts whole files: the one cut short and the two not yet started all count as
    // failed.
    expect(outcome.errors).toEqual([['0 items uploaded, 3 failed', undefined]]);
    expect(fakeHttp.last('POST', '/cancel/upload/k1').body).toBe('null');
    expect(cacheFiles()).toEqual([]);
    expect(UploadService.busy).toBe(false);
  });

  it('a cancel once the last slice was answered changes neither that upload nor the next', async () => {
    const gate = fakeHttp.hold();
    serveUploads();
    // Holds the commit instead of a slice. By then all bytes have been accepted, so the cancel
    // comes too late: the upload succeeds and no cancel request goes out.
    fakeHttp.on('POST', '/upload/k1', gate.answer);
    const first = upload([deviceFile('a', 10)]);
    await jestWaitFor(() => fakeHttp.requests.some((r) => r.path === '/upload/k1' && r.method === 'POST'));
    UploadService.cancel();
    await gate.release({ body: { message: 'ok' } });
    await first.done;
    expect(first.outcome.results).toEqual(['ok']);

    // A cancel while idle must not be remembered, or the next upload would stop at its start.
    UploadService.cancel(); // nothing runs: no effect
    const second = upload([deviceFile('b', 10)]);
    await second.done;
    expect(second.outcome.results).toEqual(['stored /upload/k2']);
    expect(fakeHttp.requests.some((r) => r.path.startsWith('/cancel'))).toBe(false);
  });

  it('refuses a second upload while one runs and leaves the first alone', async () => {
    const gate = fakeHttp.hold();
    serveUploads((_req, n) => (n === 1 ? gate.answer() : undefined));
    const first = upload([deviceFile('a', 10)]);
    await jestWaitFor(() => slicePuts().length === 1);
    const second = upload([deviceFile('b', 10)]);
    await second.done;
    // The refusal comes before any request: the key route is called once, for the first upload.
    expect(second.outcome.errors).toEqual([['Upload busy', true]]);
    await gate.release({ body: { code: 201 } });
    await first.done;
    expect(first.outcome.results).toEqual(['stored /upload/k1']);
    expect(paths().filter((p) => p === 'GET /upload')).toHaveLength(1);
  });
});

describe('files the file system cannot stat', () => {
  it('copies the file into the cache, sends the copy and deletes it and its slice file after the commit', async () => {
    serveUploads();
    const file = deviceFile('scan.pdf', 30);
    // The wording matters: this stat failure leads to a copy in the cache, while "permission
    // denied" in a later test ends the upload.
    fakeFileTransfer.failStat.set(file.uri, 'failed to stat path "/picked/scan.pdf" because it does not exist');
    // The copy's name begins with the current time, so the clock is fixed to make the path
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { outcome, done } = upload([file]);
    await done;
    const copy = '/cache/1700000000000-scan.pdf';
    // The order is part of the check: the copy must outlive the slicing that reads from it. The
    // slice file is named after the picked file, not after the copy.
    expect(fakeFileTransfer.log).toEqual([
      `copy /picked/scan.pdf ${copy}`,
      `slice ${copy} /cache/slice-scan.pdf 0 30`,
      `unlink ${copy}`,
      'unlink /cache/slice-scan.pdf',
    ]);
    // The caller's own file object is changed: its uri names the copy from then on.
    expect(file.uri).toBe(copy);
    expect(outcome.results).toHaveLength(1);
  });

  it('deletes the copy and the slice file when the upload of the copy fails', async () => {
    // The first slice passes and the second fails, so both temporary files exist when the upload
    // breaks off. The picked original must survive the cleanup.
    serveUploads((_req, n) => (n === 2 ? { status: 500, body: { code: 500, message: 'Disk full' } } : undefined));
    const file = deviceFile('scan.pdf', 2 * MiB);
    fakeFileTransfer.failStat.set(file.uri, 'failed to stat path "/picked/scan.pdf" because it does not exist');
    const { outcome, done } = upload([file]);
    await done;
    expect(outcome.errors).toEqual([['Disk full', undefined]]);
    expect(cacheFiles()).toEqual([]);
    expect(fakeFileTransfer.files.has('/picked/scan.pdf')).toBe(true);
  });

  it('any other file-system error ends the call with its message and sends nothing more', async () => {
    serveUploads();
    const file = deviceFile('a.pdf', 30);
    fakeFileTransfer.failStat.set(file.uri, 'permission denied');
    const { outcome, done } = upload([file]);
    await done;
    expect(outcome.errors).toEqual([['permission denied', undefined]]);
    // The key is requested before the file is examined, which is why one request is still seen.
    expect(paths()).toEqual(['GET /upload']);
  });
});

describe('failures', () => {
  // cancelSent follows the stage of the failure. Once a key exists and its slices are going up,
  // the server is told to drop it; without a usable key, or once the commit has been sent, no
  // cancel request is made.
  it.each<{ name: string; arrange: () => void; message: string; cancelSent: boolean }>([
    {
      name: 'a slice answered with another code',
      // The HTTP status is 200 here, so the code in the body has to decide.
      arrange: () => serveUploads(() => ({ status: 200, body: { code: 500 } })),
      message: 'The server refused the upload (code 500)',
      cancelSent: true,
    },
    {
      name: 'a slice answer that is not JSON',
      arrange: () => serveUploads(() => ({ status: 502, body: '<html>Bad gateway</html>' })),
      message: "The server's answer to an upload slice could not be read",
      cancelSent: true,
    },
    {
      name: 'a slice refused with the server’s error record',
      arrange: () => serveUploads(() => ({ status: 413, body: { code: 413, message: 'The file is larger than your quota allows' } })),
      message: 'The file is larger than your quota allows',
      cancelSent: true,
    },
    {
      name: 'a slice refused with a message and no code',
      arrange: () => serveUploads(() => ({ status: 403, body: { message: 'Uploads are closed' } })),
      message: 'Uploads are closed',
      cancelSent: true,
    },
    {
      name: 'a slice refused with neither code nor message',
      // With no code in the body, the HTTP status supplies the number in the message.
      arrange: () => serveUploads(() => ({ status: 409, body: {} })),
      message: 'The server refused the upload (code 409)',
      cancelSent: true,
    },
    {
      name: 'a key answer without a key',
      arrange: () => {
        serveUploads();
        fakeHttp.on('GET', '/upload', { body: { fileNo: 0 } });
      },
      message: 'The server sent an answer that could not be read. Please try again.',
      cancelSent: false,
    },
    {
      name: 'a commit answered with an HTML page',
      arrange: () => {
        serveUploads();
        fakeHttp.on('POST', '/upload/k1', { body: '<html><body>Signed out by the proxy</body></html>' });
      },
      message: 'The server sent an answer that could not be read. Please try again.',
      cancelSent: false,
    },
    {
      name: 'a slice that cannot be written',
      arrange: () => {
        serveUploads();
        fakeFileTransfer.fail.slice = 'no space left';
      },
      message: 'no space left',
      cancelSent: true,
    },
    {
      name: 'a slice whose PUT finds no connection',
      arrange: () => serveUploads(() => fakeHttp.networkError),
      message: 'Unable to connect to internet',
      cancelSent: true,
    },
    {
      name: 'a failed key request',
      arrange: () => {
        serveUploads();
        fakeHttp.on('GET', '/upload', { status: 500, body: { code: 500, message: 'No keys today' } });
      },
      message: 'No keys today',
      cancelSent: false,
    },
    {
      name: 'a failed commit',
      arrange: () => {
        serveUploads();
        fakeHttp.on('POST', '/upload/k1', { status: 403, body: { code: 403, message: 'Not allowed here' } });
      },
      message: 'Not allowed here',
      cancelSent: false,
    },
  ])('$name ends the call with its message', async ({ arrange, message, cancelSent }) => {
    arrange();
    // Two slices long, so a failure on the first slice leaves one that must not be sent; the
    // commit cases send both.
    const { outcome, done } = upload([deviceFile('a.pdf', 2 * MiB)]);
    await done;
    expect(outcome.errors).toEqual([[message, undefined]]);
    expect(outcome.results).toEqual([]);
    expect(fakeHttp.requests.some((r) => r.path === '/cancel/upload/k1')).toBe(cancelSent);
    expect(slicePuts().length).toBeLessThanOrEqual(2);
    // Catches a missing key that was put into an address as the word "undefined".
    expect(fakeHttp.requests.some((r) => r.path.includes('undefined'))).toBe(false);
    expect(cacheFiles()).toEqual([]);
    expect(UploadService.busy || UploadService.canceled).toBe(false);

    // A new call is accepted afterwards.
    fakeHttp.reset();
    // The injected slice failure is cleared as well, and the fresh serveUploads counts from k1
    // again, which the last expectation relies on.
    fakeFileTransfer.fail = {};
    serveUploads();
    const next = upload([deviceFile('b.pdf', 3)]);
    await next.done;
    expect(next.outcome.results).toEqual(['stored /upload/k1']);
  });

  it('files committed before a failure stay committed', async () => {
    serveUploads();
    // The one-time answers are used newest first: the key registered second serves file a, and
    // this 500 then meets file b. Swapping the two lines would fail the upload before anything is
    // committed.
    fakeHttp.on('GET', '/upload', { status: 500, body: { code: 500, message: 'gone' } }, { once: true });
    fakeHttp.on('GET', '/upload', { body: { key: 'k1' } }, { once: true });
    const { outcome, done } = upload([deviceFile('a', 3), deviceFile('b', 3)]);
    await done;
    expect(paths()).toEqual(['GET /upload', 'PUT /upload/k1', 'POST /upload/k1', 'GET /upload']);
    expect(outcome.errors).toEqual([['gone', undefined]]);
  });
});

async function jestWaitFor(condition: () => boolean): Promise<void> {
  // Each round yields to the event loop through a zero timeout, which needs real timers. After 100
  // rounds it throws, so a condition that never comes true fails with a clear message instead of
  // hanging.
  for (let i = 0; i < 100 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 0));
  if (!condition()) throw new Error('condition never held');
}
