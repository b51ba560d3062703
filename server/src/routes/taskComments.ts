/**
 * Comments on task documents: a comment is a sign item of kind "comment" carrying one comment and
 * its replies. Any user in the task's workflow may comment and reply; only the author moves or
 * deletes a comment item.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoAccount } from '../accounts';
import { requireAccount, sendError } from '../errors';
import { involvedTask } from '../signing/involvedTask';
import { isInvolved, type StoredSignItem, type StoredTask } from '../signing/model';
import type { ServerState } from '../state';

/**
 * Compared with the trimmed text's `length`, which counts UTF-16 units: 255 passes, 256 is
 * refused, and an emoji outside the basic plane counts as two.
 */
const MAX_TEXT = 255;

/**
 * The fields are `unknown` because they arrive in a request body. acceptedPost checks only
 * `content` and `postBy.id`; the other fields pass through as sent.
 */
type Post = { id?: unknown; content?: unknown; postBy?: { id?: unknown; name?: unknown; avatar?: unknown }; postDate?: unknown; reply?: unknown[] };

/** The text of a comment or reply as the server keeps it, or undefined when it is not acceptable. */
function acceptedPost(post: Post | undefined, account: DemoAccount): Post | undefined {
  if (!post || typeof post.content !== 'string') return undefined;
  const content = post.content.trim();
  // The author must equal the account's address exactly, so a post cannot be saved in another
  // user's name.
  if (content === '' || content.length > MAX_TEXT || post.postBy?.id !== account.email) return undefined;
  // The spread comes first so that the trimmed text and the account's own name win over what the
  // client sent. The client's `id` is still in the result; both callers overwrite it.
  return { ...post, content, postBy: { ...post.postBy, name: account.name } };
}

export function taskCommentRoutes(app: FastifyInstance, state: ServerState): void {
  const world = state.signing;
  // One counter serves comments and replies alike: after a comment with id 1, the next accepted
  // reply gets 2.
  let nextPostId = 1;

  // Takes the highest item id over the documents of all tasks, whatever the kind of item, and adds
  // one: 4 and 9 give 10. The leading 0 makes the first id 1 when there are no items. The id has
  // to be unique across tasks because the update route finds an item without being told its task.
  const nextItemId = () => Math.max(0, ...world.tasks.flatMap((t) => t.docs.flatMap((d) => d.signItems.map((i) => i.taskSignId)))) + 1;

  /** The comment item `itemId` of the task and its document's list. */
  const commentItem = (task: StoredTask, itemId: string) => {
    for (const doc of task.docs) {
      // Ids are compared as text since they come from the URL or a request body. The kind is
      // tested too, so the id of another sort of sign item counts as not found.
      const index = doc.signItems.findIndex((i) => String(i.taskSignId) === itemId && i.fieldType === 'comment');
      // `list` is the document's own array, not a copy, which lets the delete route splice it.
      // `index` holds only until that array changes.
      if (index >= 0) return { list: doc.signItems, index, item: doc.signItems[index]! };
    }
    return undefined;
  };

  // An item without a comment or author gives undefined, which equals no account's address, so the
  // callers answer 403.
  const authorOf = (item: StoredSignItem) => (item.comment as Post | undefined)?.postBy?.id;

  app.post('/task/comment/save/:taskId/:docId/Mobile', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    // Returning `reply` tells Fastify that the answer goes through the reply object; nothing more
    // may be sent from here on.
    if (!account) return reply;
    const { taskId, docId } = req.params as { taskId: string; docId: string };
    const task = involvedTask(world, taskId, account.email, reply);
    if (!task) return reply;
    const doc = task.docs.find((d) => d.docId === docId);
    if (!doc) return sendError(reply, 404, 'Document not found');
    const body = (req.body ?? {}) as Record<string, unknown> & { comment?: Post };
    const comment = acceptedPost(body.comment, account);
    if (body.fieldType !== 'comment' || body.signer !== account.email || !comment) return sendError(reply, 400, 'The comment could not be saved');
    // Both numbers are taken after the last check, so a refused save uses none up.
    const postId = nextPostId++;
    const taskSignId = nextItemId();
    // The body is spread first and the server's values follow, so a client cannot choose the item
    // id, the comment id or the initial replies. The coordinates stay in the type they were sent
    // in.
    doc.signItems.push({
      ...body,
      taskSignId,
      signer: account.email,
      stepOrder: Number(body.stepOrder),
      pageNum: Number(body.pageNum),
      comment: { ...comment, id: postId, reply: [] },
    } as StoredSignItem);
    return { signItemId: taskSignId, postId };
  });

  app.post('/task/reply/save/:taskId/:itemId/:commentId/Mobile', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const { taskId, itemId, commentId } = req.params as { taskId: string; itemId: string; commentId: string };
    const task = involvedTask(world, taskId, account.email, reply);
    if (!task) return reply;
    const found = commentItem(task, itemId);
    const comment = found?.item.comment as Post | undefined;
    // The item id alone is not enough: the comment id in the URL must also match the stored
    // number, compared as text.
    if (!found || !comment || String(comment.id) !== commentId) return sendError(reply, 404, 'Comment not found');
    const post = acceptedPost(req.body as Post | undefined, account);
    if (!post) return sendError(reply, 400, 'The reply could not be saved');
    // Builds a new array with the reply at the end, which keeps replies in order of arrival.
    comment.reply = [...(comment.reply ?? []), { ...post, id: nextPostId++ }];
    return { code: 200, message: 'saved' };
  });

  app.post('/task/comment/update', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The request names no task, so the search covers the tasks that involve the user. An item in
    // some other task therefore gives 404, not 403.
    const task = world.tasks.find((t) => isInvolved(t, account.email) && commentItem(t, String(body.taskSignId)));
    const found = task ? commentItem(task, String(body.taskSignId)) : undefined;
    if (!found) return sendError(reply, 404, 'Comment not found');
    if (authorOf(found.item) !== account.email) return sendError(reply, 403, 'Only its author may change this comment');
    // A move: the item's place only; its comment stays as the server holds it.
    for (const key of ['coordinateX', 'coordinateY', 'pageNum'] as const) {
      // A key missing from the body leaves the stored value alone. A `pageNum` of '2' is stored as
      // the number 2, while a coordinate of '55.50' stays that string.
      if (body[key] !== undefined) (found.item as Record<string, unknown>)[key] = key === 'pageNum' ? Number(body[key]) : body[key];
    }
    return { code: 200, message: 'updated' };
  });

  app.delete('/task/comment/delete/:taskId/:itemId/Mobile', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const { taskId, itemId } = req.params as { taskId: string; itemId: string };
    const task = involvedTask(world, taskId, account.email, reply);
    if (!task) return reply;
    const found = commentItem(task, itemId);
    if (!found) return sendError(reply, 404, 'Comment not found');
    if (authorOf(found.item) !== account.email) return sendError(reply, 403, 'Only its author may change this comment');
    // The replies live inside the comment, so they go with the item.
    found.list.splice(found.index, 1);
    return { code: 200, message: 'deleted' };
  });
}
