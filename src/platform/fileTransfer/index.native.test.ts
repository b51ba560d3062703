/*
 * Runs one shared list of cases against three backings, the in-memory fake and the native service
 * as iOS and as Android, then checks how the native service uses its library. The library is
 * replaced by a mock whose state lives in mockPhone: cases put files and answers there, the
 * service acts through the mocked calls, and the assertions read the bytes, requests and recorded
 * calls back. Platform and phone state are shared by the whole module, so a case that depends on
 * the platform sets it before it calls the service.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { fakeHttp } from '../http/fake';
import { describeContract, onPlatform, type Backing } from '../backingTests';
import { NotAnArchive, STAT_FAILURE, type FileTransferService } from './contract';
import * as fake from './fake';
import { fileTransfer as native } from './index.native';

/** An answer, or a transport failure (after `partial` bytes reached the path, when given). */
type Answer = { status: number; body: Uint8Array } | { error: string; partial?: Uint8Array };
/**
 * The two ways a caller names a target: `path` for a plain write to disk, or
 * `addAndroidDownloads.path` when the download manager does the work. The manager's path wins in
 * `request` when `useDownloadManager` is set.
 */
type MockOptions = { path?: string; addAndroidDownloads?: { useDownloadManager?: boolean; path?: string } };

/**
 * The library on a phone, where it matters here: a file system of paths that fails as the library does
 * (a stat, delete or slice of a missing path), bodies that cross the bridge as base64, requests whose
 * file bodies are read at the wrapped path, and downloads that either write the answer, whatever its
 * status, to the path asked for (iOS), or go through the Android download manager, which fails an
 * error answer itself, names the address in its error and reports no status.
 */
const mockPhone = {
  files: new Map<string, Uint8Array>(),
  folders: new Set<string>(),
  /** Answers by "METHOD url". */
  server: new Map<string, Answer>(),
  sent: [] as { method: string; url: string; headers: Record<string, string>; body: Uint8Array | undefined }[],
  /** The number of bytes of each file read whole into JavaScript. */
  wholeReads: [] as number[],
};

/** A phone with its own folders and the shared download folder, no files and no server. */
function resetPhone(): void {
  // Every ancestor is listed by itself, because `write` checks them one by one. The subfolder that
  // Android downloads go into is left out on purpose of the list, so a test can see the service
  // make it.
  const folders = ['/data', '/data/app', '/data/app/cache', '/data/app/Documents', '/storage', '/storage/emulated', '/storage/emulated/0', '/storage/emulated/0/Download'];
  // Fills the same object with new collections instead of replacing it, since the mock and the
  // device helpers hold on to `mockPhone` itself. Code that kept an old `files` map from before a
  // reset would look at stale data.
  Object.assign(mockPhone, { files: new Map(), folders: new Set(folders), server: new Map(), sent: [], wholeReads: [] });
}

// Jest lifts this call above the imports, and lets the factory refer to outer variables only when
// their names begin with "mock". The factory runs while the imports load, before `mockPhone` has a
// value, so it may touch `mockPhone` inside functions that run later but not in its own body.
jest.mock('react-native-blob-util', () => {
  // The mark that `wrap` puts before a path and `request` strips again: "/data/a" becomes this
  // prefix plus "/data/a", and cutting off `FILE.length` characters gives the path back.
  const FILE = 'ReactNativeBlobUtil-file://';
  const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  // Lists the ancestors of an absolute path from the top down, without the root and the path
  // itself. "/data/app/x" splits into "", "data", "app", "x"; the two middle parts give "/data"
  // and "/data/app".
  const parentsOf = (path: string) => {
    const parts = path.split('/');
    return parts.slice(1, -1).map((_p, i) => parts.slice(0, i + 2).join('/'));
  };
  // Copies, slices, appends and request answers reach the phone through here, so a missing
  // ancestor folder fails them all. A test's direct `files.set` skips this check.
  const write = (path: string, bytes: Uint8Array) => {
    for (const folder of parentsOf(path)) if (!mockPhone.folders.has(folder)) throw new Error(`ENOENT: no folder ${folder}`);
    mockPhone.files.set(path, bytes);
  };
  const fs = {
    dirs: { CacheDir: '/data/app/cache', DocumentDir: '/data/app/Documents', LegacyDownloadDir: '/storage/emulated/0/Download' },
    stat: jest.fn(async (path: string) => {
      const file = mockPhone.files.get(path);
      // The wording has to contain the text of `STAT_FAILURE`, because the contract case looks for
      // it in the rejection. An empty file is still an object and passes this check; it then
      // reports size 0 and type "file".
      if (!file && !mockPhone.folders.has(path)) throw new Error(`failed to stat path \`${path}\` because it does not exist or it is not a folder`);
      return { path, filename: path.slice(path.lastIndexOf('/') + 1), size: file?.length ?? 0, type: file ? 'file' : 'directory', lastModified: 0 };
    }),
    exists: jest.fn(async (path: string) => mockPhone.files.has(path) || mockPhone.folders.has(path)),
    mkdir: jest.fn(async (path: string) => {
      // An existing folder is an error here, so a service that called `mkdir` blindly would fail
      // on its second download. Missing parents are made along with the folder.
      if (mockPhone.files.has(path) || mockPhone.folders.has(path)) throw new Error(`Folder '${path}' already exists`);
      for (const folder of [...parentsOf(path), path]) mockPhone.folders.add(folder);
      return true;
    }),
    cp: jest.fn(async (from: string, to: string) => {
      const file = mockPhone.files.get(from);
      if (!file) throw new Error(`Source file at path\`${from}\` does not exist or can not be opened`);
      write(to, file);
      return true;
    }),
    unlink: jest.fn(async (path: string) => {
      // `Map.delete` answers false for an unknown path, which turns a second delete into a
      // failure. The service has to absorb that one to meet the contract, while it still reports a
      // delete that left the file in place.
      if (!mockPhone.files.delete(path)) throw new Error(`Failed to delete '${path}'`);
    }),
    slice: jest.fn(async (source: string, target: string, start: number, end: number) => {
      const file = mockPhone.files.get(source);
      if (!file) throw new Error(`No such file '${source}'`);
      // `Uint8Array.slice` copies the bytes and stops at the end of the file, so a range of 4 to
      // 100 in a 6-byte file writes 2 bytes and raises no error.
      write(target, file.slice(start, end));
      return target;
    }),
    df: jest.fn(async (): Promise<Record<string, number | string>> => ({})),
    readFile: jest.fn(async (path: string, encoding: string) => {
      const file = mockPhone.files.get(path);
      if (!file) throw new Error(`No such file '${path}'`);
      if (encoding !== 'base64') throw new Error(`this test reads base64 only, not ${encoding}`);
      // Records the size of what crossed into JavaScript, so a test can tell a 10-byte piece from
      // a whole archive.
      mockPhone.wholeReads.push(file.length);
      return base64(file);
    }),
    appendFile: jest.fn(async (path: string, data: string, encoding: string) => {
      if (encoding !== 'base64') throw new Error(`this test appends base64 only, not ${encoding}`);
      const added = Buffer.from(data, 'base64');
      // A path without a file counts as empty, so the first append makes the file, even when it
      // adds no bytes.
      write(path, new Uint8Array([...(mockPhone.files.get(path) ?? []), ...added]));
      return added.length;
    }),
  };
  // Plays both kinds of request: `fetch` passes empty options, so the answer stays in memory, and
  // `config(...).fetch` passes a target path, so the answer goes to disk.
  const request = (options: MockOptions, method: string, url: string, headers: Record<string, string>, body?: string) => {
    let onProgress: (received: number, expected: number) => void = () => undefined;
    const run = async () => {
      await null; // the caller registers its progress listener first
      const fileBody = body?.startsWith(FILE) ? mockPhone.files.get(body.slice(FILE.length)) : undefined;
      // A body that is not a wrapped path, or whose file is absent, rejects before the request is
      // recorded. An empty file passes, since an empty `Uint8Array` is truthy.
      if (body !== undefined && !fileBody) throw new Error(`no file behind the body ${body}`);
      mockPhone.sent.push({ method, url, headers, body: fileBody });
      // An address nobody prepared behaves like a lost connection. The message carries the full
      // address with its query, which the test on session tokens relies on.
      const answer = mockPhone.server.get(`${method} ${url}`) ?? { error: `Could not connect to ${url}` };
      const manager = options.addAndroidDownloads?.useDownloadManager ? options.addAndroidDownloads : undefined;
      const path = manager?.path ?? options.path;
      if ('error' in answer) {
        // The partial bytes land before the failure is thrown, as in a transfer cut off midway, so
        // the service has something to clean up.
        if (answer.partial && path) write(path, answer.partial);
        throw new Error(answer.error);
      }
      // The manager path throws before anything is written. Without a manager, an answer of 400 or
      // more goes on and its body is saved like a good one, so there the service must look at the
      // status and delete the file.
      if (manager && answer.status >= 400) throw new Error(`Download manager failed to download from  ${url}. Status Code = 16`);
      if (path) {
        onProgress(Math.floor(answer.body.length / 2), answer.body.length);
        // The manager makes the folders of its target itself; on the plain path `write` below
        // fails when one is absent.
        if (manager) for (const folder of parentsOf(path)) mockPhone.folders.add(folder);
        write(path, answer.body);
        onProgress(answer.body.length, answer.body.length);
      }
      // With a manager `info()` holds no status, so the service cannot insist on a 200 there.
      // `text()` gives the path when the answer went to disk, and the body otherwise.
      return {
        info: () => (manager ? {} : { status: answer.status }),
        text: async () => (path ? path : Buffer.from(answer.body).toString('utf8')),
      };
    };
    // `run()` has already started when `progress` is attached, but it pauses at its first await,
    // so a listener set in the same turn is in place before the first report. `progress` returns
    // the same promise, which lets the caller chain it and await the result.
    const promise = Object.assign(run(), {
      progress(listener: typeof onProgress) {
        onProgress = listener;
        return promise;
      },
    });
    return promise;
  };
  return {
    __esModule: true,
    default: {
      fs,
      wrap: jest.fn((path: string) => FILE + path),
      fetch: jest.fn((method: string, url: string, headers: Record<string, string>, body?: string) => request({}, method, url, headers, body)),
      config: jest.fn((options: MockOptions) => ({ fetch: (method: string, url: string, headers: Record<string, string>) => request(options, method, url, headers) })),
    },
  };
});

const library = jest.mocked(ReactNativeBlobUtil);
const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);
const origin = 'https://dms.quorvel.test';

/** Puts files on the device, answers requests and reads back what the backing wrote and sent. */
type Device = {
  /** The folder the files of a case live in (made by the case when the backing needs it). */
  folder: string;
  put(path: string, content: Uint8Array): void;
  read(path: string): Uint8Array | undefined;
  answer(method: 'GET' | 'PUT', url: string, status: number, body: Uint8Array): void;
  sent(): { method: string; url: string; headers: Record<string, string>; body: Uint8Array | undefined }[];
};

/**
 * Both native backings use one service object and one `mockPhone`; what sets them apart is the
 * platform chosen in `reset`. That works because the service looks at the platform when it is
 * called, not once at import.
 */
function nativeBacking(os: 'ios' | 'android'): Backing<FileTransferService, Device> {
  return {
    name: `native on ${os}`,
    service: native,
    device: {
      folder: '/data/app/cache',
      put: (path, content) => mockPhone.files.set(path, content),
      read: (path) => mockPhone.files.get(path),
      answer: (method, url, status, body) => mockPhone.server.set(`${method} ${url}`, { status, body }),
      sent: () => mockPhone.sent,
    },
    reset: () => {
      onPlatform(os, os === 'android' ? 34 : undefined);
      resetPhone();
    },
  };
}

const backings: Backing<FileTransferService, Device>[] = [
  {
    name: 'fake',
    service: fake.fileTransfer,
    device: {
      folder: '/cache',
      put: (path, content) => fake.fakeFileTransfer.files.set(path, content),
      read: (path) => fake.fakeFileTransfer.files.get(path),
      // The fake is given a path without origin or query: an address ending in
      // "/upload/slice?id=1&index=0" is registered as "/upload/slice". Two answers in one case
      // therefore need different paths, not just different queries.
      answer: (method, url, status, body) => fakeHttp.on(method, url.slice(origin.length).split('?')[0] ?? '', { status, body: fake.binaryBody(body) }),
      sent: () =>
        fakeHttp.requests.map((r) => ({ method: r.method, url: r.url, headers: r.headers, body: r.body === undefined ? undefined : fake.bytesOf(r.body) })),
    },
  },
  nativeBacking('ios'),
  nativeBacking('android'),
];

describeContract('file transfer', backings, [
  [
    'a stat gives the size of a file and tells a folder; a path that is not there fails as a stat failure',
    async (files, device) => {
      device.put(`${device.folder}/a.pdf`, bytes(1, 2, 3));
      expect(await files.stat(`${device.folder}/a.pdf`)).toEqual({ path: `${device.folder}/a.pdf`, size: 3, isFolder: false });
      await files.mkdir(`${device.folder}/sub`);
      expect(await files.stat(`${device.folder}/sub`)).toMatchObject({ isFolder: true });
      await expect(files.stat(`${device.folder}/gone.pdf`)).rejects.toThrow(STAT_FAILURE);
    },
  ],
  [
    'a slice holds exactly its bytes and replaces what the target held',
    async (files, device) => {
      device.put(`${device.folder}/big`, bytes(0, 1, 2, 3, 4, 5, 6, 7, 8, 9));
      // The old content is longer than the new, 8 bytes against 4, so a slice that wrote over the
      // start without cutting the rest would leave nines behind.
      device.put(`${device.folder}/slice`, bytes(9, 9, 9, 9, 9, 9, 9, 9));
      await files.slice(`${device.folder}/big`, `${device.folder}/slice`, 3, 7);
      expect(device.read(`${device.folder}/slice`)).toEqual(bytes(3, 4, 5, 6));
      await files.slice(`${device.folder}/big`, `${device.folder}/slice`, 8, 10);
      expect(device.read(`${device.folder}/slice`)).toEqual(bytes(8, 9));
    },
  ],
  [
    'a range reads its bytes, fewer where the file ends first, and leaves no piece behind',
    async (files, device) => {
      device.put(`${device.folder}/a.zip`, bytes(0, 1, 2, 3, 4, 5));
      expect(await files.readRange(`${device.folder}/a.zip`, 1, 4)).toEqual(bytes(1, 2, 3));
      expect(await files.readRange(`${device.folder}/a.zip`, 4, 100)).toEqual(bytes(4, 5));
      // Two ranges of one file at the same time: if the native service cut both into a piece of
      // the same name, one read could return the other's bytes.
      const [first, second] = await Promise.all([files.readRange(`${device.folder}/a.zip`, 0, 2), files.readRange(`${device.folder}/a.zip`, 2, 5)]);
      expect([first, second]).toEqual([bytes(0, 1), bytes(2, 3, 4)]);
      await expect(files.stat(`${device.folder}/a.zip`)).resolves.toMatchObject({ size: 6 });
    },
  ],
  [
    'appending makes the file when it is not there, then adds to its end',
    async (files, device) => {
      await files.appendBytes(`${device.folder}/out.bin`, bytes());
      expect(device.read(`${device.folder}/out.bin`)).toEqual(bytes());
      // 0, 128 and 255 do not survive being treated as UTF-8 text, so they show that the bytes
      // cross unchanged.
      await files.appendBytes(`${device.folder}/out.bin`, bytes(1, 255));
      await files.appendBytes(`${device.folder}/out.bin`, bytes(0, 128));
      expect(device.read(`${device.folder}/out.bin`)).toEqual(bytes(1, 255, 0, 128));
    },
  ],
  [
    'a copy holds the same bytes; a deleted file is gone, and deleting it again is no failure',
    async (files, device) => {
      device.put(`${device.folder}/a.pdf`, bytes(7, 8));
      await files.copy(`${device.folder}/a.pdf`, `${device.folder}/copy.pdf`);
      expect(device.read(`${device.folder}/copy.pdf`)).toEqual(bytes(7, 8));
      await files.unlink(`${device.folder}/copy.pdf`);
      expect(await files.exists(`${device.folder}/copy.pdf`)).toBe(false);
      await expect(files.unlink(`${device.folder}/copy.pdf`)).resolves.toBeUndefined();
      expect(await files.exists(`${device.folder}/a.pdf`)).toBe(true);
    },
  ],
  [
    "a PUT sends the file's bytes with exactly its headers and hands back any answer",
    async (files, device) => {
      const url = `${origin}/upload/slice?id=1&index=0`;
      device.put(`${device.folder}/slice`, bytes(0, 200, 255));
      device.answer('PUT', url, 409, text('Slice out of order'));
      const headers = { 'x-auth-token': 't0k', 'Content-Type': 'application/octet-stream' };
      expect(await files.putFile(url, headers, `${device.folder}/slice`)).toEqual({ status: 409, body: 'Slice out of order' });
      expect(device.sent()).toEqual([{ method: 'PUT', url, headers, body: bytes(0, 200, 255) }]);
    },
  ],
  [
    'a download writes the answer to its path and reports progress up to the whole',
    async (files, device) => {
      const url = `${origin}/download?id=d1&includeWatermark=false`;
      device.answer('GET', url, 200, bytes(1, 2, 3, 4));
      const progress: [number, number][] = [];
      const path = `${files.downloadFolder()}/a.pdf`;
      await files.download({ url, headers: { 'x-auth-token': 't0k' }, path, mimeType: 'application/pdf' }, (r, e) => progress.push([r, e]));
      expect(device.read(path)).toEqual(bytes(1, 2, 3, 4));
      expect(progress.at(-1)).toEqual([4, 4]);
      expect(device.sent()).toEqual([expect.objectContaining({ method: 'GET', url, headers: { 'x-auth-token': 't0k' } })]);
    },
  ],
  [
    'a download asked for as a zip keeps a zip, and refuses anything else without leaving a file',
    async (files, device) => {
      const zip = `${origin}/archive/job1?name=Contracts.zip`;
      const page = `${origin}/archive/job2?name=Contracts.zip`;
      // Four signature bytes and 18 zeros make the 22-byte record of an empty archive, which
      // `startsAsZip` accepts through its second alternative.
      device.answer('GET', zip, 200, bytes(0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)));
      device.answer('GET', page, 200, text('<!doctype html><html>Sign in</html>'));
      const path = `${files.downloadFolder()}/Contracts.zip`;
      await files.download({ url: zip, path, zipOnly: true }, () => undefined);
      expect(device.read(path)?.length).toBe(22);
      // Clears the good archive away, so the last check can find a file only if the refused page
      // was left there.
      await files.unlink(path);
      await expect(files.download({ url: page, path, zipOnly: true }, () => undefined)).rejects.toBeInstanceOf(NotAnArchive);
      expect(device.read(path)).toBeUndefined();
    },
  ],
  [
    'a download answered with an error fails and leaves no file',
    async (files, device) => {
      const url = `${origin}/download?id=d1&includeWatermark=false`;
      device.answer('GET', url, 404, text('{"code":404,"message":"Not found"}'));
      const path = `${files.downloadFolder()}/a.pdf`;
      await expect(files.download({ url, path }, () => undefined)).rejects.toThrow();
      expect(device.read(path)).toBeUndefined();
    },
  ],
]);

describe('file transfer on its library', () => {
  beforeEach(resetPhone);

  it.each([
    ['ios', '/data/app/Documents', false],
    ['android', '/storage/emulated/0/Download/Quorvel', true],
  ] as const)('on %s: the cache folder, downloads into %s, download manager %s', (os, downloads, manager) => {
    onPlatform(os, 34);
    expect(native.cacheFolder()).toBe('/data/app/cache');
    expect(native.downloadFolder()).toBe(downloads);
    expect(native.usesDownloadManager).toBe(manager);
    expect(native.keepsDownloads).toBe(true);
  });

  // The title is the last part of the path, and a null type expects no `mime`. The request is sent
  // with an empty header object when the caller gave no headers.
  it.each([
    ['ios', 'application/pdf', { path: '/data/app/Documents/Q3 report.pdf' }],
    [
      'android',
      'application/pdf',
      {
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: 'Q3 report.pdf',
          path: '/storage/emulated/0/Download/Quorvel/Q3 report.pdf',
          mime: 'application/pdf',
          mediaScannable: true,
        },
      },
    ],
    [
      'android',
      null,
      {
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: 'Q3 report.pdf',
          path: '/storage/emulated/0/Download/Quorvel/Q3 report.pdf',
          mediaScannable: true,
        },
      },
    ],
  ] as const)('on %s a download of type %s is configured as %j, with its headers or none', async (os, mimeType, options) => {
    onPlatform(os, 34);
    const url = `${origin}/download?id=d1`;
    mockPhone.server.set(`GET ${url}`, { status: 200, body: bytes(1) });
    await native.download({ url, path: `${native.downloadFolder()}/Q3 report.pdf`, mimeType }, () => undefined);
    expect(library.config).toHaveBeenCalledWith(options);
    expect(mockPhone.sent).toEqual([expect.objectContaining({ method: 'GET', url, headers: {} })]);
  });

  it('makes the download folder before the first download into it, and only then', async () => {
    onPlatform('android', 34);
    const url = `${origin}/download?id=d1`;
    mockPhone.server.set(`GET ${url}`, { status: 200, body: bytes(1) });
    await native.download({ url, path: `${native.downloadFolder()}/a.pdf` }, () => undefined);
    await native.download({ url, path: `${native.downloadFolder()}/b.pdf` }, () => undefined);
    expect(library.fs.mkdir.mock.calls).toEqual([['/storage/emulated/0/Download/Quorvel']]);
  });

  // Both mock errors contain the full address: the manager's for the 401, and the connection
  // failure for the undefined answer, which registers nothing.
  it.each([
    ['the download manager', 'android', `${origin}/download?id=job1&name=Archive.zip&token=s3cret-session`, { status: 401, body: text('') }],
    ['a failed connection', 'ios', `${origin}/download?id=job1&name=Archive.zip&token=s3cret-session`, undefined],
  ] as const)('an error of %s names the address without its query, which may hold the session token', async (_what, os, url, answer) => {
    onPlatform(os, 34);
    if (answer) mockPhone.server.set(`GET ${url}`, answer);
    const failure = native.download({ url, path: `${native.downloadFolder()}/Archive.zip` }, () => undefined);
    await expect(failure).rejects.toThrow(`${origin}/download`);
    await expect(failure).rejects.not.toThrow('s3cret');
  });

  it('an error answer written to the path on iOS is deleted and reported with its status', async () => {
    onPlatform('ios');
    const url = `${origin}/download?id=d1`;
    mockPhone.server.set(`GET ${url}`, { status: 500, body: text('Internal error') });
    await expect(native.download({ url, path: '/data/app/Documents/a.pdf' }, () => undefined)).rejects.toThrow('The server answered 500');
    expect(library.fs.unlink).toHaveBeenCalledWith('/data/app/Documents/a.pdf');
    expect(mockPhone.files.has('/data/app/Documents/a.pdf')).toBe(false);
  });

  // On Android the partial write needs the download folder to exist already. Had the service not
  // made it first, the mock would fail with ENOENT instead of the expected message.
  it.each(['ios', 'android'] as const)('on %s a download cut off on the way leaves no partial file under its name', async (os) => {
    onPlatform(os, 34);
    const url = `${origin}/download?id=d1`;
    const path = `${native.downloadFolder()}/Q3 report.pdf`;
    mockPhone.server.set(`GET ${url}`, { error: 'The network connection was lost.', partial: text('%PDF-1.7 half') });
    await expect(native.download({ url, path }, () => undefined)).rejects.toThrow('The network connection was lost.');
    expect(mockPhone.files.has(path)).toBe(false);
  });

  // iOS gives one number. Android gives strings for two storages, and the external one counts for
  // the download folder, so 7000000 is expected, not 1000. An answer with neither yields
  // undefined.
  it.each([
    ['ios', { free: 5_000_000 }, 5_000_000],
    ['android', { internal_free: '1000', external_free: '7000000' }, 7_000_000],
    ['ios', {}, undefined],
  ] as const)('on %s the free space is read from %j', async (os, answer, free) => {
    onPlatform(os, 34);
    library.fs.df.mockResolvedValueOnce(answer);
    expect(await native.freeSpace(native.downloadFolder())).toBe(free);
  });

  it('hands on progress as numbers, with the length the server gave', async () => {
    onPlatform('ios');
    const url = `${origin}/download?id=d1`;
    mockPhone.server.set(`GET ${url}`, { status: 200, body: bytes(1, 2, 3, 4, 5, 6) });
    const progress = jest.fn();
    await native.download({ url, path: '/data/app/Documents/a.pdf' }, progress);
    expect(progress.mock.calls).toEqual([
      [3, 6],
      [6, 6],
    ]);
  });

  it('streams the body of a PUT from the file, without reading it', async () => {
    const url = `${origin}/upload/slice?id=1`;
    mockPhone.files.set('/data/app/cache/slice-a.pdf', bytes(1, 2, 3));
    mockPhone.server.set(`PUT ${url}`, { status: 200, body: text('OK') });
    await native.putFile(url, { 'x-auth-token': 't0k' }, '/data/app/cache/slice-a.pdf');
    expect(library.wrap).toHaveBeenCalledWith('/data/app/cache/slice-a.pdf');
    expect(library.fetch).toHaveBeenCalledWith('PUT', url, { 'x-auth-token': 't0k' }, 'ReactNativeBlobUtil-file:///data/app/cache/slice-a.pdf');
    expect(library.fs.readFile).not.toHaveBeenCalled();
  });

  // The file has 65536 bytes and the range 10, so `wholeReads` would show 65536 had the service
  // read the file and cut it in memory. The piece has a generated name, so the delete is checked
  // against the target that `slice` received.
  it('reads a range through a piece of that length in the cache folder, never the whole file', async () => {
    mockPhone.files.set('/data/app/Documents/big.zip', new Uint8Array(64 * 1024).fill(7));
    expect(await native.readRange('/data/app/Documents/big.zip', 1000, 1010)).toEqual(new Uint8Array(10).fill(7));
    expect(mockPhone.wholeReads).toEqual([10]);
    expect(library.fs.slice.mock.calls).toEqual([['/data/app/Documents/big.zip', expect.stringMatching(/^\/data\/app\/cache\/range-[\d-]+$/), 1000, 1010]]);
    expect(library.fs.unlink).toHaveBeenCalledWith(library.fs.slice.mock.calls[0]?.[1]);
  });

  // A message that already holds the `STAT_FAILURE` text passes through; another one gets that
  // text and the path put before it, so callers can test for a single phrase.
  it.each([
    ['the library says the path cannot be reached', 'failed to stat path `/x` because it does not exist or it is not a folder', 'failed to stat path `/x` because'],
    ['another failure', 'EACCES: permission denied', `${STAT_FAILURE} /x: EACCES: permission denied`],
  ])('a stat that fails because %s fails as a stat failure', async (_what, message, expected) => {
    library.fs.stat.mockRejectedValueOnce(new Error(message));
    await expect(native.stat('/x')).rejects.toThrow(expected);
  });

  // The file stays in the map while the library rejects, the opposite of deleting an absent path,
  // so this failure must reach the caller.
  it('a failed delete of a file that is still there is a failure', async () => {
    mockPhone.files.set('/data/app/cache/locked', bytes(1));
    library.fs.unlink.mockRejectedValueOnce(new Error("Failed to delete '/data/app/cache/locked'"));
    await expect(native.unlink('/data/app/cache/locked')).rejects.toThrow('Failed to delete');
  });

  // The bytes 00 FF 10 split into the 6-bit groups 0, 15, 60 and 16, which are A, P, 8 and Q in
  // base64. The documents folder exists after the reset, so just the new subfolder reaches the
  // library's `mkdir`.
  it('sends appended bytes as base64 and makes a folder only where none is', async () => {
    await native.appendBytes('/data/app/Documents/a.bin', bytes(0, 255, 16));
    expect(library.fs.appendFile).toHaveBeenCalledWith('/data/app/Documents/a.bin', 'AP8Q', 'base64');
    await native.mkdir('/data/app/Documents');
    await native.mkdir('/data/app/Documents/sub');
    expect(library.fs.mkdir.mock.calls).toEqual([['/data/app/Documents/sub']]);
  });
});
