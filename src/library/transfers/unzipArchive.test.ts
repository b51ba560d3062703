/*
 * Builds small zip archives in memory, stores them in the fake file service and checks what
 * `unzipArchive` writes, refuses or cleans up. A test first calls `putZip`, may then falsify a
 * size with `declare`, and afterwards compares the fake's files, folders and log with what should
 * remain. The fake is the state they all share, and checks such as an empty `leftOver()` hold only
 * if it starts without entries from an earlier test.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';

import '../../i18n/I18nSetup';
import { fakeFileTransfer, fileTransfer } from '../../platform/fileTransfer/fake';
import { unzipArchive } from './unzipArchive';

/**
 * The archive lies in the very folder it is unpacked into, which is why `leftOver` has to leave it
 * out.
 */
const ZIP = '/downloads/Quorvel/Reports.zip';
const FOLDER = '/downloads/Quorvel';

/**
 * Level 0 stores the bytes as they are and level 6 deflates them, so a test can choose which kind
 * of entry is read.
 */
function putZip(entries: Zippable, level: 0 | 6 = 6) {
  fakeFileTransfer.files.set(ZIP, zipSync(entries, { level }));
}

/**
 * A missing file decodes to '' just like an empty one, so the test of an empty entry compares the
 * bytes instead.
 */
const text = (path: string) => new TextDecoder().decode(fakeFileTransfer.files.get(path));
const MIB = 1024 * 1024;

/** Sets the size the central directory declares for the entry `name`, as a forged archive would. */
function declare(name: string, size: number) {
  const zip = fakeFileTransfer.files.get(ZIP) as Uint8Array;
  // The view shares the stored array's memory, so the edit below changes the archive in place. The
  // offset matters because the array may start partway into its buffer.
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  for (let at = 0; at + 46 <= zip.length; at += 1) {
    // Looks at every byte position for the signature that opens a central directory record. In
    // such a record the uncompressed size is at 24, the name's length at 28 and the name itself at
    // 46, all little-endian. If no name matches, the archive stays unchanged.
    if (view.getUint32(at, true) !== 0x02014b50) continue;
    const nameLength = view.getUint16(at + 28, true);
    if (new TextDecoder().decode(zip.subarray(at + 46, at + 46 + nameLength)) === name) view.setUint32(at + 24, size, true);
  }
}

/** What lies under the download folder besides the archive. */
const leftOver = () => [...[...fakeFileTransfer.files.keys()].filter((p) => p !== ZIP), ...fakeFileTransfer.folders];

describe('unzipArchive', () => {
  it.each([0, 6] as const)('unpacks nested entries with UTF-8 names (level %s)', async (level) => {
    // The pattern repeats every 7 bytes, so a block written twice, left out or out of order shows
    // up unless its shift is a multiple of 7.
    const big = new Uint8Array(300000).map((_, i) => i % 7);
    putZip(
      {
        'Reports 2024/': new Uint8Array(0),
        'Reports 2024/a & b.txt': strToU8('first'),
        'Reports 2024/รายงาน/ไตรมาส #1.txt': strToU8('second'),
        'Reports 2024/big.bin': big,
        'Reports 2024/empty.txt': new Uint8Array(0),
      },
      level,
    );
    const written = await unzipArchive(fileTransfer, ZIP, FOLDER);

    expect(written).toContain(`${FOLDER}/Reports 2024/รายงาน/ไตรมาส #1.txt`);
    expect(text(`${FOLDER}/Reports 2024/a & b.txt`)).toBe('first');
    expect(text(`${FOLDER}/Reports 2024/รายงาน/ไตรมาส #1.txt`)).toBe('second');
    expect(fakeFileTransfer.files.get(`${FOLDER}/Reports 2024/big.bin`)).toEqual(big);
    expect(fakeFileTransfer.files.get(`${FOLDER}/Reports 2024/empty.txt`)).toEqual(new Uint8Array(0));
    // The archive has no entry for this inner folder, so it must have been made from the path of
    // the file in it.
    expect(fakeFileTransfer.folders).toContain(`${FOLDER}/Reports 2024/รายงาน`);
  });

  it('replaces a file of the same name instead of appending to it', async () => {
    // The old content is longer on purpose: appending would leave it in front, and overwriting
    // from the start would leave its tail.
    fakeFileTransfer.files.set(`${FOLDER}/a.txt`, strToU8('old content that is longer'));
    putZip({ 'a.txt': strToU8('new') });
    await unzipArchive(fileTransfer, ZIP, FOLDER);
    expect(text(`${FOLDER}/a.txt`)).toBe('new');
  });

  // The good entry comes before the bad one, so a file written ahead of the refusal and left
  // behind would be noticed. For the link, the upper 16 bits of the attributes hold the Unix mode,
  // where 0o120000 marks a symbolic link; `>>> 0` turns the negative result of the shift back into
  // an unsigned number.
  it.each<[string, Zippable, RegExp]>([
    ['a step out of the folder', { 'ok.txt': strToU8('x'), '../../evil.sh': strToU8('x') }, /outside its folder: \.\.\/\.\.\/evil\.sh/],
    ['an absolute path', { '/etc/cron.d/x': strToU8('x') }, /outside its folder/],
    ['a symbolic link', { 'link': [strToU8('/etc/passwd'), { os: 3, attrs: (0o120777 << 16) >>> 0 }] }, /holds a link: link/],
  ])('refuses an archive with %s and writes nothing', async (_name, entries, message) => {
    putZip(entries);
    await expect(unzipArchive(fileTransfer, ZIP, FOLDER)).rejects.toThrow(message);
    expect([...fakeFileTransfer.files.keys()]).toEqual([ZIP]);
  });

  it('refuses a file that is not an archive', async () => {
    fakeFileTransfer.files.set(ZIP, strToU8('<html>not a zip</html>'));
    await expect(unzipArchive(fileTransfer, ZIP, FOLDER)).rejects.toThrow('The file is not a zip archive');
  });
});

describe('unpacking bounds', () => {
  const zeros = (n: number) => new Uint8Array(n);

  // Each case is arranged by a function because the table is built before any test runs; the fake
  // is thus filled only inside the test concerned.
  it.each<[string, () => void, RegExp]>([
    [
      'more than 4 GB in all',
      () => {
        putZip({ 'a.bin': strToU8('a'), 'b.bin': strToU8('b') });
        // The entries really hold one byte each; only the declared sizes, just under 4 GB apiece,
        // add up to the 8 GB in the message.
        declare('a.bin', 0xfffffff0);
        declare('b.bin', 0xfffffff0);
      },
      /would unpack to 8 GB, more than the 4 GB allowed/,
    ],
    ['more than 200 times its size (20 MB of zeros)', () => putZip({ 'zeros.bin': zeros(20 * MIB) }), /would unpack to 20 MB, far more than a [\d.]+ KB archive/],
    [
      'more than the free space',
      () => {
        // Either file would fit into 4000 bytes, but not both: 6000 / 1024 gives the 5.9 KB and
        // 4000 / 1024 the 3.9 KB of the message.
        fakeFileTransfer.freeSpace = 4000;
        putZip({ 'a.txt': new Uint8Array(3000).fill(65), 'b.txt': new Uint8Array(3000).fill(66) });
      },
      /needs 5\.9 KB and the device has 3\.9 KB free/,
    ],
  ])('refuses an archive of %s before writing anything', async (_name, arrange, message) => {
    arrange();
    await expect(unzipArchive(fileTransfer, ZIP, FOLDER)).rejects.toThrow(message);
    expect(leftOver()).toEqual([]);
    // Unlink calls are tolerated as cleanup; any other logged call fails the test.
    expect(fakeFileTransfer.log.filter((line) => !line.startsWith('unlink'))).toEqual([]);
  });

  // These are the accepted neighbours of the refused cases. A high ratio alone does not refuse 10
  // MB of zeros while 20 MB are refused, and a need of 2 x 3000 bytes passes when exactly 6000 are
  // free.
  it.each<[string, () => void, number]>([
    ['10 MB of zeros: far more than 200 times its size, but small', () => putZip({ 'zeros.bin': zeros(10 * MIB) }), 1],
    [
      'exactly the free space',
      () => {
        fakeFileTransfer.freeSpace = 6000;
        putZip({ 'a.txt': new Uint8Array(3000).fill(65), 'b.txt': new Uint8Array(3000).fill(66) });
      },
      2,
    ],
  ])('unpacks an archive of %s', async (_name, arrange, count) => {
    arrange();
    await expect(unzipArchive(fileTransfer, ZIP, FOLDER)).resolves.toHaveLength(count);
    expect(leftOver()).toHaveLength(count);
  });
});

describe('a failed unpack', () => {
  it('removes the entries it wrote, the partial one and the folders it made, and keeps what was there', async () => {
    // This folder exists beforehand and must survive, whereas Q1 and Deep are made by the
    // unpacking and must go again.
    fakeFileTransfer.folders.add(`${FOLDER}/Reports 2024`);
    fakeFileTransfer.files.set(`${FOLDER}/Reports 2024/kept.txt`, strToU8('mine'));
    putZip(
      {
        'Reports 2024/a.txt': strToU8('first'),
        'Reports 2024/Q1/b.txt': strToU8('second'),
        'Reports 2024/Q1/Deep/c.bin': new Uint8Array(200000).map((_, i) => i % 251),
      },
      0,
    );
    // Declared larger than it is: the bounds pass, and the entry fails once written in part.
    declare('Reports 2024/Q1/Deep/c.bin', 17 * MIB);
    await expect(unzipArchive(fileTransfer, ZIP, FOLDER)).rejects.toThrow('c.bin is shorter than the archive says');
    // Sorted because `leftOver` lists files ahead of folders, while the expected list has the
    // folder first.
    expect(leftOver().sort()).toEqual([`${FOLDER}/Reports 2024`, `${FOLDER}/Reports 2024/kept.txt`]);
    expect(text(`${FOLDER}/Reports 2024/kept.txt`)).toBe('mine');
  });

  it('removes what it wrote when a write fails on the way', async () => {
    putZip({ 'a.txt': strToU8('first'), 'b.txt': strToU8('second') });
    // Taken before the spy is set, since calling `fileTransfer.appendBytes` inside the mock would
    // only call the mock again.
    const append = fileTransfer.appendBytes;
    let calls = 0;
    jest.spyOn(fileTransfer, 'appendBytes').mockImplementation(async (path, bytes) => {
      calls += 1;
      // The first three calls go through to the fake, so the failure comes when there is already
      // something to remove.
      if (calls === 4) throw new Error('No space left on device');
      return append(path, bytes);
    });
    await expect(unzipArchive(fileTransfer, ZIP, FOLDER)).rejects.toThrow('No space left on device');
    expect(leftOver()).toEqual([]);
  });
});
