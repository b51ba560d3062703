/*
 * Pins the pure rules behind the file actions with tables of inputs and expected results, without
 * rendering a screen. Name checks, rename splitting and new text files come first, then the menus,
 * then upload names. The menu tests build their items from one default node and compare whole
 * action lists, so a wrong order fails as much as a missing entry.
 */
import type { DocumentNode } from '../../api/records';
import {
  canSign,
  createMenuSections,
  itemMenuEntries,
  mediaFileName,
  multiSelectEntries,
  nameError,
  newTextNode,
  previewMenuEntries,
  renamedName,
  splitForRename,
  type ItemMenuContext,
} from './fileActionRules';

describe('name rules', () => {
  // A folder name needs at least two characters, because its pattern asks for one or more allowed
  // characters plus a last one that is not a dot. The dot message replaces whatever the validator
  // found, and the value is trimmed first, so "notes. " is refused like "notes.". Three blanks
  // would satisfy the folder pattern, so their refusal rests on the presence rule.
  it.each<[string, 'new_folder' | 'rename' | 'create_text', string, string | null]>([
    ['a folder of one character', 'new_folder', 'a', 'alert.create_folder_error'],
    ['a folder of two characters', 'new_folder', 'ab', null],
    ['a rename to one character', 'rename', 'a', null],
    ['a text file of one character', 'create_text', 'a', null],
    ['a trailing dot (folder)', 'new_folder', 'notes.', 'alert.create_folder_error_dot'],
    ['a trailing dot (rename)', 'rename', 'notes.', 'alert.create_folder_error_dot'],
    ['a trailing dot (text)', 'create_text', 'notes.', 'alert.create_folder_error_dot'],
    ['a trailing dot before a blank', 'rename', 'notes. ', 'alert.create_folder_error_dot'],
    ['blanks only', 'new_folder', '   ', 'create.require'],
    ['empty', 'rename', '', 'create.require'],
    ['Thai letters, "&", "#" and "%"', 'new_folder', 'สัญญา R&D #2 100%', null],
    ['a dot inside', 'new_folder', 'v1.2 draft', null],
  ])('%s', (_, field, value, message) => {
    expect(nameError(field, value)).toBe(message);
  });

  it.each(['<', '|', '>', '\\', '/', ':', '?', '*', '"'])('refuses %j anywhere in any name', (char) => {
    // Nine characters in three fields and three positions make 81 checks. The rename and
    // create_text patterns have no anchors, so the refusal at the start, middle or end depends on
    // validateField matching the whole value.
    for (const field of ['new_folder', 'rename', 'create_text'] as const) {
      expect([nameError(field, `${char}ab`), nameError(field, `a${char}b`), nameError(field, `ab${char}`)]).toEqual(
        Array(3).fill('alert.create_folder_error'),
      );
    }
  });
});

describe('renaming keeps a file extension', () => {
  // Only the last dot counts: in "report.final.pdf" the match ".pdf" starts at index 12, which
  // leaves "report.final" and, without its dot, "pdf". A folder returns before the match, so
  // "2019.backup" stays whole.
  it.each<[string, Pick<DocumentNode, 'name' | 'isFolder'>, string, string]>([
    ['a file with two dots', { name: 'report.final.pdf', isFolder: false }, 'report.final', 'pdf'],
    ['a file without extension', { name: 'README', isFolder: false }, 'README', ''],
    ['a folder with a dot', { name: '2019.backup', isFolder: true }, '2019.backup', ''],
  ])('%s', (_, node, inputValue, fileExtension) => {
    expect(splitForRename(node)).toEqual({ inputValue, fileExtension });
  });

  it('trims the typed name once and puts the extension back', () => {
    // An empty extension adds no dot, and a dot inside a folder's typed name survives.
    expect([renamedName(' summary ', 'pdf'), renamedName('NOTES', ''), renamedName(' 2020.backup ', '')]).toEqual(['summary.pdf', 'NOTES', '2020.backup']);
  });

  it('a new text file is the trimmed name with ".txt", writable, of type text/plain', () => {
    // Trimming comes before the suffix; otherwise a blank would remain between "memo" and ".txt".
    expect(newTextNode('  memo ')).toEqual({ id: '', name: 'memo.txt', permissions: { create: true, delete: true, write: true }, mimeType: 'text/plain' });
  });
});

/**
 * A writable, deletable PDF by default. Overrides are spread shallowly, so a given permissions
 * object replaces the default one entirely, and an explicit undefined removes a default value such
 * as the size.
 */
const node = (over: Partial<DocumentNode> = {}): DocumentNode => ({
  id: '1',
  name: 'a.pdf',
  mimeType: 'application/pdf',
  size: 10,
  permissions: { write: true, delete: true },
  ...over,
});
/**
 * Returns the actions, not the title keys. The defaults stand for the own area with no role, so
 * the permission entry needs a row that sets tin.
 */
const titles = (ctx: Partial<ItemMenuContext> & { item: DocumentNode }) =>
  itemMenuEntries({ tin: '', getRole: '', itemInfo: null, userEmail: 'ann@q.test', ...ctx }).map((e) => e.action);

describe('the item menu', () => {
  // Each row changes as little as possible from the default node. A started workflow takes away
  // Delete even when completed, while Upload returns at "Completed". A size of 0 blocks the
  // download of a file but not of a folder, and an unknown size does not block it. An Editor gets
  // the permission entry only when the creator id equals the user's email.
  it.each<[string, Partial<ItemMenuContext> & { item: DocumentNode }, string[]]>([
    ['a writable PDF of the own area', { item: node() }, ['sign', 'info', 'share', 'download', 'move', 'upload', 'rename', 'delete']],
    ['a PDF without write', { item: node({ permissions: { write: false, delete: true } }) }, ['info', 'download', 'delete']],
    ['another type offers no signing', { item: node({ mimeType: 'text/plain' }) }, ['info', 'share', 'download', 'move', 'upload', 'rename', 'delete']],
    ['an empty file offers no download', { item: node({ mimeType: 'text/plain', size: 0 }) }, ['info', 'share', 'move', 'upload', 'rename', 'delete']],
    ['a file without size is downloadable', { item: node({ mimeType: 'text/plain', size: undefined }) }, ['info', 'share', 'download', 'move', 'upload', 'rename', 'delete']],
    ['a folder', { item: node({ isFolder: true, mimeType: undefined, size: 0 }) }, ['info', 'share', 'download', 'move', 'rename', 'delete']],
    ['a document without delete offers no Delete and no Move', { item: node({ mimeType: 'text/plain', permissions: { write: true, delete: false } }) }, ['info', 'share', 'download', 'upload', 'rename']],
    ['under a running workflow', { item: node({ mimeType: 'text/plain', startFlow: true, statusDocument: 'Waiting' }) }, ['info', 'share', 'download', 'move', 'rename']],
    ['under a completed workflow', { item: node({ mimeType: 'text/plain', startFlow: true, statusDocument: 'Completed' }) }, ['info', 'share', 'download', 'move', 'upload', 'rename']],
    ['a site Admin manages permissions', { item: node({ mimeType: 'text/plain' }), tin: 'T', getRole: 'Admin' }, ['info', 'share', 'download', 'move', 'upload', 'permission', 'rename', 'delete']],
    ['an Editor who did not create it does not', { item: node({ mimeType: 'text/plain' }), tin: 'T', getRole: 'Editor', itemInfo: { ...node(), creator: { id: 'bob@q.test' } } }, ['info', 'share', 'download', 'move', 'upload', 'rename', 'delete']],
    ['an Editor who created it does', { item: node({ mimeType: 'text/plain' }), tin: 'T', getRole: 'Editor', itemInfo: { ...node(), creator: { id: 'ann@q.test' } } }, ['info', 'share', 'download', 'move', 'upload', 'permission', 'rename', 'delete']],
    ['never in the own area', { item: node({ mimeType: 'text/plain' }), tin: '', getRole: 'Admin' }, ['info', 'share', 'download', 'move', 'upload', 'rename', 'delete']],
  ])('%s', (_, ctx, actions) => {
    expect(titles(ctx)).toEqual(actions);
  });

  it('the preview menu offers Details, then Share and Download by the same rules', () => {
    expect(previewMenuEntries(node()).map((e) => e.action)).toEqual(['info', 'share', 'download']);
    // Without write there is no Share, and size 0 removes Download, which leaves Details alone.
    expect(previewMenuEntries(node({ permissions: {}, size: 0 })).map((e) => e.action)).toEqual(['info']);
  });

  it('signs only writable PDF files', () => {
    // Each of the last three nodes breaks exactly one condition; the folder keeps its PDF type, so
    // only isFolder can refuse it.
    expect([canSign(node()), canSign(node({ isFolder: true })), canSign(node({ permissions: { write: false } })), canSign(node({ mimeType: 'image/png' }))]).toEqual([true, false, false, false]);
  });
});

describe('the multi-select menu', () => {
  // One failing item removes the entry for the whole selection. Delete looks for the presence of a
  // write field, not its value: write false with delete true keeps Delete and loses Move, while
  // delete true alone loses both.
  it.each<[string, DocumentNode[], string[]]>([
    ['items that may be written and deleted', [node(), node({ id: '2' })], ['download', 'move', 'delete']],
    ['one under a workflow: no Delete', [node(), node({ id: '2', startFlow: true })], ['download', 'move']],
    ['one without delete: only Download', [node({ permissions: { write: true, delete: false } })], ['download']],
    ['one with write false but delete: Delete without Move', [node(), node({ id: '2', permissions: { write: false, delete: true } })], ['download', 'delete']],
    ['write false, delete, under a workflow: only Download', [node({ permissions: { write: false, delete: true }, startFlow: true })], ['download']],
    ['one without permissions: only Download', [node(), node({ id: '2', permissions: undefined })], ['download']],
    ['one without a write field: no Move', [node({ permissions: { delete: true } })], ['download']],
  ])('%s', (_, selected, actions) => {
    expect(multiSelectEntries(selected).map((e) => e.action)).toEqual(actions);
  });
});

// An empty and a null tin both mean outside a site, where the role is not consulted.
it.each<[string | null | undefined, '' | 'Admin' | 'Member' | 'Editor' | 'Moderator', { create: boolean; view: boolean }]>([
  ['', '', { create: true, view: false }],
  [null, '', { create: true, view: false }],
  ['T', 'Member', { create: false, view: true }],
  ['T', 'Admin', { create: true, view: true }],
  ['T', 'Editor', { create: true, view: true }],
  ['T', 'Moderator', { create: true, view: true }],
])('the create menu in tin %j for role %j', (tin, role, sections) => {
  expect(createMenuSections(tin, role)).toEqual(sections);
});

// The type decides the extension, so a HEIC name delivered as image/jpeg becomes .jpg. The base
// ends at the first dot, which turns "clip.final.MOV" into "clip.mov".
it.each([
  ['IMG_0001.HEIC', 'image/jpeg', 'IMG_0001.jpg'],
  ['clip.final.MOV', 'video/quicktime', 'clip.mov'],
  ['photo', 'image/png', 'photo.png'],
])('a picked %s of type %s uploads as %s', (name, type, upload) => {
  expect(mediaFileName(name, type)).toBe(upload);
});
