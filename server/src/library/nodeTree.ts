/**
 * The repository as the stand-in server keeps it: one tree of folders and files per area, where an
 * area is a user's own Files area or a site. Other areas of the server (details, sharing, signing)
 * read nodes through the small API of `NodeTree`: find a node, list a folder, work out a user's rights.
 */
export type NodeRights = { write: boolean; delete: boolean };

export type RepoNode = {
  id: string;
  name: string;
  isFolder: boolean;
  /** `user:<e-mail>` for an own area, `site:<tin>` for a site. */
  area: string;
  /** null for the root of an area. */
  parentId: string | null;
  mimeType?: string;
  size: number;
  version: string;
  shared: boolean;
  startFlow: boolean;
  statusDocument?: string;
  /** What the node lets a user with full rights in its area do. */
  permissions: NodeRights;
  creator: string;
  modified: string;
  content?: Buffer;
  description?: string;
};

export type SiteRole = 'Admin' | 'Editor' | 'Moderator' | 'Member';

export const ownArea = (email: string): string => `user:${email.toLowerCase()}`;
export const siteArea = (tin: string): string => `site:${tin}`;

export class NodeTree {
  private readonly nodes = new Map<string, RepoNode>();
  private readonly kids = new Map<string, string[]>();
  private readonly roots = new Map<string, string>();
  private counter = 0;

  /** A fresh id; `prefix` keeps seeded ids readable. */
  newId(prefix = 'node'): string {
    this.counter += 1;
    return `${prefix}-${this.counter.toString(36)}`;
  }

  /** The root folder of an area, made on first use. */
  root(area: string): RepoNode {
    const known = this.roots.get(area);
    if (known) return this.nodes.get(known) as RepoNode;
    const node = this.insert({ id: this.newId('root'), name: '', isFolder: true, area, parentId: null });
    this.roots.set(area, node.id);
    return node;
  }

  find(id: string): RepoNode | undefined {
    return this.nodes.get(id);
  }

  /** The nodes directly inside a folder: folders first, then files, each by name. */
  children(folderId: string): RepoNode[] {
    const list = (this.kids.get(folderId) ?? []).map((id) => this.nodes.get(id) as RepoNode);
    return list.sort((a, b) => Number(b.isFolder) - Number(a.isFolder) || a.name.localeCompare(b.name));
  }

  /** The folder reached by `names` from the area's root (no names: the root). */
  folderAt(area: string, names: readonly string[]): RepoNode | undefined {
    let folder: RepoNode | undefined = this.root(area);
    for (const name of names) {
      folder = this.children(folder.id).find((n) => n.isFolder && n.name === name);
      if (!folder) return undefined;
    }
    return folder;
  }

  /** The folder names from the area's root down to the node's parent. */
  parentNames(id: string): string[] {
    const names: string[] = [];
    let node = this.find(id);
    while (node?.parentId) {
      const parent = this.find(node.parentId);
      if (parent?.parentId) names.unshift(parent.name);
      node = parent;
    }
    return names;
  }

  /** Whether `id` is `ancestorId` or lies inside it. */
  isWithin(id: string, ancestorId: string): boolean {
    for (let node = this.find(id); node; node = node.parentId ? this.find(node.parentId) : undefined) {
      if (node.id === ancestorId) return true;
    }
    return false;
  }

  /** Every node of the tree, in no particular order. */
  all(): IterableIterator<RepoNode> {
    return this.nodes.values();
  }

  add(parent: RepoNode, fields: Partial<RepoNode> & { name: string; isFolder: boolean }): RepoNode {
    return this.insert({ ...fields, area: parent.area, parentId: parent.id });
  }

  remove(id: string): void {
    const node = this.find(id);
    if (!node) return;
    for (const kid of this.children(id)) this.remove(kid.id);
    this.nodes.delete(id);
    if (node.parentId) this.kids.set(node.parentId, (this.kids.get(node.parentId) ?? []).filter((k) => k !== id));
  }

  move(id: string, target: RepoNode): void {
    const node = this.find(id);
    if (!node?.parentId) return;
    this.kids.set(node.parentId, (this.kids.get(node.parentId) ?? []).filter((k) => k !== id));
    node.parentId = target.id;
    this.kidsOf(target.id).push(id);
    const reArea = (n: RepoNode) => {
      n.area = target.area;
      for (const kid of this.children(n.id)) reArea(kid);
    };
    reArea(node);
  }

  private kidsOf(folderId: string): string[] {
    let list = this.kids.get(folderId);
    if (!list) {
      list = [];
      this.kids.set(folderId, list);
    }
    return list;
  }

  private insert(fields: Partial<RepoNode> & { name: string; isFolder: boolean; area: string; parentId: string | null }): RepoNode {
    const node: RepoNode = {
      id: fields.id ?? this.newId(),
      size: 0,
      version: '1.0',
      shared: false,
      startFlow: false,
      permissions: { write: true, delete: true },
      creator: '',
      modified: new Date(Date.UTC(2026, 11, 1, 9, 0, 0)).toISOString(),
      ...fields,
    };
    this.nodes.set(node.id, node);
    if (node.parentId) this.kidsOf(node.parentId).push(node.id);
    return node;
  }
}

/**
 * The rights a user has on a node: the node's own, narrowed by the user's site role. A site's
 * "Member" only reads; the other roles have what the node allows.
 */
export function rightsOf(node: RepoNode, role: SiteRole | 'Owner'): NodeRights {
  if (role === 'Member') return { write: false, delete: false };
  return { ...node.permissions };
}

/** May the user add nodes to this folder? */
export const canCreateIn = (folder: RepoNode, role: SiteRole | 'Owner'): boolean => folder.isFolder && rightsOf(folder, role).write;
