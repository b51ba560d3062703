/**
 * The rules of the file actions that need no screen: which entries each menu offers, the name rules
 * of the three name dialogs, how a rename keeps a file's extension, and the node of a new text file.
 */
import type { DocumentNode, ItemInfo, SiteRole } from '../../api/records';
import type { TranslationKey } from '../../i18n/translationTables';
import { validateField, type Constraints } from '../../widgets/validateField';

export type NameField = 'new_folder' | 'rename' | 'create_text';

// The nine characters no name may hold: < | > \ / : ? * "
const ALLOWED = '[^<|>\\\\/:?*"]';

export const nameConstraints: Constraints = {
  new_folder: {
    presence: { message: '^create.require' },
    format: { pattern: new RegExp(`^${ALLOWED}+[^<|>\\\\/:?*".]{1}$`), message: '^alert.create_folder_error' },
  },
  rename: { presence: { message: '^create.require' }, format: { pattern: new RegExp(`${ALLOWED}{1,}`), message: '^alert.create_folder_error' } },
  create_text: { presence: { message: '^create.require' }, format: { pattern: new RegExp(`${ALLOWED}{1,}`), message: '^alert.create_folder_error' } },
};

export const NAME_MAX_LENGTH = 255;

/** The message key of a name, or null when it is accepted; a name ending in "." (blanks aside) is always refused. */
export function nameError(field: NameField, value: string): string | null {
  const message = validateField(field, value, nameConstraints);
  if (value.trim().endsWith('.')) return 'alert.create_folder_error_dot';
  return message;
}

/** What the rename field starts with, and the extension a file's rename puts back. */
export function splitForRename(node: Pick<DocumentNode, 'name' | 'isFolder'>): { inputValue: string; fileExtension: string } {
  if (node.isFolder === true) return { inputValue: node.name, fileExtension: '' };
  const match = /\.[^/.]+$/.exec(node.name);
  if (!match) return { inputValue: node.name, fileExtension: '' };
  return { inputValue: node.name.slice(0, match.index), fileExtension: match[0].slice(1) };
}

/** The new name of a rename: the typed name trimmed once, with the file's extension put back. */
export function renamedName(typed: string, fileExtension: string): string {
  const name = typed.trim();
  return fileExtension ? `${name}.${fileExtension}` : name;
}

/** The node a new text file dialog hands to the viewer; it exists on the server only once saved. */
export function newTextNode(typed: string): DocumentNode {
  return { id: '', name: `${typed.trim()}.txt`, permissions: { create: true, delete: true, write: true }, mimeType: 'text/plain' };
}

/** A PDF file the user may write can be signed. */
export function canSign(node: DocumentNode): boolean {
  return node.isFolder !== true && node.permissions?.write === true && node.mimeType === 'application/pdf';
}

/** The types a watermark can be chosen for before a download. */
export const WATERMARK_TYPES: readonly string[] = [
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'image/tiff',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/pdf',
];

export type MenuAction = 'sign' | 'info' | 'share' | 'download' | 'move' | 'upload' | 'permission' | 'rename' | 'delete';

export type MenuEntry = { action: MenuAction; title: TranslationKey; icon: string };

const entry = (action: MenuAction, title: TranslationKey, icon: string): MenuEntry => ({ action, title, icon });

const downloadable = (node: DocumentNode) => node.isFolder === true || !(typeof node.size === 'number' && node.size <= 0);

export type ItemMenuContext = {
  item: DocumentNode;
  tin: string;
  getRole: SiteRole | '';
  itemInfo: ItemInfo | null;
  userEmail: string | undefined;
};

/** The item menu of a row, in order, each entry only where its condition holds. */
export function itemMenuEntries({ item, tin, getRole, itemInfo, userEmail }: ItemMenuContext): MenuEntry[] {
  const write = item.permissions?.write === true;
  const del = item.permissions?.delete === true;
  const creatorIsUser = itemInfo !== null && itemInfo.creator?.id !== undefined && itemInfo.creator.id === userEmail;
  const list: [boolean, MenuEntry][] = [
    [canSign(item), entry('sign', 'menu.sign', 'create')],
    [true, entry('info', 'details.title', 'information-circle')],
    [write, entry('share', 'menu.share', 'share')],
    [downloadable(item), entry('download', 'menu.download', 'download')],
    [write && del, entry('move', 'menu.move', 'move')],
    [write && item.isFolder !== true && (item.startFlow !== true || item.statusDocument === 'Completed'), entry('upload', 'menu.upload', 'cloud-upload')],
    [write && tin !== '' && (getRole === 'Admin' || creatorIsUser), entry('permission', 'menu.permission', 'key')],
    [write, entry('rename', 'menu.rename', 'create')],
    [del && item.startFlow !== true, entry('delete', 'menu.delete', 'trash')],
  ];
  return list.filter(([offered]) => offered).map(([, e]) => e);
}

/** The menu of a document open in the viewer. */
export function previewMenuEntries(item: DocumentNode): MenuEntry[] {
  const list: [boolean, MenuEntry][] = [
    [true, entry('info', 'details.title', 'information-circle')],
    [item.permissions?.write === true, entry('share', 'menu.share', 'share')],
    [downloadable(item), entry('download', 'menu.download', 'download')],
  ];
  return list.filter(([offered]) => offered).map(([, e]) => e);
}

/**
 * The multi-select menu: Download always; Move only when every selected item may be written and
 * deleted (as a single item's Move asks). Delete needs every item deletable, carrying a `write` field
 * (whatever its value) and under no started workflow: an item the user may delete but not write is
 * still deleted.
 */
export function multiSelectEntries(selected: readonly DocumentNode[]): MenuEntry[] {
  const move = selected.every((n) => n.permissions?.write === true && n.permissions?.delete === true);
  const remove = selected.every(
    (n) => n.permissions !== undefined && 'write' in n.permissions && n.permissions.delete === true && n.startFlow !== true,
  );
  const list: [boolean, MenuEntry][] = [
    [true, entry('download', 'menu.download', 'download')],
    [move, entry('move', 'menu.move', 'move')],
    [remove, entry('delete', 'menu.delete', 'trash')],
  ];
  return list.filter(([offered]) => offered).map(([, e]) => e);
}

/** The sections of the create menu: "Create" outside sites and for every role but "Member"; "View" in sites. */
export function createMenuSections(tin: string | null | undefined, getRole: SiteRole | ''): { create: boolean; view: boolean } {
  const inSite = typeof tin === 'string' && tin !== '';
  return { create: !inSite || getRole !== 'Member', view: inSite };
}

const extensionByType: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/** A picked photo's or video's upload name: its own name up to the first "." and the extension of its type. */
export function mediaFileName(name: string, type: string): string {
  const base = name.split('.')[0] ?? name;
  const ext = Object.prototype.hasOwnProperty.call(extensionByType, type) ? extensionByType[type] : type.split('/')[1];
  return ext ? `${base}.${ext}` : base;
}
