/** The move picker's rules: its root entries, which rows are dimmed, and the titles and bodies of a move. */
import type { DocumentNode, Site } from '../../api/records';
import { OWN_AREA, type MoveEntry } from '../../navigation/routes';

export { OWN_AREA, type MoveEntry };

export type MoveSubject = { selectedItem?: DocumentNode | null; docItemMultiSelect?: DocumentNode[] };

export const isMultiple = (s: MoveSubject) => (s.docItemMultiSelect?.length ?? 0) > 0;

/** The first level: the Files area, then the user's sites in their stored order. */
export const rootEntries = (filesName: string, sites: Site[] | undefined): MoveEntry[] => [{ name: filesName, tin: OWN_AREA }, ...(sites ?? [])];

/** A "Member" site, a folder the user may not create in, and the moved nodes themselves are dimmed. */
export function isDisabled(entry: MoveEntry, subject: MoveSubject): boolean {
  if ('role' in entry && entry.role === 'Member') return true;
  if (!entry.id) return false;
  const folder = entry as DocumentNode;
  if (folder.permissions?.create !== true) return true;
  const moved = isMultiple(subject) ? (subject.docItemMultiSelect ?? []) : subject.selectedItem ? [subject.selectedItem] : [];
  return moved.some((n) => n.id === folder.id);
}

/** The site key sent to the server: none for the own area. */
export const serverTin = (hasTin: string | undefined) => (!hasTin || hasTin === OWN_AREA ? '' : hasTin);

/** "Move <name> to" on the first level, then the folder's name; "Files" stands for a multiple move's nodes. */
export function moveTitle(subject: MoveSubject, texts: { move: string; to: string; files: string }, nextFolder?: { name: string }): string {
  const what = isMultiple(subject) ? texts.files : (subject.selectedItem?.name ?? '');
  const head = `${texts.move} ${what} ${texts.to}`;
  return nextFolder ? `${head} ${nextFolder.name}` : head;
}
