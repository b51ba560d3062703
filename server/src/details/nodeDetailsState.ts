/**
 * What the stand-in server keeps about nodes besides the tree itself: comments, document types and
 * each typed document's metadata. Nodes are referred to by id; the tree stays the library's.
 */
import { createHmac, randomBytes } from 'node:crypto';

import { DEMO_EMAIL } from '../library/librarySeed';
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

export const seedTypes = (): DocumentTypeDefinition[] => [
  {
    name: 'qv:contract',
    title: 'Contract',
    fields: [
      { name: 'qv:party', label: 'Party', type: 'text', mandatory: true, constraints: { minLength: 2, maxLength: 60 } },
      { name: 'qv:signedOn', label: 'Signed on', type: 'date', mandatory: false },
      { name: 'qv:value', label: 'Value (THB)', type: 'int', mandatory: false, constraints: { minValue: 0, maxValue: 100000000 } },
      { name: 'qv:status', label: 'Status', type: 'text', mandatory: false, listValue: ['Draft', 'Active', 'Closed'] },
    ],
  },
  {
    name: 'qv:invoice',
    title: 'Invoice',
    fields: [
      { name: 'qv:number', label: 'Invoice number', type: 'text', mandatory: true, constraints: { maxLength: 10 } },
      { name: 'qv:dueOn', label: 'Due on', type: 'date', mandatory: true },
    ],
  },
  // A type whose title was never set: documents of it are typed, with a null title.
  { name: 'qv:legacy', title: null, fields: [{ name: 'qv:note', label: 'Note', type: 'text', mandatory: false }] },
];

/** Another person on the demo sites, author of some seeded comments. */
export const COLLEAGUE = { email: 'somchai@quorvel.test', name: 'Somchai Dee' };

export class NodeDetailsState {
  comments: StoredComment[] = [];
  types: DocumentTypeDefinition[] = seedTypes();
  metadata = new Map<string, StoredMetadata>();
  private nextComment = 1;
  /** Signs preview addresses, so that a picture loads without the session token in its address. */
  private readonly previewKey = randomBytes(16);

  constructor(tree?: NodeTree) {
    if (tree) this.seed(tree);
  }

  reset(tree: NodeTree): void {
    this.comments = [];
    this.types = seedTypes();
    this.metadata.clear();
    this.nextComment = 1;
    this.seed(tree);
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

  private seed(tree: NodeTree): void {
    const byName = (name: string) => [...tree.all()].find((n) => n.name === name && !n.isFolder);
    const contract = byName('Supplier agreement.pdf');
    const memo = byName('Read only memo.txt');
    const notes = byName('Meeting notes.txt');
    const handbook = byName('Handbook.pdf');
    const guide = byName('Branch guide.pdf');
    const hour = 3_600_000;
    const now = Date.now();
    if (contract) {
      this.metadata.set(contract.id, {
        type: 'qv:contract',
        values: new Map<string, unknown>([
          ['qv:party', 'Siam Paper Co.'],
          ['qv:signedOn', '2026-11-30'],
          ['qv:value', 250000],
          ['qv:status', 'Active'],
        ]),
      });
      this.addComment(contract.id, COLLEAGUE.email, 'Please check clause 4 before signing.', new Date(now - 26 * hour));
      this.addComment(contract.id, DEMO_EMAIL, 'Checked, clause 4 is fine.', new Date(now - 2 * hour));
    }
    // Typed with a type that has no title: the type's name comes as null.
    if (memo) this.metadata.set(memo.id, { type: 'qv:legacy', values: new Map<string, unknown>([['qv:note', 'Kept for the record']]) });
    if (notes) this.addComment(notes.id, COLLEAGUE.email, 'Added the hiring numbers.', new Date(now - 3 * 24 * hour));
    if (handbook) this.addComment(handbook.id, COLLEAGUE.email, 'Updated for 2027.', new Date(now - 5 * hour));
    if (guide) this.addComment(guide.id, COLLEAGUE.email, 'New opening hours on page 2.', new Date(now - 7 * hour));
  }
}
