/**
 * Signature registration, sign-off and reject: the user's signature picture, the signed items of a
 * task (only the signer's own, at the task's current level), and a task's rejection with a reason.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DemoAccount } from '../accounts';
import { requireAccount, sendError, sendText } from '../errors';
import { documentPdf, drawnSignature, findDocument } from '../signing/documents';
import { involvedTask } from '../signing/involvedTask';
import { dateText, type StoredTask } from '../signing/model';
import { advance, refusedItem, signedPdf, storeItems, withSignerValues, type SentDocument, type SentItem } from '../signing/signOff';
import type { ServerState } from '../state';

/**
 * Registers the HTTP routes through which a user stores a signature picture, signs documents and
 * rejects tasks. A sign-off first has the sent items filled with the signer's values, then checks
 * them, draws them into the PDF and only then changes the task. Task id 0 branches off to
 * repository documents, which have no task to advance. Pictures, signed PDFs and tasks live in the
 * shared state.signing, so what one request stores is what the next one reads.
 */
const MAX_SIGNATURE_BYTES = 5_000_000;
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const MAX_REASON = 255;

/**
 * True when the given level has this user as a signer who must sign and has no signDate yet. Both
 * sign-off and reject ask this, so a user who has signed can no longer reject at that level.
 */
const mustSignNow = (levels: { order: number; signers: { email: string; action: string; signDate?: string }[] }[], level: number, email: string) =>
  levels.some((l) => l.order === level && l.signers.some((s) => s.email === email && s.action === 'Need to Sign' && !s.signDate));

/**
 * Helpers such as requireAccount and involvedTask answer the request themselves when they return
 * nothing; the handlers then return reply, which tells Fastify that the response is already taken
 * care of.
 */
export function signOffRoutes(app: FastifyInstance, state: ServerState): void {
  const world = state.signing;

  // An uploaded picture comes first. Without one, an account whose profile says it has a signature
  // gets the drawn one, and any other account gets undefined, which the callers turn into a 400.
  const signatureOf = async (account: DemoAccount) =>
    world.signatures.get(account.email) ?? (account.profile.hasSignature === true ? await drawnSignature() : undefined);

  /**
   * A sign-off without a task (task id 0): documents of the repository the user may read, each
   * signed with the user's own items of level 1 and kept as the document's new version.
   */
  const signPlainDocuments = async (account: DemoAccount, docs: SentDocument[], reply: FastifyReply) => {
    // A task-shaped object at level 1 with no placed items, so that refusedItem can apply its
    // rules here too: an item for another signer or for level 2 is refused with 403.
    const pseudo = {
      currentLevel: 1,
      docs: docs.map((d) => ({ docId: String(d.docId), docName: '', signItems: [] })),
    } as unknown as StoredTask;
    const refused = refusedItem(pseudo, account.email, docs);
    if (refused !== undefined) return sendError(reply, 403, 'The sign item {item} is not yours to sign', { item: refused });
    const picture = await signatureOf(account);
    if (!picture) return sendError(reply, 400, 'Please register your signature first');
    const nodes = docs.map((d) => state.transfer.repository.readable(account, String(d.docId)));
    // An unreadable document, one without content and one that is not a PDF get the same 404. The
    // check covers the whole list before anything is signed.
    if (nodes.some((n) => !n?.content || n.mimeType !== 'application/pdf')) return sendError(reply, 404, 'Document not found');
    for (const [i, sent] of docs.entries()) {
      const node = nodes[i]!;
      const items = Array.isArray(sent.signItems) ? (sent.signItems as SentItem[]) : [];
      // Here each document needs a signature item of its own, whereas a task needs one across all
      // its documents.
      if (!items.some((item) => item.fieldType === 'signature')) return sendError(reply, 400, 'Please add your signature');
      const signed = await signedPdf(new Uint8Array(node.content!), node.id, items, picture);
      // storeFile takes the bytes as a path, so the signed PDF is written to a new temporary
      // directory first.
      const path = join(mkdtempSync(join(tmpdir(), 'signed-')), 'signed.pdf');
      writeFileSync(path, signed.pdf);
      // The signed PDF becomes the document's new version, under the same rights as an upload.
      const stored = await state.transfer.repository.storeFile(account, '', '', { name: node.name, mimeType: 'application/pdf', bytes: { path, size: signed.pdf.length } }, node.id);
      if ('status' in stored) return sendError(reply, stored.status, stored.message);
      // Plain documents are filed under task id 0, together with the places where their items were
      // drawn.
      world.signedDocuments.put(0, node.id, signed.pdf, signed.placements);
    }
    return sendText(reply, 'The document has been signed.');
  };

  app.post('/signature/upload/:signatureId', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // A failed parse becomes null, to keep it apart from undefined, which means a form without a
    // file.
    const file = await req.file({ limits: { fileSize: MAX_SIGNATURE_BYTES } }).catch(() => null);
    if (file === null) return sendError(reply, 400, 'The upload is incomplete or not a valid form');
    if (!file || file.fieldname !== 'file') return sendError(reply, 400, 'No picture was sent');
    const data = await file.toBuffer().catch(() => undefined);
    // Going over the size limit makes toBuffer fail and leaves data undefined, so truncation is
    // asked first; in the other order an oversized picture would be reported as an incomplete
    // upload.
    if (file.file.truncated) return sendError(reply, 413, 'The picture is too large');
    if (!data) return sendError(reply, 400, 'The upload is incomplete or not a valid form');
    // What the server keeps is drawn into signed PDFs, so only a real PNG (or a JPEG) is taken.
    const isJpeg = data[0] === 0xff && data[1] === 0xd8;
    if (!data.subarray(0, 4).equals(PNG_MAGIC) && !isJpeg) return sendError(reply, 400, 'The signature must be a PNG or JPEG image');
    const { signatureId } = req.params as { signatureId: string };
    const known = String(account.profile.signatureId ?? '');
    // 0 stands for "none yet": the server gives the account its id.
    if (signatureId !== '0' && known !== '' && signatureId !== known) return sendError(reply, 403, 'This signature belongs to someone else');
    world.signatures.set(account.email, data);
    account.profile = { ...account.profile, hasSignature: true, signatureId: known || `signature-${account.email.split('@')[0]}` };
    return sendText(reply, 'Your signature has been saved.');
  });

  app.post('/signdoc/Mobile', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const body = (req.body ?? {}) as { taskId?: unknown; docList?: unknown };
    if (!Array.isArray(body.docList)) return sendError(reply, 400, 'The documents to sign are missing');
    // Done before the two kinds of sign-off part, so both work with the account's current name and
    // the server's date rather than with what the client sent.
    const docs = withSignerValues(body.docList as SentDocument[], account.name, new Date());
    // Compared as text, so 0 and "0" both mean a sign-off without a task.
    if (String(body.taskId) === '0') return signPlainDocuments(account, docs, reply);
    const task = involvedTask(world, body.taskId, account.email, reply);
    if (!task) return reply;
    if (task.flow !== 'Running' || !mustSignNow(task.levels, task.currentLevel, account.email)) {
      return sendError(reply, 403, 'This task is not waiting for your signature');
    }
    const refused = refusedItem(task, account.email, docs);
    if (refused !== undefined) return sendError(reply, 403, 'The sign item {item} is not yours to sign', { item: refused });
    const sentItems = docs.flatMap((d) => (Array.isArray(d.signItems) ? (d.signItems as SentItem[]) : []));
    if (!sentItems.some((i) => i.fieldType === 'signature')) return sendError(reply, 400, 'Please add your signature');
    const picture = await signatureOf(account);
    if (!picture) return sendError(reply, 400, 'Please register your signature first');

    for (const sent of docs) {
      const items = Array.isArray(sent.signItems) ? (sent.signItems as SentItem[]) : [];
      const source = findDocument(String(sent.docId));
      // Documents without items are passed over and get no signed copy from this sign-off.
      if (!source?.pages || items.length === 0) continue;
      // Later signers draw on the PDF the earlier ones signed; the original is used only for the
      // first signature. Starting from the original each time would drop the earlier signatures.
      // The placements are appended for the same reason, and the old list is read before put
      // replaces the entry.
      const earlier = world.signedDocuments.get(task.taskId, source.docId)?.pdf ?? (await documentPdf(source));
      const signed = await signedPdf(earlier, source.docId, items, picture);
      world.signedDocuments.put(task.taskId, source.docId, signed.pdf, [
        ...(world.signedDocuments.get(task.taskId, source.docId)?.placements ?? []),
        ...signed.placements,
      ]);
    }
    // The task changes only after the drawing loop, so a PDF that fails to be drawn leaves its
    // items and level as they were.
    storeItems(task, docs);
    advance(task, account.email, new Date());
    return sendText(reply, 'The document has been signed.');
  });

  app.post('/task/reject/:taskId/Mobile', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const task = involvedTask(world, (req.params as { taskId: string }).taskId, account.email, reply);
    if (!task) return reply;
    if (task.flow !== 'Running' || !mustSignNow(task.levels, task.currentLevel, account.email)) {
      return sendError(reply, 403, 'This task is not waiting for your signature');
    }
    const reason = (req.body as { rejectReason?: unknown } | undefined)?.rejectReason;
    // The reason is not trimmed, so blanks alone are accepted. Its length counts UTF-16 units: 255
    // pass, 256 do not, and most emoji count as two.
    if (typeof reason !== 'string' || reason === '') return sendError(reply, 400, 'Please give a reason for the rejection');
    if (reason.length > MAX_REASON) return sendError(reply, 400, 'The reason may have at most {max} characters', { max: MAX_REASON });
    const now = new Date();
    // With the flow no longer 'Running', further sign-offs and rejections of this task stop at the
    // check above.
    task.flow = 'Reject';
    task.rejectBy = account.email;
    task.rejectDate = dateText(now);
    task.rejectReason = reason;
    task.lastUpdate = now;
    return sendText(reply, 'The task has been rejected.');
  });

  // Read once, when the routes are registered; changing the variable later neither adds nor
  // removes the route.
  if (process.env.STANDIN_TEST_HOOKS === '1') {
    // Browser tests read the signed PDF back to see where the items went.
    app.get('/__test/signed/:taskId/:docId', async (req, reply) => {
      const { taskId, docId } = req.params as { taskId: string; docId: string };
      const signed = world.signedDocuments.get(taskId, docId);
      if (!signed) return sendError(reply, 404, 'Document not found');
      return { placements: signed.placements, pdf: Buffer.from(signed.pdf).toString('base64') };
    });
  }
}
