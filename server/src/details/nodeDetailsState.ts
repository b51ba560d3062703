/**
 * What the stand-in server keeps about nodes besides the tree itself: comments, document types and
 * each typed document's metadata. Nodes are referred to by id; the tree stays the library's.
 */
import { createHmac, randomBytes } from 'node:crypto';

import type { NodeTree } from '../library/nodeTree';

export type StoredComment = { id: number; nodeId: string; author: string; content: string; modified: Date };

export type FieldDefinition = {
  name: string;
  label: string;
  type: string;
  mandatory: boolean;
  listValue?: string[];
  constraints?: { maxLength?: number; minLength?: number; maxValue?: number; minValue?: number };
};

export type DocumentTypeDefinition = { name: string; title: string | null; fields: FieldDefinition[] };

/** A typed document: its type's key and one value per field, in the order they were stored. */
export type StoredMetadata = { type: string; values: Map<string, unknown> };

/** What a fresh world starts with: the document types, the typed documents and the comments in the order they are numbered. */
export type NodeDetailsSeed = {
  types: DocumentTypeDefinition[];
  metadata: [nodeId: string, StoredMetadata][];
  comments: { nodeId: string; author: string; content: string; modified: Date }[];
};

export class NodeDetailsState {
  comments: StoredComment[] = [];
  types: DocumentTypeDefinition[] = [];
  metadata = new Map<string, StoredMetadata>();
  private nextComment = 1;
  /** Signs preview addresses, so that a picture loads without the session token in its address. */
  private readonly previewKey = randomBytes(16);

  /** `seed` gives what the tree's nodes start with, at start and on every reset. */
  constructor(
    private readonly seed: (tree: NodeTree) => NodeDetailsSeed,
    tree: NodeTree,
  ) {
    this.reset(tree);
  }

  reset(tree: NodeTree): void {
    const seed = this.seed(tree);
    this.comments = [];
    this.types = seed.types;
    this.metadata.clear();
    for (const [nodeId, stored] of seed.metadata) this.metadata.set(nodeId, stored);
    this.nextComment = 1;
    for (const c of seed.comments) this.addComment(c.nodeId, c.author, c.content, c.modified);
  }

  addComment(nodeId: string, author: string, content: string, modified = new Date()): StoredComment {
    const comment = { id: this.nextComment, nodeId, author, content, modified };
    this.nextComment += 1;
    this.comments.push(comment);
    return comment;
  }

  commentsOf(nodeId: string): StoredComment[] {
    return this.comments.filter((c) => c.nodeId === nodeId).sort((a, b) => b.modified.getTime() - a.modified.getTime() || b.id - a.id);
  }

  type(name: string): DocumentTypeDefinition | undefined {
    return this.types.find((t) => t.name === name);
  }

  previewTicket(nodeId: string): string {
    return createHmac('sha256', this.previewKey).update(nodeId).digest('hex').slice(0, 32);
  }
}
