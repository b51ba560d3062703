/**
 * The pages of task documents: their geometry at a resolution and their pictures (the watermark drawn
 * over them is the library's setting). A user reaches only documents of tasks in which they take part.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, sendError } from '../errors';
import { findDocument, pageGeometry, pagePicture } from '../signing/documents';
import { isInvolved } from '../signing/model';
import { plainDocInfo, plainPagePicture } from '../signing/plainDocuments';
import type { ServerState } from '../state';

/** The resolutions the server draws pages at: a page of 1500 dpi alone would take hundreds of megabytes. */
const MIN_DPI = 36;
const MAX_DPI = 300;

/** A path segment of decimal digits as its number; undefined for anything else ("-5", "1e2", "NaN", ""). */
const wholeNumber = (segment: string): number | undefined => (/^\d{1,6}$/.test(segment) ? Number(segment) : undefined);

export function signingPageRoutes(app: FastifyInstance, state: ServerState): void {
  const mayRead = (email: string, docId: string) =>
    state.signing.tasks.some((t) => isInvolved(t, email) && t.docs.some((d) => d.docId === docId));

  app.post('/pdftransformDpi/:dpi', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const dpi = Number((req.params as { dpi: string }).dpi);
    const ids = req.body;
    if (!Number.isInteger(dpi) || dpi < MIN_DPI || dpi > MAX_DPI) return sendError(reply, 400, 'Unsupported resolution');
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return sendError(reply, 400, 'A list of document ids is expected');
    const known = ids.map((id) => (mayRead(account.email, id) ? findDocument(id) : undefined));
    // A document signed without a task is a PDF of the repository.
    const plain = await Promise.all(ids.map((id, index) => (known[index] ? undefined : plainDocInfo(state, account, id, dpi))));
    if (known.every((d) => !d) && plain.every((d) => !d)) return [];
    return Promise.all(
      known.map(async (doc, index) => {
        if (!doc) return plain[index] ?? { docId: ids[index], canTransform: false, totalPages: 0, pages: [] };
        const pages = await pageGeometry(doc, dpi);
        return { docId: doc.docId, name: doc.name, mimType: doc.mimType, canTransform: pages.length > 0, totalPages: pages.length, pages };
      }),
    );
  });

  app.get('/document/:docId/:page/:dpi', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const { docId, page, dpi } = req.params as { docId: string; page: string; dpi: string };
    const resolution = wholeNumber(dpi);
    const pageNo = wholeNumber(page);
    if (resolution === undefined || resolution < MIN_DPI || resolution > MAX_DPI) return sendError(reply, 400, 'Unsupported resolution');
    if (pageNo === undefined || pageNo < 1) return sendError(reply, 400, 'Bad page');
    const doc = mayRead(account.email, docId) ? findDocument(docId) : undefined;
    const picture = doc ? await pagePicture(doc, pageNo, resolution) : await plainPagePicture(state, account, docId, pageNo, resolution);
    if (!picture) return sendError(reply, 404, 'Page not found');
    // One visit asks with one `lastmodify`; the browser may keep the page for it.
    return reply.type('image/png').header('cache-control', 'private, max-age=3600').send(picture);
  });

}
