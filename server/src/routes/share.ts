/**
 * Shared links: the record of a node's link (made on the first ask, so that sharing a node that has
 * none simply turns it on), its write and removal, e-mail invitations, the people look-up, and the
 * pages the links open: "/share-public/<id>" for a Public share (with its password, when it has one)
 * and "/share/<id>" for Anyone and Private shares. GET "/share/<x>" is the API's read when <x> is a
 * node and the page when <x> is a share: share ids ("shr-…") are never node ids.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount } from '../accounts';
import { requireAccount, sendError } from '../errors';
import { say, type Message } from '../messages';
import { sameSecret } from '../passcodeGuard';
import type { ServerState } from '../state';
import { ACCESS_LEVELS, isExpired, SHARE_ID_PREFIX, SHARE_TYPES, shareRecord, type Recipient, type Share, type ShareType } from '../details/shareStore';

/**
 * Serves two kinds of caller over the same live share records. API calls settle the account first,
 * then the share or node, then the body, and stop at the first step that fails, with the error
 * already sent. Page visits end in `linkPage`, which answers in HTML and needs a session for
 * Private shares only. A write changes the stored record itself, so the next visit sees it. The
 * node's shared flag lives in the repository and has to be set and cleared together with the
 * record.
 */
const PASSWORD_MAX = 100;
/**
 * Checks the shape only, and midnight is the only time it takes; `validExpiry` decides whether the
 * day exists.
 */
const EXPIRY = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/;
/** The app's own address rule for invitations. */
const ADDRESS = /^[A-Za-z0-9_-]+(\.[a-z0-9_-]+)*@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,4}$/;

type Body = Record<string, unknown>;

/**
 * Writes each special character as a numeric reference, "<" as "&#60;", so a file name cannot add
 * markup to a page.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * `Date` rolls impossible days over instead of failing: 2040-02-30 becomes 1 March, whose month no
 * longer matches the text, so it is refused. Month 13 fails the same way, as January. A date in
 * the past passes and makes the link expired at once.
 */
function validExpiry(text: string): boolean {
  const match = EXPIRY.exec(text);
  if (!match) return false;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 && date.getDate() === Number(match[3]);
}

/** The write's changes, or the message that refuses it. */
function readWrite(body: Body): { fields: Partial<Share> } | { refused: Message; values?: Record<string, number> } {
  const type = body.type as ShareType;
  if (!SHARE_TYPES.includes(type)) return { refused: 'Invalid share type' };
  if (typeof body.access !== 'string' || !(ACCESS_LEVELS as readonly string[]).includes(body.access)) return { refused: 'Invalid access level' };
  if (typeof body.download !== 'boolean') return { refused: 'download must be true or false' };
  const people = body.permissions ?? [];
  // Missing or null permissions count as an empty list. Entries are checked for every share type,
  // although only a Private share keeps them.
  if (!Array.isArray(people) || !people.every((p: Recipient) => p && typeof p.id === 'string' && (ACCESS_LEVELS as readonly string[]).includes(p.access))) {
    return { refused: 'Invalid recipients' };
  }
  // Kept in NFC, as the page compares it: the same password typed on another keyboard still opens.
  const password = typeof body.password === 'string' ? body.password.normalize('NFC') : body.password;
  // The length is counted after NFC, in UTF-16 units. Only a missing password means none: null and
  // the empty string are refused. The check also runs for types that then drop the password.
  if (password !== undefined && (typeof password !== 'string' || password.length < 1 || password.length > PASSWORD_MAX)) {
    return { refused: 'The password must have 1 to {max} characters', values: { max: PASSWORD_MAX } };
  }
  const expiry = body.expiry;
  if (expiry !== undefined && (typeof expiry !== 'string' || !validExpiry(expiry))) return { refused: 'The expiry must read "YYYY-MM-DD 00:00:00"' };
  // The fields are picked by name, not spread from the body, so a write cannot change the record's
  // id, node or owner. Each one is set every time, which makes a write a full replacement.
  return {
    fields: {
      type,
      access: body.access,
      download: body.download,
      permissions: type === 'Private' ? (people as Recipient[]) : [],
      // Only a Public share has a password; a write without one (or without an expiry) means none.
      password: type === 'Public' && typeof password === 'string' ? password : null,
      expiry: typeof expiry === 'string' ? expiry : null,
      isInherited: type === 'Public',
    },
  };
}

/**
 * Without an action the form submits to the page's own address and puts the password into the
 * query, where `linkPage` reads it.
 */
const PASSWORD_FORM = `<form method="get"><input type="password" name="password"><button>OK</button></form>`;

/** A link locked after a run of wrong passwords: 429 with the minutes left, and the seconds in `Retry-After`. */
function lockedPage(req: FastifyRequest, reply: FastifyReply, ms: number): FastifyReply {
  // Both values round up, so a visitor is not sent back too early: 61,000 ms gives 61 seconds and
  // 2 minutes.
  reply.header('retry-after', String(Math.ceil(ms / 1000)));
  return page(reply, 429, say(req, 'Too many wrong passwords. Please try again in {minutes} min.', { minutes: Math.ceil(ms / 60_000) }), '');
}

/**
 * Escapes the title but inserts `body` as it is, so a caller has to escape whatever it puts in
 * there.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><main data-status="${status}"><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

export function shareRoutes(app: FastifyInstance, state: ServerState): void {
  const shares = () => state.details.shares;
  const repository = () => state.transfer.repository;

  /** The share behind an API call by its id, when the account may change it. */
  const ownShare = (account: DemoAccount, id: string, reply: FastifyReply): Share | undefined => {
    const share = shares().get(id);
    // An unknown share and one on a node the account may not write get the same 404. After
    // undefined the reply is already sent, so the caller must only return.
    if (!share || !repository().canWrite(account, share.nodeId)) {
      sendError(reply, 404, 'Shared link not found');
      return undefined;
    }
    return share;
  };

  // The order of the checks matters: address form, expiry, lock, password, then the viewer of a
  // Private share. Each one answers by itself, and the file name is looked up only after all have
  // passed.
  const linkPage = (req: FastifyRequest, reply: FastifyReply, share: Share | undefined, form: 'public' | 'link') => {
    const notFound = () => page(reply, 404, say(req, 'This shared link is not available'), '');
    // Refuses when exactly one side is public: a Public share under `/share/`, or another type
    // under `/share-public/`.
    if (!share || (form === 'public') !== (share.type === 'Public')) return notFound();
    if (isExpired(share, new Date())) return page(reply, 410, say(req, 'This shared link has expired'), '');
    const query = req.query as Record<string, string | undefined>;
    if (share.type === 'Public' && share.password) {
      const guard = state.sharePasswordGuard;
      // Asked before the password is looked at; otherwise guessing could go on during the lock.
      const locked = guard.lockedFor(share.id);
      if (locked > 0) return lockedPage(req, reply, locked);
      // Typed unknown because a repeated query value arrives as an array, whatever the cast above
      // says. It counts as a wrong password, while a missing one only brings up the form and does
      // not count.
      const given: unknown = query.password;
      if (given === undefined) return page(reply, 401, say(req, 'This shared link needs a password'), PASSWORD_FORM);
      if (typeof given !== 'string' || !sameSecret(given.normalize('NFC'), share.password)) {
        // Counts the attempt and returns the lock in milliseconds when this one completes the run,
        // so the fifth wrong password already gets the locked page.
        const lock = guard.wrong(share.id);
        return lock > 0 ? lockedPage(req, reply, lock) : page(reply, 401, say(req, 'Wrong password'), PASSWORD_FORM);
      }
      guard.right(share.id);
    }
    if (share.type === 'Private') {
      // A browser that follows a link cannot add the header, so the token may also come in the
      // address. The header goes first when both are there.
      const token = (req.headers['x-auth-token'] as string | undefined) ?? query.token;
      const viewer = state.accountForToken(token);
      // Recipient ids are kept as they were sent, so they are lowercased here before the
      // comparison with the account's address.
      const allowed = viewer && (viewer.email === share.owner || share.permissions.some((p) => p.id.toLowerCase() === viewer.email));
      if (!allowed) return page(reply, 403, say(req, 'Only the people it was shared with may open this link'), '');
    }
    const owner = state.account(share.owner);
    // Read with the owner's rights, since the visitor may have no account. If the node cannot be
    // read, its id stands in as the title.
    const node = owner ? repository().readable(owner, share.nodeId) : undefined;
    const name = node?.name ?? share.nodeId;
    const download = share.download ? `<p><a data-download href="#">${escapeHtml(say(req, 'Download'))}</a></p>` : '';
    return page(reply, 200, name, `<p>${escapeHtml(say(req, 'Shared with you'))}: ${escapeHtml(share.type)} · ${escapeHtml(share.access)}</p>${download}`);
  };

  app.get<{ Params: { id: string } }>('/share/:id', async (req, reply) => {
    // Has to come before the account check, because visitors open the page without a session.
    if (req.params.id.startsWith(SHARE_ID_PREFIX)) return linkPage(req, reply, shares().get(req.params.id), 'link');
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // Two answers on purpose: a node the account cannot read looks absent (404), one it can read
    // but not write is refused openly (403).
    if (!repository().readable(account, req.params.id)) return sendError(reply, 404, 'Node not found');
    if (!repository().canWrite(account, req.params.id)) return sendError(reply, 403, 'You may not share this node');
    const opened = shares().open(req.params.id, account.email);
    repository().setShared(req.params.id, true);
    return shareRecord(opened);
  });

  app.get<{ Params: { id: string } }>('/share-public/:id', async (req, reply) => linkPage(req, reply, shares().get(req.params.id), 'public'));

  app.put<{ Params: { id: string }; Body: Body }>('/share/:id', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const share = ownShare(account, req.params.id, reply);
    if (!share) return reply;
    const change = readWrite(req.body ?? {});
    if ('refused' in change) return sendError(reply, 400, change.refused, change.values);
    // Runs only after the whole body has passed, so a refused write leaves the record as it was.
    Object.assign(share, change.fields);
    return { message: say(req, 'Shared link saved') };
  });

  app.delete<{ Params: { id: string } }>('/share/:id', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const share = ownShare(account, req.params.id, reply);
    if (!share) return reply;
    shares().remove(share.id);
    // The record is gone from the store by now, but `share` still holds the node id.
    repository().setShared(share.nodeId, false);
    return { message: say(req, 'Shared link removed') };
  });

  app.post<{ Params: { id: string }; Body: Body }>('/share/:id/invite', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const share = ownShare(account, req.params.id, reply);
    if (!share) return reply;
    const { email, message } = req.body ?? {};
    // One bad address refuses the whole invitation, so nothing is recorded for the good ones.
    if (!Array.isArray(email) || email.length === 0 || !email.every((e) => typeof e === 'string' && ADDRESS.test(e))) {
      return sendError(reply, 400, 'Enter at least one valid e-mail address');
    }
    shares().invitations.push({ shareId: share.id, from: account.email, email: email as string[], message: typeof message === 'string' ? message : '' });
    return reply.type('text/plain; charset=utf-8').send(say(req, 'Invitations sent to {count} people', { count: email.length }));
  });

  app.get('/people', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // An absent filter becomes empty and gets an empty list below, not the whole directory.
    const filter = String((req.query as Record<string, unknown>).filter ?? '').trim().toLowerCase();
    if (filter === '') return [];
    return state.details.people.filter((p) => p.id.includes(filter) || p.name.toLowerCase().includes(filter)).slice(0, 20);
  });
}
