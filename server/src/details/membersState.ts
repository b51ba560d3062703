/**
 * Who belongs to which site, with which role, and the permissions each node keeps of its own.
 * Memberships of people who hold an account are mirrored into the account's `business` list, which
 * is what the library reads to let them into a site.
 */
import type { DemoAccount } from '../accounts';
import type { SiteRole } from '../library/nodeTree';

export type Person = { id: string; name: string };
export type SiteMemberRecord = Person & { role: SiteRole; type?: 'GROUP'; isMemberOfGroup?: boolean };
export type PermissionRole = 'View' | 'Comment' | 'Edit';
export type Authority = Person & { role: PermissionRole };
export type NodePermissions = { isInherited: boolean; authorities: Authority[] };

export const siteRoles: readonly SiteRole[] = ['Admin', 'Editor', 'Moderator', 'Member'];
export const permissionRoles: readonly PermissionRole[] = ['View', 'Comment', 'Edit'];

/** What the sites start with; `members` gives a fresh list of each site's members. */
export type MembersSeed = {
  /** tin → the site's name, as a membership mirrored into an account carries it. */
  siteNames: Readonly<Record<string, string>>;
  /** People of the organisation's directory who may be made members of a site. */
  directory: readonly Person[];
  members: () => Map<string, SiteMemberRecord[]>;
};

export class MembersState {
  members: Map<string, SiteMemberRecord[]>;
  /** Nodes without an entry inherit their permissions and keep no entries of their own. */
  permissions = new Map<string, NodePermissions>();
  readonly directory: readonly Person[];

  constructor(private readonly seed: MembersSeed) {
    this.members = seed.members();
    this.directory = seed.directory;
  }

  reset(): void {
    this.members = this.seed.members();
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

  /** Mirrors a person's membership of `tin` (none: removed) into the account, when the person has one. */
  mirror(account: DemoAccount | undefined, tin: string, role: SiteRole | undefined): void {
    if (!account) return;
    const others = account.business.filter((b) => b.tin !== tin);
    account.business = role ? [...others, { tin, name: this.seed.siteNames[tin] ?? tin, role }] : others;
  }
}

/** Whether `text` is found, without regard to case, in the person's name or id; an empty text matches nobody. */
export const matches = (person: Person, text: string): boolean => {
  const needle = text.trim().toLowerCase();
  return needle !== '' && (person.name.toLowerCase().includes(needle) || person.id.toLowerCase().includes(needle));
};
