/**
 * Who belongs to which site, with which role, and the permissions each node keeps of its own.
 * Memberships of people who hold an account are mirrored into the account's `business` list, which
 * is what the library reads to let them into a site.
 */
import { BRANCH_OFFICE_TIN, DEMO_EMAIL, HEAD_OFFICE_TIN } from '../library/librarySeed';
import type { SiteRole } from '../library/nodeTree';
import type { DemoAccount } from '../seed';
import { COLLEAGUE } from './nodeDetailsState';

export type Person = { id: string; name: string };
export type SiteMemberRecord = Person & { role: SiteRole; type?: 'GROUP'; isMemberOfGroup?: boolean };
export type PermissionRole = 'View' | 'Comment' | 'Edit';
export type Authority = Person & { role: PermissionRole };
export type NodePermissions = { isInherited: boolean; authorities: Authority[] };

export const siteRoles: readonly SiteRole[] = ['Admin', 'Editor', 'Moderator', 'Member'];
export const permissionRoles: readonly PermissionRole[] = ['View', 'Comment', 'Edit'];

export const siteNames: Record<string, string> = { [HEAD_OFFICE_TIN]: 'Head Office', [BRANCH_OFFICE_TIN]: 'Branch Office' };

/** People of the organisation's directory who may be made members of a site. */
export const directory: readonly Person[] = [
  { id: DEMO_EMAIL, name: 'Demo User' },
  { id: COLLEAGUE.email, name: COLLEAGUE.name },
  { id: 'nida@quorvel.test', name: 'Nida Srisuk' },
  { id: 'anan@quorvel.test', name: 'Anan Wong' },
  { id: 'kanya@quorvel.test', name: 'Kanya Thongdee' },
];

const seedMembers = (): Map<string, SiteMemberRecord[]> =>
  new Map([
    [
      HEAD_OFFICE_TIN,
      [
        { id: DEMO_EMAIL, name: 'Demo User', role: 'Admin' },
        { id: COLLEAGUE.email, name: COLLEAGUE.name, role: 'Editor' },
        { id: 'GROUP_finance', name: 'Finance team', role: 'Moderator', type: 'GROUP' },
        { id: 'nida@quorvel.test', name: 'Nida Srisuk', role: 'Member', isMemberOfGroup: true },
      ],
    ],
    [
      BRANCH_OFFICE_TIN,
      [
        { id: COLLEAGUE.email, name: COLLEAGUE.name, role: 'Admin' },
        { id: DEMO_EMAIL, name: 'Demo User', role: 'Member' },
        { id: 'anan@quorvel.test', name: 'Anan Wong', role: 'Editor' },
      ],
    ],
  ]);

export class MembersState {
  members = seedMembers();
  /** Nodes without an entry inherit their permissions and keep no entries of their own. */
  permissions = new Map<string, NodePermissions>();

  reset(): void {
    this.members = seedMembers();
    this.permissions.clear();
  }

  of(tin: string): SiteMemberRecord[] {
    let list = this.members.get(tin);
    if (!list) {
      list = [];
      this.members.set(tin, list);
    }
    return list;
  }

  permissionsOf(nodeId: string): NodePermissions {
    let kept = this.permissions.get(nodeId);
    if (!kept) {
      kept = { isInherited: true, authorities: [] };
      this.permissions.set(nodeId, kept);
    }
    return kept;
  }
}

/** Mirrors a person's membership of `tin` (none: removed) into the account, when the person has one. */
export function mirrorMembership(account: DemoAccount | undefined, tin: string, role: SiteRole | undefined): void {
  if (!account) return;
  const others = account.business.filter((b) => b.tin !== tin);
  account.business = role ? [...others, { tin, name: siteNames[tin] ?? tin, role }] : others;
}

/** Whether `text` is found, without regard to case, in the person's name or id; an empty text matches nobody. */
export const matches = (person: Person, text: string): boolean => {
  const needle = text.trim().toLowerCase();
  return needle !== '' && (person.name.toLowerCase().includes(needle) || person.id.toLowerCase().includes(needle));
};
