/**
 * Site members and node permissions. Only a site's "Admin" changes its members; only an account
 * with the write right on a node changes its permissions. Look-ups answer members of the site
 * ("members") or directory people who are not members yet ("users").
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount } from '../accounts';
import { matches, permissionRoles, siteRoles, type Authority, type PermissionRole } from '../details/membersState';
import { requireAccount, sendError, sendText } from '../errors';
import { reachable } from '../library/access';
import type { SiteRole } from '../library/nodeTree';
import type { ServerState } from '../state';

/**
 * Arrays and null both have typeof 'object', so they are ruled out by hand; otherwise an array
 * body would pass as a record.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A parameter given twice in the query arrives as an array, so `?filter=a&filter=b` counts as no
 * filter at all.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The helpers answer a refused request themselves and return undefined. A handler then returns
 * `reply`, which tells Fastify that the answer has already been sent.
 */
export function memberRoutes(app: FastifyInstance, state: ServerState): void {
  const { members } = state;

  /** The asking account and its role in the site of `:tin`, or an error answer sent. */
  const inSite = (req: FastifyRequest, reply: FastifyReply, tin: string): { account: DemoAccount; role: SiteRole } | undefined => {
    const account = requireAccount(state, req, reply);
    if (!account) return undefined;
    // The role comes from the account's own `business` list, not from the member list of the site.
    // That is why each membership change below also goes to `members.mirror`.
    const role = account.business.find((b) => b.tin === tin)?.role;
    if (!role) {
      sendError(reply, 403, 'You have no access to this site');
      return undefined;
    }
    return { account, role };
  };

  const asAdmin = (req: FastifyRequest, reply: FastifyReply, tin: string) => {
    const found = inSite(req, reply, tin);
    if (found && found.role !== 'Admin') {
      sendError(reply, 403, 'Only an administrator of the site may change its members');
      return undefined;
    }
    return found;
  };

  const filterOf = (req: FastifyRequest) => text((req.query as Record<string, unknown>).filter);

  app.get<{ Params: { tin: string } }>('/work/:tin/members', (req, reply) => {
    if (!inSite(req, reply, req.params.tin)) return reply;
    const filter = filterOf(req);
    // Groups are left out and entries are cut down to id and name here; `/memberships` returns the
    // entries whole, groups included.
    return members.of(req.params.tin).filter((m) => m.type !== 'GROUP' && matches(m, filter)).map(({ id, name }) => ({ id, name }));
  });

  app.get<{ Params: { tin: string } }>('/work/:tin/users', (req, reply) => {
    if (!inSite(req, reply, req.params.tin)) return reply;
    const filter = filterOf(req);
    const current = new Set(members.of(req.params.tin).map((m) => m.id));
    return members.directory.filter((p) => !current.has(p.id) && matches(p, filter));
  });

  app.get<{ Params: { tin: string } }>('/work/:tin/memberships', (req, reply) => {
    if (!inSite(req, reply, req.params.tin)) return reply;
    return members.of(req.params.tin);
  });

  type TeamParams = { tin: string; memberId: string; role: string };
  // Adding and changing a role share every check up to the look-up of the member, then part:
  // adding needs the person to be absent, changing needs them to be present.
  const teamChange = (req: FastifyRequest<{ Params: TeamParams }>, reply: FastifyReply, adding: boolean) => {
    const { tin, memberId, role } = req.params;
    const found = asAdmin(req, reply, tin);
    if (!found) return reply;
    // The role is plain text from the path and the cast checks nothing at run time, so this test
    // is what keeps other words out of the list.
    if (!siteRoles.includes(role as SiteRole)) return sendError(reply, 400, 'Unknown role {role}', { role });
    // Only `memberId` is lowered, so the comparison counts on `account.email` being kept in lower
    // case. The administrator who makes the change therefore keeps their own role.
    if (memberId.toLowerCase() === found.account.email) return sendError(reply, 400, 'You cannot change your own membership');
    // Nothing is written back after the push or the role change below, so both rely on
    // `members.of` handing out the list it keeps.
    const list = members.of(tin);
    const existing = list.find((m) => m.id.toLowerCase() === memberId.toLowerCase());
    if (adding) {
      if (existing) return sendError(reply, 409, 'Name or email is already exists.');
      const person = members.directory.find((p) => p.id.toLowerCase() === memberId.toLowerCase());
      if (!person) return sendError(reply, 404, 'The person with user name {name} could not be found.', { name: memberId });
      // The spread makes a new entry, so the role is set on the site's member and the directory
      // person stays as it was.
      list.push({ ...person, role: role as SiteRole });
    } else {
      if (!existing) return sendError(reply, 404, 'The person with user name {name} could not be found.', { name: memberId });
      existing.role = role as SiteRole;
    }
    members.mirror(state.account(memberId), tin, role as SiteRole);
    return sendText(reply, 'Saved');
  };
  app.post<{ Params: TeamParams }>('/work/:tin/team/:memberId/:role', (req, reply) => teamChange(req, reply, true));
  app.put<{ Params: TeamParams }>('/work/:tin/team/:memberId/:role', (req, reply) => teamChange(req, reply, false));

  app.delete<{ Params: { tin: string; memberId: string } }>('/work/:tin/:memberId/remove', (req, reply) => {
    const { tin, memberId } = req.params;
    const found = asAdmin(req, reply, tin);
    if (!found) return reply;
    if (memberId.toLowerCase() === found.account.email) return sendError(reply, 400, 'You cannot change your own membership');
    const list = members.of(tin);
    const at = list.findIndex((m) => m.id.toLowerCase() === memberId.toLowerCase());
    // The early return matters for the next step too: `splice(-1, 1)` would remove the last member
    // of the list.
    if (at < 0) return sendError(reply, 404, 'The person with user name {name} could not be found.', { name: memberId });
    list.splice(at, 1);
    members.mirror(state.account(memberId), tin, undefined);
    return sendText(reply, 'Saved');
  });

  app.get<{ Params: { id: string } }>('/permission/:id', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // Reading needs no more than reaching the node; the POST below asks for the write right as
    // well.
    const found = reachable(state.tree, account, req.params.id);
    if (!found) return sendError(reply, 404, 'Item not found');
    const kept = members.permissionsOf(found.node.id);
    return { isInherited: kept.isInherited, authorities: kept.authorities };
  });

  // The body names only the entries it changes: `remove` drops the entry of that id and role,
  // anything else sets the entry's role. The mode always comes with it.
  app.post<{ Params: { id: string } }>('/permission/:id', (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const found = reachable(state.tree, account, req.params.id);
    if (!found) return sendError(reply, 404, 'Item not found');
    if (!found.rights.write) return sendError(reply, 403, 'You may not change the permissions of this item');
    const body = req.body;
    // Each entry must be a record because the loops below read its properties, and a null entry
    // would throw there. A body without `isInherited` is refused too.
    if (!isRecord(body) || typeof body.isInherited !== 'boolean' || !Array.isArray(body.authorities) || !body.authorities.every(isRecord)) {
      return sendError(reply, 400, 'The request could not be read');
    }
    // An area of 'site:123' gives '123'. Any other area gives an empty `tin`, which switches off
    // the membership check below.
    const tin = found.node.area.startsWith('site:') ? found.node.area.slice('site:'.length) : '';
    const siteMembers = tin ? members.of(tin) : [];
    const changes = body.authorities as Record<string, unknown>[];
    // All entries are checked before the first one is applied, so a bad third entry leaves the
    // first two unapplied as well.
    for (const change of changes) {
      const id = text(change.id);
      // Removals skip the checks, so an entry can still be dropped after its person has left the
      // site.
      if (change.remove === true) continue;
      if (!permissionRoles.includes(change.role as PermissionRole)) return sendError(reply, 400, 'Unknown role {role}', { role: text(change.role) });
      if (tin && !siteMembers.some((m) => m.id === id)) return sendError(reply, 404, 'The person with user name {name} could not be found.', { name: id });
    }
    const kept = members.permissionsOf(found.node.id);
    kept.isInherited = body.isInherited;
    for (const change of changes) {
      const id = text(change.id);
      if (change.remove === true) {
        // Matching `oldValue` too covers an entry whose role was changed and which was then
        // removed in one go: the stored role is still the old one. If neither role matches,
        // nothing is dropped.
        kept.authorities = kept.authorities.filter((a) => !(a.id === id && (a.role === change.role || a.role === change.oldValue)));
        continue;
      }
      const entry: Authority = { id, name: text(change.name) || id, role: change.role as PermissionRole };
      // An id found here has its entry replaced in place, which keeps the order; a new id goes to
      // the end.
      const at = kept.authorities.findIndex((a) => a.id === id);
      if (at >= 0) kept.authorities[at] = entry;
      else kept.authorities.push(entry);
    }
    return sendText(reply, 'Saved');
  });
}
