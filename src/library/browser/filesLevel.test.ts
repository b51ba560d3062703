/*
 * Table-driven checks of the functions that turn route parameters into a folder level, choose
 * where rows and crumbs lead, space out taps and word the selection title. Nothing is rendered:
 * levels are plain objects compared by value, and one case feeds the result of crumbMove back into
 * folderLevel to show that the two agree. The own area and a site are tested side by side because
 * a site has one more crumb in front of its path names.
 */
import { crumbMove, folderLevel, folderPath, folderRowParams, makeTapGuard, selectionTitle, siteRowParams, type FilesParams } from './filesLevel';

/**
 * One shared function, because toEqual compares functions by identity and the `_onRefresh`
 * comparisons would fail with a fresh one.
 */
const reload = () => undefined;

describe('building a level from its parameters', () => {
  // Each list takes `nextPath` only when it is itself present and non-empty. So the site root
  // gains the crumb 'Head Office' while its path names stay [''] and its folder path stays ''.
  it.each<[string, FilesParams, { crumbs: string[]; pathNames: string[]; tin: string; folderPath: string }]>([
    ['the first Files level', { screen: 'Files' }, { crumbs: ['Files'], pathNames: [''], tin: '', folderPath: '' }],
    [
      'a folder of the own area',
      { pathName: ['', 'Contracts'], nextPath: 'Signed', breadcrumbList: ['Files', 'Contracts'], hasTin: '' },
      { crumbs: ['Files', 'Contracts', 'Signed'], pathNames: ['', 'Contracts', 'Signed'], tin: '', folderPath: '/Contracts/Signed' },
    ],
    [
      "a site's root, opened without path names",
      { nextPath: 'Head Office', hasTin: '0105', breadcrumbList: ['Site'] },
      { crumbs: ['Site', 'Head Office'], pathNames: [''], tin: '0105', folderPath: '' },
    ],
    [
      'a folder of a site',
      { pathName: [''], nextPath: 'R&D #2', hasTin: '0105', breadcrumbList: ['Site', 'Head Office'] },
      { crumbs: ['Site', 'Head Office', 'R&D #2'], pathNames: ['', 'R&D #2'], tin: '0105', folderPath: '/R&D #2' },
    ],
    ['empty lists count as absent', { pathName: [], breadcrumbList: [], nextPath: 'X' }, { crumbs: ['Files'], pathNames: [''], tin: '', folderPath: '' }],
  ])('%s', (_, params, shape) => {
    expect(folderLevel(params, 'Files')).toEqual(shape);
  });

  it('joins path names with "/" and keeps blanks inside names', () => {
    expect(folderPath([''])).toBe('');
    expect(folderPath(['', 'My files', 'a b'])).toBe('/My files/a b');
  });
});

describe('where rows and crumbs lead', () => {
  const own = { pathNames: ['', 'A', 'B'], crumbs: ['Files', 'A', 'B'], tin: '', reload };
  // Four crumbs against three path names: crumb 2, 'F', goes with path name 1, while in `own`
  // crumb 1, 'A', does.
  const site = { pathNames: ['', 'F', 'G'], crumbs: ['Site', 'S', 'F', 'G'], tin: 'T1', reload };

  it('a folder row hands on the path names, crumbs and site; a site row starts at the site root', () => {
    expect(folderRowParams({ id: '1', name: 'C', isFolder: true }, own)).toEqual({
      pathName: ['', 'A', 'B'],
      nextPath: 'C',
      hasTin: '',
      _onRefresh: reload,
      breadcrumbList: ['Files', 'A', 'B'],
    });
    const root = { pathNames: [''], crumbs: ['Site'], tin: '', reload };
    expect(siteRowParams({ tin: 'T1', name: 'S', role: 'Admin' }, root)).toEqual({ nextPath: 'S', hasTin: 'T1', _onRefresh: reload, breadcrumbList: ['Site'] });
  });

  // For crumb S the path names are cut to 1 − 1 = 0 entries, for F to 2 − 1 = 1, which leaves
  // ['']. The empty list makes folderLevel open the root; [''] lets it append 'F'.
  it.each<[string, typeof own, number, ReturnType<typeof crumbMove>]>([
    ['crumb 0 of the own area', own, 0, { kind: 'top' }],
    ['the last crumb', own, 2, { kind: 'none' }],
    ['crumb A of Files, A, B', own, 1, { kind: 'push', params: { pathName: [''], nextPath: 'A', hasTin: '', _onRefresh: reload, breadcrumbList: ['Files'] } }],
    ['crumb Site of a site', site, 0, { kind: 'top' }],
    ['crumb S: the site root', site, 1, { kind: 'push', params: { pathName: [], nextPath: 'S', hasTin: 'T1', _onRefresh: reload, breadcrumbList: ['Site'] } }],
    ['crumb F of Site, S, F, G', site, 2, { kind: 'push', params: { pathName: [''], nextPath: 'F', hasTin: 'T1', _onRefresh: reload, breadcrumbList: ['Site', 'S'] } }],
    ['the last crumb of a site', site, 3, { kind: 'none' }],
  ])('%s', (_, from, index, move) => {
    expect(crumbMove(index, from)).toEqual(move);
  });

  it('a crumb lands on the same folder that walking down reached', () => {
    const move = crumbMove(2, site);
    if (move.kind !== 'push') throw new Error('expected a push');
    expect(folderLevel(move.params, 'Files')).toMatchObject({ crumbs: ['Site', 'S', 'F'], folderPath: '/F', tin: 'T1' });
    const toRoot = crumbMove(1, site);
    if (toRoot.kind !== 'push') throw new Error('expected a push');
    expect(folderLevel(toRoot.params, 'Files')).toMatchObject({ crumbs: ['Site', 'S'], folderPath: '' });
  });
});

describe('the row-tap guard', () => {
  // The guard counts from 0, so the first tap has to come after 800 to act; hence the start at
  // 1000. In the steady series the tap at 2400 is 1400 ms after the one that acted, but 700 ms
  // after the ignored one at 1700, so it is refused too.
  it.each<[string, number[], boolean[]]>([
    ['the first tap acts', [1000], [true]],
    ['a tap 500 ms later is ignored', [1000, 1500], [true, false]],
    ['a tap 900 ms later acts', [1000, 1900], [true, true]],
    ['exactly 800 ms is not enough', [1000, 1800], [true, false]],
    ['a steady series under 800 ms apart acts once', [1000, 1700, 2400, 3100, 3800], [true, false, false, false, false]],
  ])('%s', (_, times, acts) => {
    let now = 0;
    const guard = makeTapGuard(() => now);
    expect(
      times.map((at) => {
        // The clock is set before the call because the guard reads it once, at the moment of the
        // tap.
        now = at;
        return guard();
      }),
    ).toEqual(acts);
  });
});

it('counts a selection as "item" or "items"', () => {
  expect([1, 2].map((n) => selectionTitle(n, 'item', 'items'))).toEqual(['1 item', '2 items']);
});
