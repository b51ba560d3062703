/**
 * Node details: comments, document types and metadata (the extra fields of /info and the
 * description ride on the library's calls, see details/nodeInfo.ts). Rights come from the library's
 * tree: writing a node's metadata needs its write right; commenting needs any role that is not a
 * site's read-only "Member".
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DemoAccount } from '../accounts';
import { metadataProblem } from '../details/metadataRules';
import { commentRecord, MAX_TEXT, mayComment, mayModerate } from '../details/nodeInfo';
import { requireAccount, sendError } from '../errors';
import { reachable } from '../library/access';
import type { ServerState } from '../state';

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out separately. An
 * empty object passes.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Gives the comment text, or undefined for anything that cannot be stored: a body that is no
 * record, a content that is not a string, an empty one or one longer than MAX_TEXT. A text of
 * exactly MAX_TEXT characters is kept, and nothing is trimmed.
 */
const contentOf = (body: unknown): string | undefined => {
  const content = isRecord(body) ? body.content : undefined;
  return typeof content === 'string' && content !== '' && content.length <= MAX_TEXT ? content : undefined;
};

/**
 * The handlers that write share one order: account, then node or comment, then right, then body,
 * and only then the change. The helpers send the error answer themselves, so a handler that gets
 * nothing back must return the reply at once and send no second answer. The preview route is the
 * exception, as it works without an account.
 */
export function detailsRoutes(app: FastifyInstance, state: ServerState): void {
  // Returns the node with the account's role and rights on it. A node out of the account's reach
  // and one that does not exist get the same 404.
  const node = (account: DemoAccount, id: string, reply: FastifyReply) => {
    const found = reachable(state.tree, account, id);
    if (!found) sendError(reply, 404, 'Item not found');
    return found;
  };

  /** The comment of `:id` with the node it belongs to, or an error answer sent. */
  const comment = (account: DemoAccount, id: string, reply: FastifyReply) => {
    // Ids are compared as text, so no parsing is needed and "07" does not match comment 7.
    const stored = state.nodeDetails.comments.find((c) => String(c.id) === id);
    // The comment counts as found only if its node is reachable for the account, so knowing an id
    // is not enough to learn that the comment exists.
    const found = stored ? reachable(state.tree, account, stored.nodeId) : undefined;
    if (!stored || !found) {
      sendError(reply, 404, 'Comment not found');
      return undefined;
    }
    // The stored comment is the live object from the state, not a copy; the PUT handler changes it
    // in place.
    return { stored, ...found };
  };

  // A browser that loads an image address sends no x-auth-token header, so the ticket in the query
  // takes its place.
  app.get<{ Params: { id: string } }>('/preview/:id', (req, reply) => {
    const ticket = (req.query as Record<string, unknown>).t;
    const found = state.tree.find(req.params.id);
    // Folders, nodes without a MIME type, files that are not images and wrong tickets all get one
    // 404, so the answer does not say which check failed.
    if (!found || found.isFolder || !found.mimeType?.startsWith('image/') || ticket !== state.nodeDetails.previewTicket(found.id)) {
      return sendError(reply, 404, 'Not found');
    }
    // An image without stored content is answered as an empty body with 200.
    return reply.type(found.mimeType).send(found.content ?? Buffer.alloc(0));
  });

  app.get<{ Params: { id: string } }>('/comments/:id', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const found = node(account, req.params.id, reply);
    if (!found) return reply;
    // The role goes along because each record carries the caller's own rights on that comment.
    return { items: state.nodeDetails.commentsOf(found.node.id).map((c) => commentRecord(state, account, c, found.role)) };
  });

  app.post<{ Params: { id: string } }>('/comments/:id', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const found = node(account, req.params.id, reply);
    if (!found) return reply;
    if (!mayComment(found.role)) return sendError(reply, 403, 'You may not comment on this item');
    const content = contentOf(req.body);
    if (content === undefined) return sendError(reply, 400, 'Please enter a comment of at most 255 characters');
    // The author comes from the session's account and not from the body, and the later checks for
    // changing and deleting depend on it.
    const made = state.nodeDetails.addComment(found.node.id, account.email, content);
    return commentRecord(state, account, made, found.role);
  });

  app.put<{ Params: { id: string } }>('/comments/:id', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const found = comment(account, req.params.id, reply);
    if (!found) return reply;
    // Only the author may change the text; a role that may moderate can delete a comment but not
    // reword it.
    if (found.stored.author !== account.email) return sendError(reply, 403, 'You may not change this comment');
    const content = contentOf(req.body);
    if (content === undefined) return sendError(reply, 400, 'Please enter a comment of at most 255 characters');
    found.stored.content = content;
    found.stored.modified = new Date();
    return commentRecord(state, account, found.stored, found.role);
  });

  app.delete<{ Params: { id: string } }>('/comments/:id', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const found = comment(account, req.params.id, reply);
    if (!found) return reply;
    if (found.stored.author !== account.email && !mayModerate(found.role)) return sendError(reply, 403, 'You may not delete this comment');
    // The list is replaced by a new array, so other code has to read it from nodeDetails each time
    // and not keep a reference.
    state.nodeDetails.comments = state.nodeDetails.comments.filter((c) => c !== found.stored);
    return reply.code(204).send();
  });

  app.get('/types/', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // Types without a title are left out here, though documents may still carry them.
    return state.nodeDetails.types.filter((t) => t.title !== null).map((t) => ({ name: t.name, title: t.title }));
  });

  app.get<{ Params: { name: string } }>('/type/:name', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const type = state.nodeDetails.type(req.params.name);
    if (!type) return sendError(reply, 404, 'Unknown document type');
    return type.fields;
  });

  app.post<{ Params: { id: string } }>('/metadata/:id', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const found = node(account, req.params.id, reply);
    if (!found) return reply;
    // Folders are refused even with the write right, as only documents get a type.
    if (found.node.isFolder || !found.rights.write) return sendError(reply, 403, 'You may not change the metadata of this item');
    const body = req.body;
    const type = isRecord(body) && typeof body.type === 'string' ? state.nodeDetails.type(body.type) : undefined;
    if (!isRecord(body) || !type || !isRecord(body.properties)) return sendError(reply, 400, 'Unknown document type');
    // No stored values are passed, so each name sent must be a field of the chosen type.
    const problem = metadataProblem(type.fields, body.properties);
    if (problem) return sendError(reply, 400, problem.message, problem.values);
    // Sets the type and the complete set of values, replacing any record the node had before;
    // merging is left to PUT.
    state.nodeDetails.metadata.set(found.node.id, { type: type.name, values: new Map(Object.entries(body.properties)) });
    return reply.code(204).send();
  });

  app.put<{ Params: { id: string } }>('/metadata/:id', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const found = node(account, req.params.id, reply);
    if (!found) return reply;
    if (!found.rights.write) return sendError(reply, 403, 'You may not change the metadata of this item');
    const stored = state.nodeDetails.metadata.get(found.node.id);
    if (!stored) return sendError(reply, 400, 'This document has no type yet');
    if (!isRecord(req.body)) return sendError(reply, 400, 'The request could not be read');
    // The stored values go along so that a name the record holds without a field can be sent back
    // unchanged. If the stored type is no longer known, the field list is empty.
    const problem = metadataProblem(state.nodeDetails.type(stored.type)?.fields ?? [], req.body, stored.values);
    if (problem) return sendError(reply, 400, problem.message, problem.values);
    // Names that are not in the body keep their values. The loop runs only after the whole body
    // has passed, so a refused save writes nothing.
    for (const [name, value] of Object.entries(req.body)) stored.values.set(name, value);
    return reply.code(204).send();
  });
}
