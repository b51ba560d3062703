/*
 * Runs the unpacker end to end against the fake file service. A test puts bytes under ZIP, usually
 * a real archive built by fflate, unpacks into FOLDER, then reads the result from the fake's files
 * and folders. The refusal cases also check that the zip is still the only file there.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';

import { fakeFileTransfer, fileTransfer } from '../platform/fileTransfer/fake';
import { unzipArchive } from './unzipArchive';

const ZIP = '/downloads/Quorvel/Reports.zip';
const FOLDER = '/downloads/Quorvel';

/**
 * Level 0 stores the bytes and level 6 deflates them, so the two levels take both branches of
 * writeEntry.
 */
function putZip(entries: Zippable, level: 0 | 6 = 6) {
  fakeFileTransfer.files.set(ZIP, zipSync(entries, { level }));
}

const text = (path: string) => new TextDecoder().decode(fakeFileTransfer.files.get(path));

describe('unzipArchive', () => {
  it.each([0, 6] as const)('unpacks nested entries with UTF-8 names (level %s)', async (level) => {
    // Stored, this takes five reads: four of 65536 bytes and one of 37856. As 65536 is no multiple
    // of 7, swapped chunks would break the pattern.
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
    // A stored empty entry has nothing to read, so the file exists only through the empty append
    // in writeEntry.
    expect(fakeFileTransfer.files.get(`${FOLDER}/Reports 2024/empty.txt`)).toEqual(new Uint8Array(0));
    expect(fakeFileTransfer.folders).toContain(`${FOLDER}/Reports 2024/รายงาน`);
  });

  it('replaces a file of the same name instead of appending to it', async () => {
    fakeFileTransfer.files.set(`${FOLDER}/a.txt`, strToU8('old content that is longer'));
    putZip({ 'a.txt': strToU8('new') });
    await unzipArchive(fileTransfer, ZIP, FOLDER);
    expect(text(`${FOLDER}/a.txt`)).toBe('new');
  });

  it.each<[string, Zippable, RegExp]>([
    ['a step out of the folder', { 'ok.txt': strToU8('x'), '../../evil.sh': strToU8('x') }, /outside its folder: \.\.\/\.\.\/evil\.sh/],
    ['an absolute path', { '/etc/cron.d/x': strToU8('x') }, /outside its folder/],
    ['a symbolic link', { 'link': [strToU8('/etc/passwd'), { os: 3, attrs: (0o120777 << 16) >>> 0 }] }, /holds a link: link/],
  ])('refuses an archive with %s and writes nothing', async (_name, entries, message) => {
    putZip(entries);
    await expect(unzipArchive(fileTransfer, ZIP, FOLDER)).rejects.toThrow(message);
    // In the first case ok.txt comes before the bad entry, so this fails if writing starts before
    // all entries are checked.
    expect([...fakeFileTransfer.files.keys()]).toEqual([ZIP]);
  });

  it('refuses a file that is not an archive', async () => {
    fakeFileTransfer.files.set(ZIP, strToU8('<html>not a zip</html>'));
    await expect(unzipArchive(fileTransfer, ZIP, FOLDER)).rejects.toThrow('The file is not a zip archive');
  });
});
