/*
 * Checks name cleaning, path containment and download naming with tables of raw input and expected
 * result. The functions are called directly on strings, so the cases need no set-up and no order.
 */
import { archiveName, documentName, watermarkedName } from './downloadNames';
import { entryPathInside, isInside, pathInside, safeBaseName } from './safeFileName';

describe('safeBaseName', () => {
  // Separators are replaced before dots are collapsed: "../../etc/passwd" becomes
  // ".._.._etc_passwd", then "._._etc_passwd". Inputs that end up empty or as a single dot take
  // the fallback.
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
    // The first path begins with "/dl/" but holds ".." steps; the second shares only the letters
    // "/dl", not the whole folder name.
    expect(isInside('/dl', '/dl/a/../../b')).toBe(false);
    expect(isInside('/dl', '/dlx/a')).toBe(false);
  });
});

// Unlike base names, zip entries are not repaired: a bad step refuses the whole entry. One
// trailing slash, the mark of a directory, is dropped.
describe('entryPathInside', () => {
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
    // One selected item is enough to override the folder name.
    expect(archiveName(folder, [{ id: 'a', name: 'a' }])).toBe('Archive');
    expect(watermarkedName('.hidden')).toBe('.pdf');
  });
});
