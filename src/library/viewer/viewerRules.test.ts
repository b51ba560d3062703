/*
 * Checks rules of the viewer, the search results and the move picker by calling them with plain
 * values and comparing what they return. No screen is rendered and no server is faked, so the
 * cases share only small constants and need no order. The viewer part covers address, view,
 * loading, watermark and image size; the search part covers where a result lies and how its folder
 * opens; the last part covers which targets the picker lists, dims and names.
 */
import type { DocumentNode } from '../../api/records';
import { builtInWatermark, contentAddress, imageBox, loadPlan, previewKind, watermarkFrom } from './documentRules';
import { isDisabled, moveTitle, rootEntries, serverTin } from '../fileActions/moveRules';
import { folderResultParams, resultPlace } from '../browser/searchRules';

describe('the viewer', () => {
  it('forms the content address with id and token each as one value, and none for a new file', () => {
    // The characters &, #, / and the space would break up the query, so they must arrive encoded:
    // "a&b #1" becomes "a%26b%20%231". The time, 42 here, is appended as a bare value without a
    // name.
    expect(contentAddress('http://s', 'a&b #1', 't/k', 42)).toBe('http://s/content?id=a%26b%20%231&token=t%2Fk&42');
    expect(contentAddress('http://s', '', 'tok', 42)).toBe('');
  });

  // The version counts only when `isIos` is true, so 0 does not select the web view meant for old
  // iOS.
  const android = { isIos: false, majorVersion: 0 };
  // Types are matched by prefix, so "text/plain; charset=utf-8" is still text, while "text/html"
  // matches no prefix and falls through to the PDF view, as a missing type does.
  it.each<[string | undefined, PreviewKindCase]>([
    ['image/png', 'image'],
    ['audio/mpeg', 'cannot'],
    ['video/mp4', 'video'],
    ['application/octet-stream', 'cannot'],
    ['text/plain', 'text'],
    ['text/plain; charset=utf-8', 'text'],
    ['text/html', 'pdf'],
    ['application/vnd.ms-excel', 'pdf'],
    [undefined, 'pdf'],
  ])('%s is shown as %s', (type, kind) => {
    expect(previewKind(type, android)).toBe(kind);
  });

  it('old iOS shows documents in a web page', () => {
    // Both sides of the limit: 10 is below 11 and gives the web view, 11 itself already gives the
    // PDF view.
    expect([previewKind('application/pdf', { isIos: true, majorVersion: 10 }), previewKind('application/pdf', { isIos: true, majorVersion: 11 })]).toEqual(['web', 'pdf']);
  });

  // The id matters only for plain text, where an empty one means a new file with nothing to fetch.
  it.each<[string, string, string]>([
    ['video/mp4', 'x', 'at-once'],
    ['text/plain', '', 'new-text'],
    ['text/plain', 'x', 'fetch-text'],
    ['application/pdf', 'x', 'after-delay'],
  ])('%s with id %j loads %s', (type, id, plan) => {
    expect(loadPlan(type, id)).toBe(plan);
  });

  it('takes the watermark from the server, none for an empty answer, opacity as a fraction', () => {
    // The server sends opacity in percent: 40 / 100 = 0.4. The font style is fixed and not taken
    // from the setting.
    expect(watermarkFrom({ text: 'Q', fontSize: 30, color: '#000', opacity: 40 })).toEqual({ text: 'Q', option: { fontSize: 30, color: '#000', fontStyle: 'normal', opacity: 0.4 } });
    expect(watermarkFrom('')).toBeNull();
    // This opacity is already a fraction, as the built-in value does not pass through
    // `watermarkFrom`.
    expect(builtInWatermark).toEqual({ text: 'Water Mark', option: { fontSize: 60, color: '#33BBE6', fontStyle: 'normal', opacity: 0.25 } });
  });

  it('sizes the image box by the orientation', () => {
    // Upright, 1000 × 0.85 = 850; on its side, 400 × 0.8 = 320. Any orientation other than exactly
    // "PORTRAIT" takes the smaller share, and the width stays as it is.
    expect(imageBox({ width: 400, height: 1000 }, 'PORTRAIT')).toEqual({ width: 400, height: 850 });
    expect(imageBox({ width: 1000, height: 400 }, 'LANDSCAPE-LEFT')).toEqual({ width: 1000, height: 320 });
  });
});

/**
 * Derived from the function, so the table above is checked against the kinds it can return; a type
 * may be used before its declaration.
 */
type PreviewKindCase = ReturnType<typeof previewKind>;

describe('search results', () => {
  // For a site result the first part of `linkPath` is the `tin`, while the first part of `path` is
  // the site's name. "Head/A/B" with "T1/A/B" therefore lies in "/A/B" of T1.
  it.each<[string, Partial<DocumentNode>, { currentPathName: string; tin: string }]>([
    ['at the top of the own area', { path: '/' }, { currentPathName: '', tin: '' }],
    ['in an own folder', { path: '/A/B' }, { currentPathName: '/A/B', tin: '' }],
    ['at the top of a site', { path: 'Head', linkPath: 'T1' }, { currentPathName: '', tin: 'T1' }],
    ['in a site folder', { path: 'Head/A/B', linkPath: 'T1/A/B' }, { currentPathName: '/A/B', tin: 'T1' }],
  ])('a result %s lies in %j', (_, result, place) => {
    expect(resultPlace(result)).toEqual(place);
  });

  // Functions are compared by identity, so the expectations below hold only if this very callback
  // is handed on.
  const reload = () => undefined;
  const texts = { files: 'Files', site: 'Site' };
  it('an own-area folder at the top opens with one empty path name and the Files crumb', () => {
    expect(folderResultParams({ id: '1', name: 'X', fileName: 'X', isFolder: true, path: '/' }, texts, reload)).toEqual({
      nextPath: 'X',
      _onRefresh: reload,
      pathName: [''],
      breadcrumbList: ['Files'],
      hasTin: '',
    });
  });

  it('a site folder opens in its site with the site crumbs', () => {
    // The site's name "Head" appears among the crumbs but not in `pathName`, which starts with an
    // empty name for the top.
    expect(folderResultParams({ id: '1', name: 'HR', fileName: 'HR', isFolder: true, path: 'Head/Policies', linkPath: 'T1/Policies' }, texts, reload)).toEqual({
      nextPath: 'HR',
      _onRefresh: reload,
      pathName: ['', 'Policies'],
      hasTin: 'T1',
      breadcrumbList: ['Site', 'Head', 'Policies'],
    });
  });
});

describe('the move picker', () => {
  // `create` defaults to true, so a folder is dimmed for lack of permission only in the row that
  // passes false.
  const folder = (id: string, create = true): DocumentNode => ({ id, name: id, isFolder: true, permissions: { create } });
  const single = { selectedItem: folder('moved') };
  const multiple = { docItemMultiSelect: [folder('a'), folder('b')] };

  // With several nodes moving, only those in the list count: "moved" is dimmed as the single
  // subject but open against `multiple`.
  it.each<[string, Parameters<typeof isDisabled>[0], Parameters<typeof isDisabled>[1], boolean]>([
    ['a Member site', { tin: 'T', name: 'S', role: 'Member' }, single, true],
    ['an Editor site', { tin: 'T', name: 'S', role: 'Editor' }, single, false],
    ['the Files entry', { tin: '-999', name: 'Files' }, single, false],
    ['a folder without create', folder('x', false), single, true],
    ['the moved folder itself', folder('moved'), single, true],
    ['another folder', folder('x'), single, false],
    ['one of the moved nodes', folder('b'), multiple, true],
    ['a folder outside the selection', folder('moved'), multiple, false],
  ])('%s: dimmed %s', (_, entry, subject, dimmed) => {
    expect(isDisabled(entry, subject)).toBe(dimmed);
  });

  it('lists Files first, then the sites; sends the own area as no site', () => {
    // Without a site list the own area is still offered, as the only entry.
    expect(rootEntries('Files', undefined)).toEqual([{ name: 'Files', tin: '-999' }]);
    expect(rootEntries('Files', [{ tin: 'T', name: 'S', role: 'Admin' }]).map((e) => e.name)).toEqual(['Files', 'S']);
    expect([serverTin('-999'), serverTin(undefined), serverTin('T')]).toEqual(['', '', 'T']);
  });

  it('titles a level by what moves and where', () => {
    const texts = { move: 'Move', to: 'to', files: 'Files' };
    // On the first level there is no target folder yet, so the title stops after "to".
    expect(moveTitle({ selectedItem: folder('a.pdf') }, texts)).toBe('Move a.pdf to');
    expect(moveTitle({ selectedItem: folder('a.pdf') }, texts, { name: 'Contracts' })).toBe('Move a.pdf to Contracts');
    // Several nodes are named by the `files` text instead of their own names.
    expect(moveTitle(multiple, texts, { name: 'Contracts' })).toBe('Move Files to Contracts');
  });
});
