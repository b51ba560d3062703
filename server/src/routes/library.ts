/**
 * Browsing the repository: folder listings of the own Files area and of the sites. Path and query
 * values arrive percent-encoded and are decoded once by the framework, then compared with the
 * stored names as they are.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireAccount, sendError } from '../errors';
import { areaFor, nodeRecord } from '../library/access';
import type { ServerState } from '../state';

/** "/A/B" → ["A", "B"]; "" and "/" are the area's root. */
export const folderNames = (path: string): string[] => (path === '' || path === '/' ? [] : path.replace(/^\//, '').split('/'));

const positive = (value: string | undefined, fallback: number): number | undefined => {
  if (value === undefined) return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
};

export function libraryRoutes(app: FastifyInstance, state: ServerState): void {
  const list = async (req: FastifyRequest, reply: FastifyReply, tin: string) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const access = areaFor(account, tin);
    if (!access) return sendError(reply, 403, 'You have no access to this site');
    const query = req.query as Record<string, string | undefined>;
    const page = positive(query.page, 1);
    const size = positive(query.size, 50);
    if (page === undefined || size === undefined) return sendError(reply, 400, 'Invalid page');
    const folder = state.tree.folderAt(access.area, folderNames(query.path ?? ''));
    if (!folder) return sendError(reply, 404, 'Folder not found');
    const all = state.tree.children(folder.id);
    const items = all.slice((page - 1) * size, page * size).map((n) => nodeRecord(n, access.role));
    return { items, total: all.length, hasMore: page * size < all.length };
  };

  app.get('/doclist', (req, reply) => list(req, reply, ''));
  app.get<{ Params: { tin: string } }>('/work/:tin/doclist', (req, reply) => list(req, reply, req.params.tin));
}
