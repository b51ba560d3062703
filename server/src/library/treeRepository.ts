/**
 * The repository as the transfer endpoints see it: uploads land in the node tree with the rights of
 * the uploading account, and downloads and archives read the tree's nodes. Seeded contents live in
 * memory; the transfer side streams files from disk, so a seeded file is written out once when it is
 * first read.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { folderNames } from '../routes/library';
import type { DemoAccount } from '../seed';
import type { NewFile, StoreOutcome, TransferNode, TransferRepository } from '../transfer/repository';
import type { StoredBytes } from '../transfer/uploadSessions';
import { areaFor, reachable } from './access';
import { canCreateIn, rightsOf, type NodeTree, type RepoNode } from './nodeTree';

let spillFolder: string | undefined;

/** The next major version: "1.0" → "2.0", "2.3" → "3.0". */
export const nextVersion = (version: string): string => `${(parseInt(version, 10) || 1) + 1}.0`;

export class TreeRepository implements TransferRepository {
  constructor(private readonly tree: NodeTree) {}

  storeFile(account: DemoAccount, tin: string, destination: string, file: NewFile, replaceId?: string): StoreOutcome {
    const access = areaFor(account, tin);
    if (!access) return { status: 403, message: 'You have no access to this site' };
    if (replaceId) {
      const found = reachable(this.tree, account, replaceId);
      if (!found || found.node.isFolder) return { status: 404, message: 'Document not found' };
      if (!found.rights.write) return { status: 403, message: 'You may not add files here' };
      this.newVersion(found.node, file);
      return { id: found.node.id };
    }
    const folder = this.tree.folderAt(access.area, folderNames(destination));
    if (!folder) return { status: 404, message: 'Folder not found' };
    if (!canCreateIn(folder, access.role)) return { status: 403, message: 'You may not add files here' };
    const same = this.tree.children(folder.id).find((n) => !n.isFolder && n.name === file.name);
    if (same) {
      // A file of the same name in the folder takes the upload as its new version.
      if (!rightsOf(same, access.role).write) return { status: 403, message: 'You may not add files here' };
      this.newVersion(same, file);
      return { id: same.id };
    }
    const node = this.tree.add(folder, {
      name: file.name,
      isFolder: false,
      mimeType: file.mimeType,
      size: file.bytes.size,
      stored: file.bytes,
      creator: account.email,
      modified: new Date().toISOString(),
    });
    return { id: node.id };
  }

  readable(account: DemoAccount, id: string): TransferNode | undefined {
    const found = reachable(this.tree, account, id);
    return found ? this.transferNode(found.node) : undefined;
  }

  children(folderId: string): TransferNode[] {
    return this.tree.children(folderId).map((n) => this.transferNode(n));
  }

  private newVersion(node: RepoNode, file: NewFile): void {
    Object.assign(node, {
      stored: file.bytes,
      content: undefined,
      size: file.bytes.size,
      mimeType: file.mimeType || node.mimeType,
      version: nextVersion(node.version),
      modified: new Date().toISOString(),
    });
  }

  private transferNode(node: RepoNode): TransferNode {
    return { id: node.id, name: node.name, isFolder: node.isFolder, mimeType: node.mimeType, ...(node.isFolder ? {} : { bytes: bytesOf(node) }) };
  }
}

/** Where a file's bytes lie on disk. */
export function bytesOf(node: RepoNode): StoredBytes {
  if (node.stored) return node.stored;
  spillFolder ??= mkdtempSync(join(tmpdir(), 'quorvel-tree-'));
  mkdirSync(spillFolder, { recursive: true });
  const path = join(spillFolder, encodeURIComponent(node.id));
  const content = node.content ?? Buffer.alloc(0);
  writeFileSync(path, content);
  node.stored = { path, size: content.length };
  return node.stored;
}
