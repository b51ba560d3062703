/**
 * What the transfer and sharing endpoints need of the repository: store an uploaded file in a folder
 * the account may write, read the nodes the account may reach, and mark a node shared. It works on
 * the library's node tree, with the same rights as the library's own endpoints.
 */
import { readFile, rm } from 'node:fs/promises';

import type { DemoAccount } from '../accounts';
import { areaFor, reachable } from '../library/access';
import { folderNames } from '../library/names';
import { canCreateIn, type NodeTree, type RepoNode } from '../library/nodeTree';
import type { Message } from '../messages';
import type { StoredBytes } from './uploadSessions';

export type TransferNode = Pick<RepoNode, 'id' | 'name' | 'isFolder' | 'mimeType' | 'content' | 'shared'>;

export type StoreOutcome = { id: string } | { status: number; message: Message; values?: Record<string, string> };

export type NewFile = { name: string; mimeType: string; bytes: StoredBytes };

/** "1.0" → "1.1": a new version of a document. */
const nextVersion = (version: string) => {
  const [major = '1', minor = '0'] = version.split('.');
  return `${major}.${Number(minor) + 1}`;
};

export class TransferRepository {
  constructor(private readonly tree: () => NodeTree) {}

  /** Adds the file to the folder `destination` of the area `tin` ('' for the own area), or, with `replaceId`, gives that document a new version. */
  async storeFile(account: DemoAccount, tin: string, destination: string, file: NewFile, replaceId?: string): Promise<StoreOutcome> {
    const tree = this.tree();
    const access = areaFor(account, tin);
    if (!access) return { status: 403, message: 'You may not add files here' };
    const folder = tree.folderAt(access.area, folderNames(destination));
    if (!folder) return { status: 404, message: 'Folder not found' };
    if (!canCreateIn(folder, access.role)) return { status: 403, message: 'You may not add files here' };
    const target = replaceId ? reachable(tree, account, replaceId) : undefined;
    if (replaceId && (!target || target.node.isFolder || target.node.area !== access.area)) return { status: 404, message: 'Document not found' };
    if (target && !target.rights.write) return { status: 403, message: 'You may not add files here' };
    // A new file may not take the name of an item of its folder; replacing one says so by its id.
    if (!target && tree.children(folder.id).some((n) => n.name === file.name)) {
      return { status: 409, message: 'An item named {name} already exists', values: { name: file.name } };
    }
    const content = await readFile(file.bytes.path);
    await rm(file.bytes.path, { force: true });
    if (target) {
      Object.assign(target.node, { content, size: content.length, mimeType: file.mimeType, version: nextVersion(target.node.version) });
      return { id: target.node.id };
    }
    const node = tree.add(folder, { name: file.name, isFolder: false, mimeType: file.mimeType, content, size: content.length, creator: account.email });
    return { id: node.id };
  }

  /** A node the account may read, or undefined. */
  readable(account: DemoAccount, id: string): TransferNode | undefined {
    return reachable(this.tree(), account, id)?.node;
  }

  /** The nodes inside a folder. */
  children(folderId: string): TransferNode[] {
    return this.tree().children(folderId);
  }

  /** Whether the account may change the node (and so share it). */
  canWrite(account: DemoAccount, id: string): boolean {
    return reachable(this.tree(), account, id)?.rights.write === true;
  }

  /** Marks the node as shared or not, as its listings show it. */
  setShared(id: string, shared: boolean): void {
    const node = this.tree().find(id);
    if (node) node.shared = shared;
  }
}
