/**
 * The records tests are built from: each builder gives a plain, valid record, and a test states only
 * the fields that matter to it.
 */
import type { DocumentNode, Task, UserRecord } from '../api/records';

/** The signed-in user of the signing tests, and the one signer of `makeTask`'s task. */
export const ME = 'me@quorvel.test';

/** A signed-in user, Ann Lee unless told; the token follows the e-mail, so two users never share one. */
export function makeUser(over: Partial<UserRecord> = {}): UserRecord {
  const email = over.email ?? 'ann@quorvel.test';
  return { token: `tok-${email.split('@')[0]}`, email, name: 'Ann Lee', ...over };
}

/** A file (a name with an extension) or a folder (without), readable and writable. */
export const makeNode = (name: string, over: Partial<DocumentNode> = {}): DocumentNode => ({
  id: `id-${name}`,
  name,
  isFolder: !name.includes('.'),
  mimeType: name.endsWith('.pdf') ? 'application/pdf' : name.includes('.') ? 'text/plain' : undefined,
  size: 10,
  version: '1.0',
  permissions: { write: true, delete: true },
  ...over,
});

/** A task of one document waiting for ME's signature at its first level. */
export const makeTask = (over: Partial<Task> = {}): Task => ({
  taskId: 7,
  taskName: 'Q3 report',
  taskStatus: 'Need to sign',
  senderName: 'Bea Boss',
  senderEmail: 'boss@quorvel.test',
  message: 'Please sign.',
  currentLevel: 1,
  apvLevel: [{ order: 1, numOfSigner: 1, signerList: [{ nameShow: 'Mia Me', signerEmail: ME, action: 'Need to Sign', signDate: '' }] }],
  docList: [{ docId: 'doc-1', docName: 'Q3 report.pdf' }],
  ...over,
});
