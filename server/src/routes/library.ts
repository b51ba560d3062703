/**
 * Browsing the repository: folder listings of the own Files area and of the sites. Path and query
 * values arrive percent-encoded and are decoded once by the framework, then compared with the
 * stored names as they are.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount } from '../accounts';
import { infoDetails, updateDescription } from '../details/nodeInfo';
import { requireAccount, sendError, sendText } from '../errors';
import { areaFor, nodeRecord, reachable } from '../library/access';
import { folderNames, nameProblem } from '../library/names';
import { canCreateIn, type RepoNode } from '../library/nodeTree';
import type { ServerState } from '../state';

/**
 * A missing field, a number or a repeated query key, which arrives as an array, all become an
 * empty string and are then handled like an empty value.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An absent value takes the fallback, while undefined as the result means the value was invalid,
 * so callers must test for it. "2.5" and "abc" are refused, and so is an empty value, because
 * Number('') is 0.
 */
const positive = (value: string | undefined, fallback: number): number | undefined => {
  if (value === undefined) return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
};

/**
 * All routes share the one state and begin with requireAccount. When it yields no account the
 * answer has already been sent, so the handler only returns reply. The routes that change the tree
 * finish their checks first and touch it last, so a refused request leaves it as it was. An empty
 * tin stands for the own area throughout, which lets one function serve both the plain and the
 * site address.
 */
export function libraryRoutes(app: FastifyInstance, state: ServerState): void {
  const list = async (req: FastifyRequest, reply: FastifyReply, tin: string) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // There is no access record for a site the account does not belong to. The role in the record
    // later decides the permissions shown for each node.
    const access = areaFor(account, tin);
    if (!access) return sendError(reply, 403, 'You have no access to this site');
    const query = req.query as Record<string, string | undefined>;
    const page = positive(query.page, 1);
    const size = positive(query.size, 50);
    if (page === undefined || size === undefined) return sendError(reply, 400, 'Invalid page');
    // An empty path leads to the root of the area.
    const folder = state.tree.folderAt(access.area, folderNames(query.path ?? ''));
    if (!folder) return sendError(reply, 404, 'Folder not found');
    const all = state.tree.children(folder.id);
    // Pages count from 1, hence the minus one. With 45 items and size 20, page 2 takes the offsets
    // 20 to 39 and more follow, as 40 < 45. Page 3 gets the last 5, and 60 < 45 is false.
    const items = all.slice((page - 1) * size, page * size).map((n) => nodeRecord(n, access.role));
    return { items, total: all.length, hasMore: page * size < all.length };
  };

  app.get('/doclist', (req, reply) => list(req, reply, ''));
  app.get<{ Params: { tin: string } }>('/work/:tin/doclist', (req, reply) => list(req, reply, req.params.tin));

  // Compares exactly, upper and lower case included, and counts files and folders alike. except
  // leaves out the node being renamed or moved, which would otherwise collide with itself.
  const sameNameIn = (folder: RepoNode, name: string, except?: string) =>
    state.tree.children(folder.id).some((n) => n.name === name && n.id !== except);

  const createFolder = async (req: FastifyRequest, reply: FastifyReply, tin: string) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const access = areaFor(account, tin);
    if (!access) return sendError(reply, 403, 'You have no access to this site');
    // A request without a body is treated as an empty object, so it fails on the missing name and
    // not on reading a property of null.
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The name is judged before the folder is looked up, so a bad name gets 400 even when the
    // destination does not exist.
    const problem = nameProblem(body.name);
    if (problem) return sendError(reply, 400, problem);
    const folder = state.tree.folderAt(access.area, folderNames(text(body.destination)));
    if (!folder) return sendError(reply, 404, 'Folder not found');
    if (!canCreateIn(folder, access.role)) return sendError(reply, 403, 'You may not create items in this folder');
    // Trimming has to come before the comparison: " Plans " must collide with an existing "Plans",
    // and the trimmed form is the one stored.
    const name = text(body.name).trim();
    if (sameNameIn(folder, name)) return sendError(reply, 409, 'An item named {name} already exists', { name });
    const node = state.tree.add(folder, { name, isFolder: true, creator: account.email, modified: new Date().toISOString() });
    return { id: node.id, name: node.name };
  };
  app.post('/folder', (req, reply) => createFolder(req, reply, ''));
  app.post<{ Params: { tin: string } }>('/work/:tin/folder', (req, reply) => createFolder(req, reply, req.params.tin));

  /** The node of `:id` with the account's rights, or an error answer sent. */
  const target = (account: DemoAccount, id: string, reply: FastifyReply) => {
    const found = reachable(state.tree, account, id);
    // An unknown id and a node outside the account's reach get the same answer. The caller must
    // return at once on undefined, because the reply is already used.
    if (!found) sendError(reply, 404, 'Item not found');
    return found;
  };

  app.put<{ Params: { id: string } }>('/node/:id', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const found = target(account, req.params.id, reply);
    if (!found) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The information screen sends the description alone; the rename sends the name.
    if (body.name === undefined && 'description' in body) return updateDescription(found, body.description, reply);
    if (!found.rights.write) return sendError(reply, 403, 'You may not rename this item');
    const problem = nameProblem(body.name);
    if (problem) return sendError(reply, 400, problem);
    const name = text(body.name).trim();
    const parent = state.tree.find(found.node.parentId ?? '');
    // The node's own id is left out, so a rename to the unchanged name goes through instead of
    // ending in 409.
    if (parent && sameNameIn(parent, name, found.node.id)) return sendError(reply, 409, 'An item named {name} already exists', { name });
    // This is the tree's own node, so the assignment is the whole change and later listings show
    // it.
    found.node.name = name;
    found.node.modified = new Date().toISOString();
    return { id: found.node.id, name };
  });

  app.delete<{ Params: { id: string } }>('/node/:id', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const found = target(account, req.params.id, reply);
    if (!found) return reply;
    // Being able to reach a node does not include the right to delete it, so this is a second
    // check with its own status.
    if (!found.rights.delete) return sendError(reply, 403, 'You may not delete this item');
    state.tree.remove(found.node.id);
    return reply.code(204).send();
  });

  // All or nothing: one item the account may not delete keeps every item.
  app.post('/multiple/node/delete', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const ids = req.body;
    // The length needs its own test, since every() is true for an empty list.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) return sendError(reply, 400, 'Expected a list of node ids');
    const found = ids.map((id: string) => reachable(state.tree, account, id));
    if (found.some((f) => !f)) return sendError(reply, 404, 'Item not found');
    // Each entry is known to exist by now; the "?." only satisfies the type checker. The first
    // refused item in list order is the one named in the answer.
    const refused = found.find((f) => !f?.rights.delete);
    if (refused) return sendError(reply, 403, 'You may not delete {name}', { name: refused.node.name });
    // Removal is a separate pass after all checks, which is what makes the request all or nothing.
    for (const f of found) if (f) state.tree.remove(f.node.id);
    return sendText(reply, '{count} items deleted', { count: ids.length });
  });

  app.get<{ Params: { id: string } }>('/info/:id', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const found = target(account, req.params.id, reply);
    if (!found) return reply;
    const { node, role } = found;
    // The order of the spreads matters: a key returned by infoDetails replaces the same key set
    // above it. The path joins the folder names, giving "/Contracts/Signed" for a document in
    // Signed and "/" for one in the root.
    return {
      ...nodeRecord(node, role),
      description: node.description ?? '',
      created: node.modified,
      path: `/${state.tree.parentNames(node.id).join('/')}`,
      ...infoDetails(state, account, node, found.rights, role),
    };
  });

  // The content of a document; the token may come in the query, as viewers load it by address.
  app.get('/content', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // A missing id becomes an empty string and goes through the same lookup as any other id.
    const found = target(account, text((req.query as Record<string, unknown>).id), reply);
    if (!found) return reply;
    // A folder has no content to serve and is answered as if the item did not exist.
    if (found.node.isFolder) return sendError(reply, 404, 'Item not found');
    // A node without stored content is served as an empty document, and one without a type as
    // plain bytes.
    return reply.type(found.node.mimeType || 'application/octet-stream').send(found.node.content ?? Buffer.alloc(0));
  });

  // Names holding the query, in the own area and every site of the account, by offset.
  app.get('/search', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const query = req.query as Record<string, unknown>;
    const q = text(query.q).toLowerCase();
    const skip = Number(text(query.skip) || '0');
    // The fallback also covers an empty value; without it Number('') would give 0 and be refused
    // below.
    const take = Number(text(query.take) || '50');
    if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(take) || take < 1) return sendError(reply, 400, 'Invalid page');
    // An entry may be undefined when no access is found, which is why the lookup below uses "a?.".
    const areas = [areaFor(account, ''), ...account.business.map((b) => areaFor(account, b.tin))];
    const hits: ReturnType<typeof nodeRecord>[] = [];
    // Each name contains the empty string, so without this test an empty query would return
    // everything the account can see.
    if (q !== '') {
      for (const node of state.tree.all()) {
        // This is the access check of the search: the loop walks the nodes of all users and sites,
        // and a node whose area is not among the account's is skipped.
        const access = areas.find((a) => a?.area === node.area);
        // A node without a parent is the root of an area and is no result.
        if (!access || !node.parentId || !node.name.toLowerCase().includes(q)) continue;
        const names = state.tree.parentNames(node.id);
        // The area of a site is "site:" followed by its tin. Any other area gives an empty tin,
        // which marks the hit as one of the own area.
        const tin = node.area.startsWith('site:') ? node.area.slice('site:'.length) : '';
        const siteName = account.business.find((b) => b.tin === tin)?.name ?? '';
        hits.push({
          ...nodeRecord(node, access.role),
          fileName: node.name,
          // Own-area results show "/A/B"; site results the site's name and then the folders.
          path: tin ? [siteName, ...names].join('/') : `/${names.join('/')}`,
          ...(tin ? { linkPath: [tin, ...names].join('/') } : {}),
        } as ReturnType<typeof nodeRecord>);
      }
    }
    // Sorting must come before the slice, so that the offsets count through one order by name
    // across all areas.
    hits.sort((a, b) => a.name.localeCompare(b.name));
    // With 55 hits, skip 40 and take 20 return the last 15, and hasMore is false because 60 < 55
    // does not hold.
    return { items: hits.slice(skip, skip + take), total: hits.length, hasMore: skip + take < hits.length };
  });

  const folders = (req: FastifyRequest, reply: FastifyReply, tin: string) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const access = areaFor(account, tin);
    if (!access) return sendError(reply, 403, 'You have no access to this site');
    const id = text((req.query as Record<string, unknown>).id);
    const folder = id ? state.tree.find(id) : state.tree.root(access.area);
    // The area is compared too, so an id from another area is not found here even if the account
    // could reach it by its own address.
    if (!folder?.isFolder || folder.area !== access.area) return sendError(reply, 404, 'Folder not found');
    const items = state.tree
      .children(folder.id)
      .filter((n) => n.isFolder)
      .map((n) => {
        // The right to create in a listed folder is reported as its write right.
        const rights = nodeRecord(n, access.role).permissions;
        return { id: n.id, name: n.name, isFolder: true, permissions: { ...rights, create: rights.write } };
      });
    // The folders come in one answer without paging.
    return { items, total: items.length, hasMore: false };
  };
  app.get('/folders', (req, reply) => folders(req, reply, ''));
  app.get<{ Params: { tin: string } }>('/work/:tin/folders', (req, reply) => folders(req, reply, req.params.tin));

  /** Moves nodes the account may write and delete into a folder it may write; all or nothing. */
  const move = (account: DemoAccount, ids: unknown[], body: Record<string, unknown>, reply: FastifyReply) => {
    // tin names the area of the target only. The moved nodes may come from any area the account
    // can reach.
    const access = areaFor(account, text(body.tin));
    if (!access) return sendError(reply, 403, 'You have no access to this site');
    const targetId = text(body.target);
    const folder = targetId ? state.tree.find(targetId) : state.tree.root(access.area);
    if (!folder?.isFolder || folder.area !== access.area) return sendError(reply, 404, 'Folder not found');
    if (!canCreateIn(folder, access.role)) return sendError(reply, 403, 'You may not create items in this folder');
    // An entry that is not a string becomes undefined and ends in the same 404 as an unknown id.
    const found = ids.map((id) => (typeof id === 'string' ? reachable(state.tree, account, id) : undefined));
    if (found.some((f) => !f)) return sendError(reply, 404, 'Item not found');
    // This pass only checks. The first item that fails decides the answer, and nothing has moved
    // yet.
    for (const f of found) {
      if (!f) continue;
      if (!f.rights.write || !f.rights.delete) return sendError(reply, 403, 'You may not move {name}', { name: f.node.name });
      // Contracts cannot go into Signed, which lies inside it: the branch would hang below itself
      // and lose its link to the root.
      if (state.tree.isWithin(folder.id, f.node.id)) return sendError(reply, 400, 'A folder cannot be moved into itself');
      // A node already in the target folder does not count as its own duplicate.
      if (sameNameIn(folder, f.node.name, f.node.id)) return sendError(reply, 409, 'An item named {name} already exists', { name: f.node.name });
    }
    for (const f of found) if (f) state.tree.move(f.node.id, folder);
    return sendText(reply, 'Moved');
  };

  app.post<{ Params: { id: string } }>('/move/:id', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // A single move is a list of one, so both addresses follow the same rules.
    return move(account, [req.params.id], (req.body ?? {}) as Record<string, unknown>, reply);
  });

  app.post('/multiple/move', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Only the list itself is checked here; move deals with its entries.
    if (!Array.isArray(body.idList) || body.idList.length === 0) return sendError(reply, 400, 'Expected a list of node ids');
    return move(account, body.idList, body, reply);
  });

  app.get('/watermark', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // A missing device is refused just like an unknown one.
    if ((req.query as Record<string, unknown>).device !== 'Mobile') return sendError(reply, 400, 'Unknown device');
    // No watermark set: an empty answer.
    return state.watermark ? state.watermark : reply.type('application/json').send('');
  });
}
