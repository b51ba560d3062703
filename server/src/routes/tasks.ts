/**
 * Signing tasks: the inbox counts, the boxes, opening, reading and deleting a task, the task preview
 * and the user's signature picture. Every call needs a session; a task answers only to the users
 * in its workflow.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireAccount, sendError } from '../errors';
import { drawnSignature, findDocument, previewPicture } from '../signing/documents';
import { involvedTask } from '../signing/involvedTask';
import { inBox, isInvolved, listItem, parseWindowDate, statusFor, taskRecord, type StoredTask, type TaskDoc } from '../signing/model';
import type { ServerState } from '../state';

type Query = Record<string, string | undefined>;

/**
 * A missing kind gives an empty text, and letters after the first keep their case, so "signDate"
 * becomes "SignDate".
 */
const capitalised = (kind: unknown) => {
  const text = String(kind ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/** The sign list of a document: its items grouped by signer, then by page. */
export function signPagesOf(task: StoredTask, doc: TaskDoc) {
  // The sender joins as step 0 without a sign date, and signers take the order of their level.
  // Someone who signs in two levels therefore appears twice here.
  const people = [
    { email: task.senderEmail, name: task.senderName, stepOrder: 0, signDate: '' },
    ...task.levels.flatMap((l) => l.signers.map((s) => ({ email: s.email, name: s.name, stepOrder: l.order, signDate: s.signDate ?? '' }))),
  ];
  // The `order` of an item restarts at 1 on each page and follows the sequence in `doc.signItems`.
  // Items on pages 3, 1 and 3 give pages 1 and 3, the latter with orders 1 and 2. People without
  // an item in this document drop out at the end.
  return people
    .map((p) => {
      // Email and step must both match, otherwise a person in two levels would get the items of
      // both under each entry.
      const items = doc.signItems.filter((i) => i.signer === p.email && i.stepOrder === p.stepOrder);
      // Page numbers are converted before the set removes duplicates, so "2" and 2 count as one
      // page. The compare function keeps page 10 after page 2, which the default text sort would
      // not.
      const pageNos = [...new Set(items.map((i) => Number(i.pageNum)))].sort((a, b) => a - b);
      return {
        signerName: p.name,
        signerEmail: p.email,
        signerReassignEmail: '',
        signDate: p.signDate,
        stepOrder: p.stepOrder,
        pageList: pageNos.map((pageNo) => ({
          pageNo,
          posList: items
            .filter((i) => Number(i.pageNum) === pageNo)
            .map((i, order) => ({ fieldType: capitalised(i.fieldType), order: order + 1, taskSignId: i.taskSignId, coordinateY: i.coordinateY })),
        })),
      };
    })
    .filter((p) => p.pageList.length > 0);
}

/**
 * Sends the 400 itself when a date is unreadable, so a caller that gets `undefined` must return
 * the reply and send nothing more.
 */
function inWindow(query: Query, reply: FastifyReply): { from: Date; to: Date } | undefined {
  const from = parseWindowDate(query.fromDate);
  const to = parseWindowDate(query.toDate);
  if (!from || !to) {
    sendError(reply, 400, 'fromDate and toDate must read "YYYY-M-D HH:mm:ss"');
    return undefined;
  }
  return { from, to };
}

/**
 * Both ends are inclusive. A window whose start lies after its end matches no task, and is not an
 * error.
 */
const within = (task: StoredTask, w: { from: Date; to: Date }) => task.lastUpdate >= w.from && task.lastUpdate <= w.to;

export function taskRoutes(app: FastifyInstance, state: ServerState): void {
  // The reference is taken once at registration. Handlers see later changes inside this object,
  // but not a new object assigned to `state.signing`.
  const world = state.signing;

  app.get('/task/listInboxSummary', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const query = req.query as Query;
    const window = inWindow(query, reply);
    if (!window) return reply;
    const count = (box: string) => world.tasks.filter((t) => within(t, window) && inBox(t, account.email, box)).length;
    return { actionRequired: count('sign_only'), waitingForOthers: count('wait_other'), documentSigned: count('signed_doc') };
  });

  app.get('/task/list', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const query = req.query as Query;
    if (query.device !== 'Mobile') return sendError(reply, 400, 'Unknown device');
    const window = inWindow(query, reply);
    if (!window) return reply;
    const size = Number(query.pagesize);
    const page = Number(query.page);
    // Pages count from 0. A missing number becomes NaN and fails the integer test, while an empty
    // `page` converts to 0 and passes as the first page.
    if (!Number.isInteger(size) || size <= 0 || !Number.isInteger(page) || page < 0) return sendError(reply, 400, 'Bad page');
    if (query.sort !== 'last_update_date' || (query.order !== 'asc' && query.order !== 'desc')) return sendError(reply, 400, 'Bad sort');
    const direction = query.order === 'asc' ? 1 : -1;
    // `filter` makes a new array, so the sort leaves the stored order of `world.tasks` alone.
    // Tasks with equal times keep that stored order in both directions.
    const listed = world.tasks
      .filter((t) => within(t, window) && inBox(t, account.email, query.status ?? ''))
      .sort((a, b) => direction * (a.lastUpdate.getTime() - b.lastUpdate.getTime()));
    // Page 1 of size 20 takes entries 20 to 39. A page past the end gives no items, yet
    // `totalCount` still tells the full number.
    return { items: listed.slice(page * size, (page + 1) * size).map((t) => listItem(t, account.email)), totalCount: listed.length };
  });

  app.get('/task/open/:taskId', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const task = involvedTask(world, (req.params as { taskId: string }).taskId, account.email, reply);
    if (!task) return reply;
    // Checked before the status is worked out, so a refused user gets a normal 200 answer that
    // says "unauthorized" in place of an error code.
    if (task.refusedTo?.has(account.email)) return { isSign: false, taskStatus: 'unauthorized' };
    const status = statusFor(task, account.email);
    // `isSign` hangs on this exact status text; rewording it in `statusFor` would turn signing off
    // here.
    return { isSign: status === 'Need to sign', taskStatus: status };
  });

  app.get('/task/get/:taskId/:device/:flag', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const { taskId, device } = req.params as { taskId: string; device: string };
    if (device !== 'Mobile') return sendError(reply, 400, 'Unknown device');
    const task = involvedTask(world, taskId, account.email, reply);
    if (!task) return reply;
    // The callback binds the task, because a document alone does not carry the sender and levels
    // that its sign list needs.
    return taskRecord(task, account.email, (doc) => signPagesOf(task, doc));
  });

  app.post('/task/delete/Mobile', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const body = (req.body ?? {}) as { taskId?: unknown };
    const task = involvedTask(world, body.taskId, account.email, reply);
    if (!task) return reply;
    // Only the sender withdraws a task, and only until every level has signed.
    if (task.senderEmail !== account.email || task.flow === 'Completed') return sendError(reply, 403, 'You may not delete this task');
    // The task stays in `world.tasks`; just this user's mark is added, and repeating the call
    // changes nothing. The mark is also what the final delete below requires.
    task.trashedBy.add(account.email);
    return { code: 200, message: 'The task was moved to Deleted' };
  });

  app.post('/task/trash/delete/', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const body = (req.body ?? {}) as { taskId?: unknown };
    const task = involvedTask(world, body.taskId, account.email, reply);
    if (!task) return reply;
    if (!task.trashedBy.has(account.email)) return sendError(reply, 400, 'The task is not in Deleted');
    // Another mark per user, set beside the `trashedBy` one. The task itself is not removed, so
    // the other people in its workflow keep it.
    task.purgedBy.add(account.email);
    return { code: 200, message: 'The task was deleted' };
  });

  app.get('/task/preview', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const doc = findDocument((req.query as Query).id ?? '');
    // Access comes through a task: one that involves the account must list this document. An
    // unknown id skips this check and ends in the 404 below.
    if (doc && !world.tasks.some((t) => isInvolved(t, account.email) && t.docs.some((d) => d.docId === doc.docId))) {
      return sendError(reply, 403, 'Only the people of its task may see this document');
    }
    const picture = doc ? await previewPicture(doc) : undefined;
    if (!picture) return sendError(reply, 404, 'Document not found');
    // The picture depends on who asks, so `no-store` keeps it out of browser and proxy caches.
    return reply.type('image/png').header('cache-control', 'no-store').send(picture);
  });

  app.get('/signature', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // No registered signature: nothing to draw (the app asks anyway and shows its own picture).
    if (account.profile.hasSignature !== true) return reply.code(204).send();
    // A stored picture wins; the drawn one is made only when the account has none.
    const picture = world.signatures.get(account.email) ?? (await drawnSignature());
    return reply.type('image/png').header('cache-control', 'no-store').send(picture);
  });
}
