/*
 * Holds the fake and the real service to one shared contract, so that tests relying on the fake
 * rely on behaviour the phone version has too. Each contract case gets the service and a `Device`,
 * which looks behind it: it reads stored files and provokes failures. The last block tests only
 * the real service, for the file names it builds from awkward input.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { describeContract, type Backing } from '../backingTests';
import type { TextFileService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

/**
 * The library on a phone, where it matters here: one cache folder of files kept as bytes, text written
 * as UTF-8, sizes given as text (as on Android), a write that fails when the disk is full, and a delete
 * that fails for a path that is not there (as on Android) or for a file that stays (locked).
 */
const mockPhone = {
  files: new Map<string, Buffer>(),
  diskFull: false,
  locked: new Set<string>(),
};

// Jest lifts this call above the imports, so the factory may use the outer `mockPhone` only
// because its name starts with `mock` and it is read when a method runs, not while the mock is
// built.
jest.mock('react-native-blob-util', () => {
  const folder = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const fs = {
    dirs: { CacheDir: '/data/app/cache' },
    writeFile: jest.fn(async (path: string, data: string, encoding: string) => {
      if (encoding !== 'utf8') throw new Error(`this test writes utf8 only, not ${encoding}`);
      // Refuses a path outside the cache folder, so a slash left in the name would fail the write.
      if (folder(path) !== fs.dirs.CacheDir) throw new Error(`ENOENT: no folder ${folder(path)}`);
      if (mockPhone.diskFull) throw new Error('ENOSPC: no space left on device');
      mockPhone.files.set(path, Buffer.from(data, 'utf8'));
    }),
    stat: jest.fn(async (path: string) => {
      const file = mockPhone.files.get(path);
      if (!file) throw new Error(`failed to stat path \`${path}\` because it does not exist or it is not a folder`);
      // Size is a text here, so the service has to convert it; the contract compares with numbers
      // and would fail on '5'.
      return { path, filename: path.slice(path.lastIndexOf('/') + 1), size: String(file.length), type: 'file', lastModified: 0 };
    }),
    exists: jest.fn(async (path: string) => mockPhone.files.has(path)),
    unlink: jest.fn(async (path: string) => {
      // The lock is tested first, because `delete` would already have dropped the file from the
      // map. For a missing path `delete` gives false, which leads to the same error.
      if (mockPhone.locked.has(path) || !mockPhone.files.delete(path)) throw new Error(`Failed to delete '${path}'`);
    }),
  };
  return { __esModule: true, default: { fs } };
});

const library = jest.mocked(ReactNativeBlobUtil);

/** Reads back what was written and makes writes or deletes fail. */
type Device = {
  read(uri: string): string | undefined;
  fillDisk(): void;
  lock(uri: string): void;
};

const backings: Backing<TextFileService, Device>[] = [
  {
    name: 'fake',
    service: fake,
    device: {
      read: (uri) => fake.fakeTextFile.files.get(uri),
      fillDisk: () => {
        fake.fakeTextFile.failWrite = true;
      },
      // The fake has no lock for a single file: this makes each removal fail, whatever the
      // address.
      lock: () => {
        fake.fakeTextFile.failRemove = true;
      },
    },
  },
  {
    name: 'native',
    service: native,
    device: {
      read: (uri) => mockPhone.files.get(uri)?.toString('utf8'),
      fillDisk: () => {
        mockPhone.diskFull = true;
      },
      lock: (uri) => mockPhone.locked.add(uri),
    },
    // Swaps the fields and keeps the object, since the mocked library refers to `mockPhone`
    // itself.
    reset: () => Object.assign(mockPhone, { files: new Map(), diskFull: false, locked: new Set() }),
  },
];

describeContract('text file', backings, [
  [
    'each text goes into a file of its own, sized in UTF-8 bytes, even under the same name',
    async (files, device) => {
      const first = await files.writeTemp('notes.txt', 'plain');
      const second = await files.writeTemp('notes.txt', 'สวัสดี €');
      // Both writes can fall in the same millisecond, so the time alone would not keep the names
      // apart; the counter does.
      expect(first.uri).not.toBe(second.uri);
      expect([device.read(first.uri), device.read(second.uri)]).toEqual(['plain', 'สวัสดี €']);
      // The second text has 6 Thai characters of 3 bytes, a space of 1 and a € of 3, so 22 bytes,
      // though its length is 8.
      expect([first.size, second.size]).toEqual([5, 6 * 3 + 1 + 3]);
      expect(await files.writeTemp('empty.txt', '')).toMatchObject({ size: 0 });
    },
  ],
  [
    'a removed text is gone, the others stay, and removing it again is no failure',
    async (files, device) => {
      const kept = await files.writeTemp('a.txt', 'keep');
      const gone = await files.writeTemp('b.txt', 'drop');
      await files.remove(gone.uri);
      expect(device.read(gone.uri)).toBeUndefined();
      expect(device.read(kept.uri)).toBe('keep');
      // The native service gets here through an error: the library refuses the missing path,
      // `exists` then says false, and the error is dropped.
      await expect(files.remove(gone.uri)).resolves.toBeUndefined();
    },
  ],
  [
    'a write that fails rejects and hands out no file',
    async (files, device) => {
      device.fillDisk();
      await expect(files.writeTemp('a.txt', 'text')).rejects.toThrow();
    },
  ],
  [
    'a file that cannot be removed is a failure',
    async (files, device) => {
      const saved = await files.writeTemp('a.txt', 'text');
      device.lock(saved.uri);
      // Here `exists` still finds the file after the refused delete, so the native service passes
      // the error on.
      await expect(files.remove(saved.uri)).rejects.toThrow();
      expect(device.read(saved.uri)).toBe('text');
    },
  ],
]);

describe('text file on its library', () => {
  beforeEach(() => Object.assign(mockPhone, { files: new Map(), diskFull: false, locked: new Set() }));

  // Each character outside A-Z, a-z, 0-9, dot, underscore and hyphen becomes one underscore, so
  // the six Thai characters give six. The cut to 100 comes after that and takes the extension of
  // the long name with it.
  it.each([
    ['a plain name', 'Minutes 2026-12.txt', 'Minutes_2026-12.txt'],
    ['a name that climbs out of the folder', '../../../Documents/keys.txt', '.._.._.._Documents_keys.txt'],
    ['a name with a backslash and a drive', 'C:\\temp\\a.txt', 'C__temp_a.txt'],
    ['a Thai name', 'บันทึก.txt', '______.txt'],
    ['no name', '', ''],
    ['a name longer than a file system takes', `${'a'.repeat(300)}.txt`, 'a'.repeat(100)],
  ])('%s is written as a file of its own in the cache folder', async (_what, name, ending) => {
    const saved = await native.writeTemp(name, 'text');
    expect(library.fs.writeFile).toHaveBeenCalledWith(saved.uri, 'text', 'utf8');
    const [folder, file] = [saved.uri.slice(0, saved.uri.lastIndexOf('/')), saved.uri.slice(saved.uri.lastIndexOf('/') + 1)];
    expect(folder).toBe('/data/app/cache');
    expect(file).toMatch(/^text-\d+-\d+-/);
    // Strips the time and the counter, which differ from run to run, and leaves the part made from
    // the name.
    expect(file.replace(/^text-\d+-\d+-/, '')).toBe(ending);
    // The longest row comes to about 120 bytes: 5 for the prefix, 13 for the time, 100 for the
    // name, and the counter with two hyphens.
    expect(Buffer.byteLength(file)).toBeLessThanOrEqual(255);
  });
});
