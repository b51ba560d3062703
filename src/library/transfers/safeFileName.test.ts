/*
 * Checks the name and path functions as plain input and output, mostly in tables, with no mocks
 * and no shared state. Two policies are set side by side: a single file name is repaired until it
 * is usable, while a zip entry with a bad step is refused whole. The length tests measure results
 * in UTF-8 bytes, since the limit is in bytes and not in letters.
 */
import { archiveName, documentName, watermarkedName } from './downloadNames';
import { entryPathInside, isInside, pathInside, safeBaseName } from './safeFileName';

describe('safeBaseName', () => {
  // The order of the replacements shows in the results: "../../etc/passwd" first becomes
  // ".._.._etc_passwd", then each run of dots shrinks to one. ".." thus ends as ".", which counts
  // as nothing left and gives the fallback.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['Reports 2024 & co #1 %.pdf', 'Reports 2024 & co #1 %.pdf'],
    ['รายงาน.docx', 'รายงาน.docx'],
    ['../../etc/passwd', '._._etc_passwd'],
    ['a\\b/c', 'a_b_c'],
    ['tab\tand\u0000nul\u007f.txt', 'tabandnul.txt'],
    ['..', 'file'],
    ['.', 'file'],
    ['   ', 'file'],
    ['', 'file'],
    [null, 'file'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });

  it('paths made with it stay in their folder', () => {
    expect(pathInside('/dl/Quorvel', '../../x')).toBe('/dl/Quorvel/._._x');
    expect(pathInside('/dl/Quorvel/', '', 'Archive.zip')).toBe('/dl/Quorvel/Archive.zip');
    // The path does start with "/dl/", but `isInside` resolves nothing and rejects the ".." steps
    // themselves.
    expect(isInside('/dl', '/dl/a/../../b')).toBe(false);
    // The prefix is compared with its closing slash, so a sibling folder whose name merely begins
    // alike does not pass.
    expect(isInside('/dl', '/dlx/a')).toBe(false);
  });
});

describe('names cut to 255 bytes', () => {
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
  // Three emoji of 4 bytes and two joiners of 3: 18 bytes and 8 UTF-16 units that show as one
  // character.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  // The extension's bytes are set aside before the stem is cut. For the Thai .docx, 255 - 5 leaves
  // 250 bytes, room for 83 letters of 3 bytes, so the name ends at 254. In the last row the part
  // after the dot exceeds 32 bytes and is cut like any other text.
  it.each([
    ['300 ASCII letters and .pdf', `${'a'.repeat(300)}.pdf`, '.pdf'],
    ['100 Thai letters and .docx', `${'ก'.repeat(100)}.docx`, '.docx'],
    ['Thai letters with marks above', `${'กิ'.repeat(60)}.txt`, '.txt'],
    ['70 emoji and .xlsx', `${'\u{1F600}'.repeat(70)}.xlsx`, '.xlsx'],
    ['joined emoji', `${family.repeat(20)}.png`, '.png'],
    ['no extension', 'ข'.repeat(100), ''],
    ['an "extension" longer than a real one', `a.${'b'.repeat(300)}`, ''],
  ])('%s: at most 255 bytes, whole characters, the extension kept', (_, name, extension) => {
    const safe = safeBaseName(name);
    expect(bytes(safe)).toBeLessThanOrEqual(255);
    // Cut at the last whole character that fits, not much earlier.
    expect(bytes(safe)).toBeGreaterThan(255 - 20);
    expect(safe.endsWith(extension)).toBe(true);
    expect(name.startsWith(safe.slice(0, safe.length - extension.length))).toBe(true);
    // No half of a surrogate pair is left at the cut.
    expect(safe).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });

  // Both sit right on the limit: 251 + 4 bytes, and 85 letters of 3 bytes.
  it.each([
    ['exactly 255 bytes', `${'a'.repeat(251)}.pdf`],
    ['85 Thai letters', 'ก'.repeat(85)],
  ])('%s stays as it is', (_, name) => {
    expect(safeBaseName(name)).toBe(name);
  });

  it('a Thai letter is not parted from its mark, nor a joined emoji from its parts, where the platform tells them apart', () => {
    const thai = safeBaseName(`${'กิ'.repeat(60)}.txt`);
    expect(thai.slice(0, -4)).toMatch(/^(กิ)+$/);
    const joined = safeBaseName(`${family.repeat(20)}.png`);
    // 251 bytes hold 13 whole families of 18. `repeat` drops a fraction, so a family cut in the
    // middle would make the two strings differ.
    expect(joined.slice(0, -4)).toBe(family.repeat((joined.length - 4) / family.length));
  });

  it('paths of long names stay in their folder and keep the extension', () => {
    const path = pathInside('/dl/Quorvel', `${'x'.repeat(400)}.pdf`);
    expect(path.startsWith('/dl/Quorvel/x')).toBe(true);
    expect(path.endsWith('.pdf')).toBe(true);
    // The limit applies to the name alone; the folder's length is not counted.
    expect(bytes(path.slice('/dl/Quorvel/'.length))).toBe(255);
  });
});

describe('entryPathInside', () => {
  // Only the slash that ends a folder entry is dropped. An empty step elsewhere, as in "a//b",
  // refuses the entry.
  it.each([
    ['Reports 2024/a.pdf', '/dl/Reports 2024/a.pdf'],
    ['Reports 2024/', '/dl/Reports 2024'],
    ['รายงาน/ไตรมาส #1.txt', '/dl/รายงาน/ไตรมาส #1.txt'],
    ['../evil.sh', undefined],
    ['a/../../evil.sh', undefined],
    ['/etc/passwd', undefined],
    ['C:/Windows/x', undefined],
    ['a\\..\\x', undefined],
    ['a//b', undefined],
    ['./a', undefined],
    ['a/\u0001b', undefined],
  ])('%j → %j', (entry, path) => {
    expect(entryPathInside('/dl', entry)).toBe(path);
  });
});

describe('download names', () => {
  it.each([
    ['contract.docx', true, 'contract.pdf'],
    ['contract', true, 'contract.pdf'],
    ['archive.tar.gz', true, 'archive.tar.pdf'],
    ['contract.docx', false, 'contract.docx'],
  ])('%s with watermark %s is saved as %s', (name, watermark, saved) => {
    expect(documentName({ id: '1', name }, watermark)).toBe(saved);
  });

  it('a folder archive takes the folder name, a selection "Archive"', () => {
    const folder = { id: 'f', name: 'Reports 2024', isFolder: true };
    expect(archiveName(folder, [])).toBe('Reports 2024');
    expect(archiveName(folder, [{ id: 'a', name: 'a' }])).toBe('Archive');
    // The only dot is at index 0, so nothing remains in front of the new extension.
    expect(watermarkedName('.hidden')).toBe('.pdf');
  });
});
