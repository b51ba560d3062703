/**
 * The shared links of the stand-in: at most one per node, made on the first ask, with the people of
 * a Private share and the invitations sent for it.
 */
import { randomBytes } from 'node:crypto';

export type ShareType = 'Public' | 'Anyone' | 'Private';
export type Recipient = { id: string; access: string; [key: string]: unknown };

export type Share = {
  id: string;
  nodeId: string;
  /** The account that shared the node. */
  owner: string;
  type: ShareType;
  access: string;
  download: boolean;
  permissions: Recipient[];
  password: string | null;
  /** "YYYY-MM-DD 00:00:00": the day from which the link is off. */
  expiry: string | null;
  allowShare: boolean;
  isInherited: boolean;
};

export type Invitation = { shareId: string; from: string; email: string[]; message: string };

/** Every share id starts so; no node id does. */
export const SHARE_ID_PREFIX = 'shr-';

export const SHARE_TYPES: readonly ShareType[] = ['Public', 'Anyone', 'Private'];
export const ACCESS_LEVELS = ['View', 'Comment', 'Edit', 'Delete'] as const;

/** The record as the app reads it. */
export const shareRecord = (share: Share) => ({
  id: share.id,
  type: share.type,
  access: share.access,
  download: share.download,
  permissions: share.permissions,
  password: share.password,
  expiry: share.expiry,
  allowShare: share.allowShare,
  isInherited: share.isInherited,
});

/** Whether the link is off on `now`: from the local midnight of its expiry day on. */
export function isExpired(share: Share, now: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/.exec(share.expiry ?? '');
  if (!match) return false;
  return now.getTime() >= new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
}

export class ShareStore {
  private readonly byId = new Map<string, Share>();
  invitations: Invitation[] = [];

  get(id: string): Share | undefined {
    return this.byId.get(id);
  }

  forNode(nodeId: string): Share | undefined {
    return [...this.byId.values()].find((s) => s.nodeId === nodeId);
  }

  /** The node's share, made with the defaults when it has none. */
  open(nodeId: string, owner: string): Share {
    const known = this.forNode(nodeId);
    if (known) return known;
    const share: Share = {
      id: `${SHARE_ID_PREFIX}${randomBytes(8).toString('hex')}`,
      nodeId,
      owner,
      type: 'Anyone',
      access: 'View',
      download: true,
      permissions: [],
      password: null,
      expiry: null,
      allowShare: true,
      isInherited: false,
    };
    this.byId.set(share.id, share);
    return share;
  }

  remove(id: string): Share | undefined {
    const share = this.byId.get(id);
    this.byId.delete(id);
    return share;
  }

  clear(): void {
    this.byId.clear();
    this.invitations = [];
  }
}
