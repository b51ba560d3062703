/**
 * A task's attachments and downloads: saving the attachments a signer uploaded into the task,
 * deleting one, the archive of chosen documents and its download, and all PDF documents combined
 * into one. Every call needs a session (downloads take the token in the query) and a user in the
 * task's workflow.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireAccount, sendError, sendText } from '../errors';
import { involvedTask } from '../signing/involvedTask';
import type { StoredTask } from '../signing/model';
import { combinedPdf, taskFile, type TaskFile } from '../signing/taskFiles';
import type { ServerState } from '../state';

/**
 * Any parameter may be absent, so the handlers check a value or give a default before using it.
 */
type Query = Record<string, string | undefined>;

/**
 * The `filename*` form carries a percent-encoded UTF-8 name, so blanks and letters outside ASCII
 * fit in the header: 'Service order.pdf' becomes Service%20order.pdf.
 */
const attachmentHeader = (name: string) => `attachment; filename*=UTF-8''${encodeURIComponent(name)}`;

/**
 * True while the task is running and the user has an unsigned 'Need to Sign' entry in the current
 * level. With `currentLevel` 1, a signer who is only in level 2 gets false until the task moves
 * on, and someone who has signed gets false again.
 */
const mustSignNow = (task: StoredTask, email: string) =>
  task.flow === 'Running' &&
  task.levels.some((l) => l.order === task.currentLevel && l.signers.some((s) => s.email === email && s.action === 'Need to Sign' && !s.signDate));

export function taskFileRoutes(app: FastifyInstance, state: ServerState): void {
  const world = state.signing;

  /** The task's files of `docIds`, in that order; undefined (after an answer) when one is not the task's. */
  const filesOf = async (task: StoredTask, docIds: unknown[], reply: FastifyReply): Promise<TaskFile[] | undefined> => {
    // Files are fetched one after another, so the result keeps the order of the ids, and an id
    // given twice yields its file twice. After undefined the 404 has already been sent, so a
    // caller must return without answering again.
    const files: TaskFile[] = [];
    for (const id of docIds) {
      const doc = task.docs.find((d) => d.docId === String(id));
      // A document that belongs to the task but yields no file is answered just like an unknown
      // id.
      const file = doc ? await taskFile(state, task, doc) : undefined;
      if (!file) {
        sendError(reply, 404, 'Document not found');
        return undefined;
      }
      files.push(file);
    }
    return files;
  };

  app.post('/attachfiletask/save/Web', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const body = (req.body ?? {}) as { taskId?: unknown; docList?: unknown };
    const task = involvedTask(world, body.taskId, account.email, reply);
    if (!task) return reply;
    // Being in the workflow is not enough to add files: it must be the user's turn to sign.
    if (!mustSignNow(task, account.email)) return sendError(reply, 403, 'You may not attach files to this task');
    if (!Array.isArray(body.docList)) return sendError(reply, 400, 'The documents of the task are missing');
    // The task's own documents stay as the server holds them: a save only adds the user's new attachments.
    for (const doc of body.docList as { docId?: unknown; isAttachFile?: unknown }[]) {
      // The check runs against the growing list, so repeating a save, or naming one id twice in a
      // body, adds the attachment once. Entries not marked exactly `true` are passed over without
      // an error.
      if (doc.isAttachFile !== true || task.docs.some((d) => d.docId === String(doc.docId))) continue;
      const uploaded = state.transfer.attachments.get(String(doc.docId));
      // An id nobody uploaded and an id uploaded by someone else get the same answer.
      if (!uploaded || uploaded.owner !== account.email) return sendError(reply, 400, 'The attachment {id} was not uploaded', { id: String(doc.docId) });
      // Id and name come from the upload record and the uploader from the session; whatever name
      // or sign items the body holds are ignored.
      task.docs.push({ docId: uploaded.docId, docName: uploaded.docName, signItems: [], isAttachFile: true, uploadBy: account.email });
    }
    task.lastUpdate = new Date();
    return sendText(reply, 'The attachments have been saved.');
  });

  app.post('/attach-file/delete/:docId/:taskId/Mobile', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const { docId, taskId } = req.params as { docId: string; taskId: string };
    const task = involvedTask(world, taskId, account.email, reply);
    if (!task) return reply;
    // The attachment flag is part of the search, so a document of the task itself gives 404 here
    // and cannot be removed.
    const index = task.docs.findIndex((d) => d.docId === docId && d.isAttachFile === true);
    if (index < 0) return sendError(reply, 404, 'Document not found');
    // Two conditions must hold: the user uploaded the file and still has to sign. Once they have
    // signed, mustSignNow is false and their attachment stays.
    if (task.docs[index]!.uploadBy !== account.email || !mustSignNow(task, account.email)) {
      return sendError(reply, 403, 'You may not delete this attachment');
    }
    // Removes the entry from the task only; the upload record in the transfer area is left as it
    // is.
    task.docs.splice(index, 1);
    return { code: 200, message: 'deleted' };
  });

  app.post('/multiple/download/task', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const query = req.query as Query;
    if (query.device !== 'Mobile') return sendError(reply, 400, 'Unknown device');
    const task = involvedTask(world, query.taskId, account.email, reply);
    if (!task) return reply;
    if (!Array.isArray(req.body) || req.body.length === 0) return sendError(reply, 400, 'Expected a list of document ids');
    const files = await filesOf(task, req.body as unknown[], reply);
    if (!files) return reply;
    // The archive is filed under the session's address, not the `email` of the query. The client
    // passes the returned value to `/zip/download` as `path`, where the same address is used for
    // the lookup.
    return { file: world.taskArchives.pack(account.email, files) };
  });

  app.get('/zip/download', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // Only an archive this server packed, and only for the user it was packed for.
    const zip = world.taskArchives.get((req.query as Query).path ?? '', account.email);
    if (!zip) return sendError(reply, 404, 'Archive not found');
    return reply.type('application/zip').header('content-disposition', attachmentHeader('Archive.zip')).send(zip);
  });

  app.get('/downloadCombineAdmin', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const query = req.query as Query;
    const task = involvedTask(world, query.taskId, account.email, reply);
    if (!task) return reply;
    // Splitting an empty string gives one empty entry, which the filter drops so that the length
    // check below works. 'a,,b' gives a and b.
    const ids = (query.docIds ?? '').split(',').filter((id) => id !== '');
    if (ids.length === 0) return sendError(reply, 400, 'Expected a list of document ids');
    const files = await filesOf(task, ids, reply);
    if (!files) return reply;
    const pdf = await combinedPdf(files);
    // Blanks are removed anywhere in the name, not just at its ends: 'Service order' gives
    // Serviceorder.pdf.
    const name = `${(query.taskName ?? task.taskName).replace(/\s/g, '')}.pdf`;
    return reply.type('application/pdf').header('content-disposition', attachmentHeader(name)).send(Buffer.from(pdf));
  });
}
