/**
 * What node details add to the library's answers: the extra fields of /info, the comment records and
 * the description a rename call may carry. Rights come from the library's tree: writing a node's
 * description needs its write right; commenting needs any role that is not a site's read-only "Member".
 */
import type { FastifyReply } from 'fastify';

import type { DemoAccount } from '../accounts';
import { sendError } from '../errors';
import type { AreaRole } from '../library/access';
import type { NodeRights, RepoNode } from '../library/nodeTree';
import type { ServerState } from '../state';
import type { StoredComment } from './nodeDetailsState';

/** The longest comment or description the server keeps. */
export const MAX_TEXT = 255;

const mimeNames: Record<string, string> = {
  'application/pdf': 'Adobe PDF Document',
  'text/plain': 'Plain Text',
  'image/png': 'PNG Image',
  'video/mp4': 'MP4 Video',
  'application/vnd.ms-excel': 'Microsoft Excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'Microsoft Excel 2007',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'Microsoft Word 2007',
};

const two = (n: number) => String(n).padStart(2, '0');
/** Comment times go out as the server's local "YYYY-MM-DD HH:mm:ss". */
const commentTime = (d: Date): string =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

export const mayComment = (role: AreaRole) => role !== 'Member';
export const mayModerate = (role: AreaRole) => role === 'Owner' || role === 'Admin';

/** What /info adds to the library's node record for the asking account. */
export function infoDetails(state: ServerState, account: DemoAccount, node: RepoNode, rights: NodeRights, role: AreaRole) {
  const stored = state.nodeDetails.metadata.get(node.id);
  const type = stored ? state.nodeDetails.type(stored.type) : undefined;
  return {
    permissions: { ...rights, edit: rights.write, create: mayComment(role) },
    creator: { id: node.creator, name: state.account(node.creator)?.name ?? node.creator },
    mimeTypeName: node.isFolder ? 'Folder' : (mimeNames[node.mimeType ?? ''] ?? node.mimeType ?? ''),
    ...(!node.isFolder && node.mimeType?.startsWith('image/')
      ? { preview: `/preview/${encodeURIComponent(node.id)}?t=${state.nodeDetails.previewTicket(node.id)}` }
      : {}),
    ...(stored
      ? { type: stored.type, typeName: type?.title ?? null, properties: [...stored.values].map(([name, value]) => ({ name, value })) }
      : {}),
    comments: state.nodeDetails.commentsOf(node.id).map((c) => commentRecord(state, account, c, role)),
  };
}

export function commentRecord(state: ServerState, account: DemoAccount, c: StoredComment, role: AreaRole) {
  const own = c.author === account.email;
  return {
    id: c.id,
    content: c.content,
    modified: commentTime(c.modified),
    author: { id: c.author, name: state.account(c.author)?.name ?? c.author },
    permissions: { edit: own, delete: own || mayModerate(role) },
  };
}

/** PUT /node/{id} with {description}: the node's write right, at most 255 characters, possibly empty. */
export function updateDescription(found: { node: RepoNode; rights: NodeRights }, description: unknown, reply: FastifyReply) {
  if (!found.rights.write) return sendError(reply, 403, 'You may not change this item');
  if (typeof description !== 'string' || description.length > MAX_TEXT) return sendError(reply, 400, 'The description may have at most 255 characters');
  found.node.description = description;
  return { id: found.node.id, description };
}
