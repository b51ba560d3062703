/**
 * What the transfer endpoints need of the repository: store an uploaded file in a folder the account
 * may write, and read the nodes the account may reach. The repository itself lives with the library
 * area; this is the small surface the uploads and downloads use.
 */
import type { Message } from '../messages';
import type { DemoAccount } from '../seed';
import type { StoredBytes } from './uploadSessions';

export type TransferNode = { id: string; name: string; isFolder: boolean; mimeType?: string; bytes?: StoredBytes };

export type StoreOutcome = { id: string } | { status: number; message: Message };

export type NewFile = { name: string; mimeType: string; bytes: StoredBytes };

export interface TransferRepository {
  /** Adds the file to the folder `destination` of the area `tin` ('' for the own area), or, with `replaceId`, gives that file a new version. */
  storeFile(account: DemoAccount, tin: string, destination: string, file: NewFile, replaceId?: string): StoreOutcome;
  /** A node the account may read, or undefined. */
  readable(account: DemoAccount, id: string): TransferNode | undefined;
  /** The nodes inside a folder. */
  children(folderId: string): TransferNode[];
}

type MemoryNode = TransferNode & { parent: string; version: number };

/**
 * A repository of the stand-in's own, used until the shared one stands: folders are made on first
 * use, one tree per account and site, files keep their latest version only.
 */
export class MemoryRepository implements TransferRepository {
  private readonly nodes = new Map<string, MemoryNode & { owner: string }>();
  private counter = 0;

  private folder(owner: string, path: string): string {
    let parent = `root:${owner}`;
    for (const name of path.split('/').filter(Boolean)) {
      const found = [...this.nodes.values()].find((n) => n.parent === parent && n.isFolder && n.name === name);
      parent = found?.id ?? this.add(owner, parent, { name, isFolder: true }).id;
    }
    return parent;
  }

  private add(owner: string, parent: string, fields: Omit<TransferNode, 'id'>): MemoryNode {
    this.counter += 1;
    const node = { ...fields, id: `up-${this.counter}`, parent, owner, version: 1 };
    this.nodes.set(node.id, node);
    return node;
  }

  storeFile(account: DemoAccount, tin: string, destination: string, file: NewFile, replaceId?: string): StoreOutcome {
    const owner = tin ? `site:${tin}` : `user:${account.email}`;
    if (tin && !account.business.some((b) => b.tin === tin && b.role !== 'Member')) return { status: 403, message: 'You may not add files here' };
    if (replaceId) {
      const node = this.nodes.get(replaceId);
      if (!node || node.owner !== owner || node.isFolder) return { status: 404, message: 'Document not found' };
      Object.assign(node, { bytes: file.bytes, mimeType: file.mimeType, version: node.version + 1 });
      return { id: node.id };
    }
    return { id: this.add(owner, this.folder(owner, destination), { name: file.name, isFolder: false, mimeType: file.mimeType, bytes: file.bytes }).id };
  }

  /** The folder at `path` of an area, made when missing (for seeding tests). */
  folderId(account: DemoAccount, tin: string, path: string): string {
    return this.folder(tin ? `site:${tin}` : `user:${account.email}`, path);
  }

  readable(account: DemoAccount, id: string): TransferNode | undefined {
    const node = this.nodes.get(id);
    if (!node) return undefined;
    const mine = node.owner === `user:${account.email}` || account.business.some((b) => node.owner === `site:${b.tin}`);
    return mine ? node : undefined;
  }

  children(folderId: string): TransferNode[] {
    return [...this.nodes.values()].filter((n) => n.parent === folderId);
  }
}
