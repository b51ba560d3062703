/**
 * Pure rules of the screens that manage people: the look-up's resolution of the typed text, the
 * permission write bodies, the role lists and which rows the user may change.
 */
import type { PermissionChange, PermissionEntry, PersonSuggestion, SiteRole, UserRecord } from '../api/records';
import type { TranslationKey } from '../i18n/translationTables';

export type PermissionRole = 'View' | 'Comment' | 'Edit';

export const permissionRoles: readonly { value: PermissionRole; key: TranslationKey }[] = [
  { value: 'View', key: 'share.access.view' },
  { value: 'Comment', key: 'share.access.comment' },
  { value: 'Edit', key: 'share.access.edit' },
];

/** Shown as they are, untranslated. */
export const siteRoles: readonly SiteRole[] = ['Admin', 'Editor', 'Moderator', 'Member'];

export type LookupState = { text: string; picked: PersonSuggestion | undefined; hasErrors: boolean; suggestions: readonly PersonSuggestion[] };

/**
 * The person the typed text stands for: the picked suggestion while the text still is its id; else
 * unmatched when nothing was picked and the text is not a well-formed address; else the suggestion
 * whose id is exactly the text. Undefined means unmatched.
 */
export function resolvePerson({ text, picked, hasErrors, suggestions }: LookupState): PersonSuggestion | undefined {
  if (picked && text === picked.id) return picked;
  if (!picked && hasErrors) return undefined;
  return suggestions.find((p) => p.id === text);
}

export const addBody = (isInherited: boolean, person: PersonSuggestion, role: string): PermissionChange => ({
  isInherited,
  authorities: [{ ...person, role }],
});

/** The entry with its new role, then the old role's removal. */
export const changeBody = (isInherited: boolean, entry: PermissionEntry, role: string): PermissionChange => ({
  isInherited,
  authorities: [
    { ...entry, role, oldValue: entry.role },
    { id: entry.id, name: entry.name, role: entry.role, remove: true },
  ],
});

export const removeBody = (isInherited: boolean, entry: PermissionEntry): PermissionChange => ({
  isInherited,
  authorities: [{ ...entry, remove: true, oldValue: entry.role }],
});

export const doneBody = (isInherited: boolean): PermissionChange => ({ isInherited, authorities: [] });

/** A permission row can be changed in the "CUSTOM" mode, unless it is the user's own. */
export const permissionRowChangeable = (isInherited: boolean, id: string, userEmail: string): boolean => !isInherited && id !== userEmail;

/** A member row can be changed by an administrator of the site, unless it is the user's own. */
export const memberRowChangeable = (checkEdit: boolean, id: string, userEmail: string): boolean => checkEdit && id !== userEmail;

/** Whether the user administers the site: the role of its first site with that key. */
export const isSiteAdmin = (user: UserRecord | null, tin: string): boolean => user?.business?.find((site) => site.tin === tin)?.role === 'Admin';

/** The list with one row's role replaced; rows are matched by id. */
export function withRole<T extends { id: string; role: string }>(list: readonly T[], id: string, role: string): T[] {
  return list.map((row) => (row.id === id ? { ...row, role } : row));
}

/** A failed role change puts the previous role back, unless the row has been changed again since. */
export function revertRole<T extends { id: string; role: string }>(list: readonly T[], id: string, sent: string, previous: string): T[] {
  return list.map((row) => (row.id === id && row.role === sent ? { ...row, role: previous } : row));
}
