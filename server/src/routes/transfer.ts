/**
 * Uploads in slices and downloads: upload keys, slices answered by the `code` of a JSON body (308 for
 * the next slice, 201 when the file is complete; the HTTP status stays 200), the commits of the four
 * kinds, cancels, single documents, and folder or selection archives built by a job.
 *
 * Slices arrive as raw bytes with no content type (or any), and stream to disk as they come.
 */
import type { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount } from '../accounts';
import { requireAccount, sendError } from '../errors';
import { nameProblem } from '../library/names';
import { say } from '../messages';
import type { ServerState } from '../state';
import { archiveEntries } from '../transfer/archiveJobs';
import type { TransferNode } from '../transfer/repository';

type Commit = { destination?: unknown; mimeType?: unknown; name?: unknown; tin?: unknown; id?: unknown };


/** A file name the server stores as it is: one plain name, no path. */
const validName = (name: unknown): name is string =>
  typeof name === 'string' && name.trim() !== '' && !/[/\\\u0000-\u001f]/.test(name) && name !== '.' && name !== '..';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** RFC 5987 form, so that any name (Thai letters, blanks, quotes) reaches the client intact. */
const attachment = (name: string) => `attachment; filename*=UTF-8''${encodeURIComponent(name)}`;

export function transferRoutes(app: FastifyInstance, state: ServerState): void {
  const { transfer } = state;

  const withAccount =
    <R extends FastifyRequest>(handler: (account: DemoAccount, req: R, reply: FastifyReply) => unknown) =>
    async (req: R, reply: FastifyReply) => {
      const account = requireAccount(state, req, reply);
      return account ? handler(account, req, reply) : reply;
    };

  const newKey = withAccount((account) => ({ key: transfer.uploads.open(account.email) }));
  app.get('/upload', newKey);
  app.get<{ Params: { n: string } }>(
    '/init/upload/:n',
    withAccount((account, req: FastifyRequest<{ Params: { n: string } }>, reply) => {
      const n = Number(req.params.n);
      if (!Number.isInteger(n) || n < 0) return sendError(reply, 400, 'Invalid file number');
      return { key: transfer.uploads.open(account.email), fileNo: n };
    }),
  );

  // Slices: a scope of their own, where every body is taken raw, whatever its type says.
  app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_req, payload, done) => done(null, payload));
    scope.put<{ Params: { key: string } }>('/upload/:key', async (req, reply) => {
      const account = requireAccount(state, req, reply);
      if (!account) {
        req.raw.resume();
        return reply;
      }
      const body = (req.body as Readable | undefined) ?? req.raw;
      const outcome = await transfer.uploads.append(req.params.key, account.email, req.headers['content-range'], body, req.headers['content-length']);
      if ('status' in outcome) {
        // A slice refused before its body was read: the body is let through unread.
        body.resume();
        return sendError(reply, outcome.status, outcome.message, outcome.values);
      }
      return outcome;
    });
  });

  /** Takes the key's bytes for a commit, or answers the refusal. */
  const take = async (account: DemoAccount, key: string, reply: FastifyReply, body: Commit) => {
    if (!validName(body.name) || typeof body.mimeType !== 'string') {
      sendError(reply, 400, 'Invalid file name');
      return undefined;
    }
    const bytes = await transfer.uploads.take(key, account.email);
    if (!bytes) sendError(reply, 409, 'The upload is not complete');
    return bytes;
  };

  // A repository commit follows the name rules of create and rename. A refused commit leaves the key
  // as it was, so that a corrected commit can follow.
  const repositoryCommit = (message: 'File uploaded successfully' | 'Document saved successfully') =>
    withAccount(async (account, req: FastifyRequest<{ Params: { key: string }; Body: Commit }>, reply) => {
      const body = req.body ?? {};
      const problem = nameProblem(body.name);
      if (problem) return sendError(reply, 400, problem);
      if (typeof body.mimeType !== 'string') return sendError(reply, 400, 'Invalid file name');
      const key = req.params.key;
      const content = await transfer.uploads.claim(key, account.email);
      if (!content) return sendError(reply, 409, 'The upload is not complete');
      const outcome = await transfer.repository
        .storeFile(
          account,
          text(body.tin),
          text(body.destination),
          { name: text(body.name).trim(), mimeType: body.mimeType, bytes: content },
          body.id === undefined ? undefined : text(body.id),
        )
        .catch((failure: unknown) => {
          transfer.uploads.release(key);
          throw failure;
        });
      if ('status' in outcome) {
        transfer.uploads.release(key);
        return sendError(reply, outcome.status, outcome.message, outcome.values);
      }
      await transfer.uploads.finish(key);
      return { message: say(req, message), id: outcome.id };
    });
  app.post('/upload/:key', repositoryCommit('File uploaded successfully'));
  app.post('/upload/text/:key', repositoryCommit('Document saved successfully'));

  const keptCommit = (kind: 'task' | 'ekyc') =>
    withAccount(async (account, req: FastifyRequest<{ Params: { n: string; key: string }; Body: Commit }>, reply) => {
      const body = req.body ?? {};
      const content = await take(account, req.params.key, reply, body);
      if (!content) return reply;
      const docId = `${kind}-${transfer.attachments.size + 1}`;
      transfer.attachments.set(docId, { docId, docName: body.name as string, mimeType: body.mimeType as string, bytes: content, owner: account.email });
      const fileIndex = Number(req.params.n);
      return kind === 'task' ? { docId, docName: body.name, fileIndex } : { docId, fileNo: fileIndex, replaced: body.id ?? null };
    });
  app.post('/task/upload/:n/:key', keptCommit('task'));
  app.post('/ekyc/upload/:n/:key', keptCommit('ekyc'));

  app.post<{ Params: { key: string } }>(
    '/cancel/upload/:key',
    withAccount(async (account, req: FastifyRequest<{ Params: { key: string } }>, reply) => {
      if (!(await transfer.uploads.cancel(req.params.key, account.email))) return sendError(reply, 404, 'Unknown upload key');
      return { message: say(req, 'Upload cancelled') };
    }),
  );

  // Archives

  const startJob = (account: DemoAccount, roots: TransferNode[]) => ({
    nodeRef: transfer.jobs.start(account.email, archiveEntries(roots, (id) => transfer.repository.children(id))),
  });

  app.post(
    '/folder/download',
    withAccount((account, req, reply) => {
      const id = text((req.query as Record<string, unknown>).id);
      const folder = transfer.repository.readable(account, id);
      if (!folder?.isFolder) return sendError(reply, 404, 'Folder not found');
      return startJob(account, [folder]);
    }),
  );

  app.post(
    '/multiple/download',
    withAccount((account, req, reply) => {
      const ids = req.body;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) return sendError(reply, 400, 'Expected a list of node ids');
      const nodes = ids.map((id) => transfer.repository.readable(account, id));
      if (nodes.some((n) => !n)) return sendError(reply, 404, 'Node not found');
      return startJob(account, nodes as TransferNode[]);
    }),
  );

  app.get(
    '/download/status',
    withAccount((account, req, reply) => {
      const status = transfer.jobs.status(text((req.query as Record<string, unknown>).id), account.email);
      return status ? { status } : sendError(reply, 404, 'Download job not found');
    }),
  );

  app.delete(
    '/download',
    withAccount((account, req, reply) => {
      const removed = transfer.jobs.remove(text((req.query as Record<string, unknown>).id), account.email);
      return removed ? { message: say(req, 'Download job removed') } : sendError(reply, 404, 'Download job not found');
    }),
  );

  // One document by its id (with the session header), or a finished archive by its job id (with `token`).
  app.get(
    '/download',
    withAccount((account, req, reply) => {
      const query = req.query as Record<string, unknown>;
      const id = text(query.id);
      if (transfer.jobs.isJob(id)) {
        const zip = transfer.jobs.archive(id, account.email);
        if (!zip) return sendError(reply, 409, 'The archive is not ready');
        const name = text(query.name) || 'Archive.zip';
        return reply.type('application/zip').header('content-disposition', attachment(name)).send(zip);
      }
      const node = transfer.repository.readable(account, id);
      if (!node || node.isFolder) return sendError(reply, 404, 'Document not found');
      const watermarked = query.includeWatermark === 'true';
      const name = watermarked ? `${node.name.replace(/\.[^.]*$/, '')}.pdf` : node.name;
      return reply
        .type(watermarked ? 'application/pdf' : node.mimeType || 'application/octet-stream')
        .header('content-disposition', attachment(name))
        .send(node.content ?? Buffer.alloc(0));
    }),
  );
}
