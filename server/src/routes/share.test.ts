// Run with: node --import tsx --test server/src/routes/share.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { ownArea } from '../library/nodeTree';
import type { ServerState } from '../state';

/**
 * Drives the share routes by HTTP and checks the outcome in the responses and in the server's own
 * `state`. Each test starts from a new server, a session for the demo account and one PDF node in
 * that account's area, which has no share yet. `openShare` has to run first, since it makes the
 * record whose id `write`, the link pages and the invitations need. API calls go through `call`
 * with a session token, page visits through `pageAt` without one.
 */
let app: FastifyInstance;
let state: ServerState;
let token: string;
let nodeId: string;
const json = { accept: 'application/json', 'content-type': 'application/json' };

beforeEach(async () => {
  ({ app, state } = await buildServer());
  token = state.openSession('demo@quorvel.test');
  const root = state.tree.root(ownArea('demo@quorvel.test'));
  // The node sits in the demo account's own area, so that account may share it, while the other
  // demo accounts cannot read it.
  nodeId = state.tree.add(root, { name: 'Report.pdf', isFolder: false, mimeType: 'application/pdf', content: Buffer.from('pdf'), size: 3 }).id;
});

/**
 * Leaving `auth` out, or passing undefined, sends the demo token, because the default value steps
 * in. An empty string would send no token header. Without a body there is no payload at all, as
 * for the GET and DELETE calls.
 */
const call = (method: 'GET' | 'PUT' | 'DELETE' | 'POST', url: string, body?: unknown, auth: string | undefined = token) =>
  app.inject({ method, url, headers: { ...json, ...(auth ? { 'x-auth-token': auth } : {}) }, ...(body === undefined ? {} : { payload: JSON.stringify(body) }) });

/**
 * Both makes and reads: the first call turns the link on, later calls return the record as it
 * stands.
 */
const openShare = async () => (await call('GET', `/share/${nodeId}`)).json() as { id: string; type: string };

/**
 * Sends a complete valid body with `over` laid on top, so a test names only what it changes.
 * Nothing is merged with an earlier write: a field missing from `over` goes back to the value
 * here, and password and expiry go back to none.
 */
const write = (id: string, over: Record<string, unknown> = {}) =>
  call('PUT', `/share/${id}`, { type: 'Anyone', access: 'View', download: true, permissions: [], allowShare: true, isInherited: false, ...over });

describe('the share record', () => {
  it('is made on the first ask, marks the node shared, and is the same record after', async () => {
    const first = await openShare();
    assert.match(first.id, /^shr-/);
    assert.equal(first.type, 'Anyone');
    assert.equal((await openShare()).id, first.id);
    assert.equal(state.transfer.repository.readable(state.account('demo@quorvel.test')!, nodeId)?.shared, true);
    // A node the account cannot read answers 404, the same as one that does not exist, while a bad
    // token is stopped earlier with 401.
    assert.equal((await call('GET', `/share/${nodeId}`, undefined, state.openSession('passcode@quorvel.test'))).statusCode, 404);
    assert.equal((await call('GET', `/share/${nodeId}`, undefined, 'nope')).statusCode, 401);
  });

  it('keeps what a write sends; a write without password or expiry means none', async () => {
    const { id } = await openShare();
    assert.equal((await write(id, { type: 'Public', password: 'pw', expiry: '2040-01-02 00:00:00' })).statusCode, 200);
    // `isInherited` reads true although `write` sent false: the server derives it from the Public
    // type and ignores the value sent.
    assert.deepEqual(await openShare(), { id, type: 'Public', access: 'View', download: true, permissions: [], password: 'pw', expiry: '2040-01-02 00:00:00', allowShare: true, isInherited: true });
    await write(id, { type: 'Private', permissions: [{ id: 'malee@quorvel.test', name: 'Malee', access: 'Edit' }] });
    const after = (await call('GET', `/share/${nodeId}`)).json();
    assert.equal(after.password, null);
    assert.equal(after.expiry, null);
    assert.deepEqual(after.permissions, [{ id: 'malee@quorvel.test', name: 'Malee', access: 'Edit' }]);
  });

  it('refuses writes that do not hold together', async () => {
    const { id } = await openShare();
    // Each case spoils a single field of a valid body, so the 400 can only come from that field.
    // The password is one character over the limit of 100. The expiry has the right shape but
    // names 30 February, which the date check has to catch.
    const cases: [string, Record<string, unknown>][] = [
      ['type', { type: 'Everyone' }],
      ['access', { access: 'Own' }],
      ['download', { download: 'yes' }],
      ['recipients', { type: 'Private', permissions: [{ id: 'a@b.co', access: 'Rule' }] }],
      ['password', { type: 'Public', password: 'x'.repeat(101) }],
      ['expiry', { expiry: '2040-02-30 00:00:00' }],
    ];
    for (const [name, over] of cases) assert.equal((await write(id, over)).statusCode, 400, name);
  });

  it('removal takes the link and the node’s shared flag away', async () => {
    const { id } = await openShare();
    assert.equal((await call('DELETE', `/share/${id}`)).statusCode, 200);
    assert.equal(state.transfer.repository.readable(state.account('demo@quorvel.test')!, nodeId)?.shared, false);
    // No token is sent, yet the answer is 404 and not 401: an id with the share prefix goes to the
    // page even when its record is gone.
    assert.equal((await app.inject({ method: 'GET', url: `/share/${id}` })).statusCode, 404);
    // Sharing again makes a new record with a new id, so a link handed out before the removal
    // stays dead.
    assert.notEqual((await openShare()).id, id);
  });
});

describe('the link pages', () => {
  // Sends no session token by itself, as a visitor who just follows the link.
  const pageAt = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });

  it('a Public link answers with the right password only, and not once expired', async () => {
    const { id } = await openShare();
    await write(id, { type: 'Public', password: 'open sesame' });
    assert.equal((await pageAt(`/share-public/${id}`)).statusCode, 401);
    assert.equal((await pageAt(`/share-public/${id}?password=wrong`)).statusCode, 401);
    const ok = await pageAt(`/share-public/${id}?password=${encodeURIComponent('open sesame')}`);
    assert.equal(ok.statusCode, 200);
    assert.match(ok.body, /<h1>Report\.pdf<\/h1>/);
    // The id is right but the path is not: a Public share opens under `/share-public/` only.
    assert.equal((await pageAt(`/share/${id}`)).statusCode, 404);

    // This write also drops the password. Expiry is checked before any password, so an expired
    // link answers 410 either way.
    await write(id, { type: 'Public', expiry: '2020-01-01 00:00:00' });
    assert.equal((await pageAt(`/share-public/${id}`)).statusCode, 410);
  });

  it('locks a Public link for five minutes after five wrong passwords in a row; a wrong one asks again', async () => {
    const { id } = await openShare();
    await write(id, { type: 'Public', password: 'open sesame' });
    const tryPassword = (password: string) => pageAt(`/share-public/${id}?password=${encodeURIComponent(password)}`);
    // A repeated query value is a wrong password, not a failure of the server.
    assert.equal((await pageAt(`/share-public/${id}?password=a&password=b`)).statusCode, 401);
    assert.equal((await tryPassword('open sesame')).statusCode, 200);
    const wrong = await tryPassword('nope');
    assert.equal(wrong.statusCode, 401);
    assert.match(wrong.body, /<form method="get"><input type="password" name="password">/);
    // A right password ends the run.
    assert.equal((await tryPassword('open sesame')).statusCode, 200);
    // The count starts from zero here. Had the right password above not ended the run, "nope" plus
    // four guesses would make five, and guess 4 would already answer 429.
    for (let i = 1; i <= 4; i += 1) assert.equal((await tryPassword(`guess ${i}`)).statusCode, 401, `guess ${i}`);
    const locked = await tryPassword('guess 5');
    assert.equal(locked.statusCode, 429);
    // The wrong password that completes the run reports the whole lock: 300 seconds in the header,
    // 5 minutes in the text.
    assert.equal(locked.headers['retry-after'], '300');
    assert.match(locked.body, /Too many wrong passwords\. Please try again in 5 min\./);
    assert.doesNotMatch(locked.body, /<form/);
    // The lock is checked before the password is compared, so the right one does not open the link
    // either.
    assert.equal((await tryPassword('open sesame')).statusCode, 429);
    // A visit that gives no password meets the lock too, instead of the form.
    assert.equal((await pageAt(`/share-public/${id}`, { 'accept-language': 'th' })).statusCode, 429);
    const start = Date.now();
    // The guard takes the time from `now`, so the test moves the clock instead of waiting. `start`
    // is read after the lock was set, so one millisecond past five minutes from it is surely
    // beyond the end of the lock.
    state.sharePasswordGuard.now = () => start + 5 * 60 * 1000 + 1;
    assert.equal((await tryPassword('open sesame')).statusCode, 200);
  });

  it('keeps and compares a password in NFC', async () => {
    const { id } = await openShare();
    // An "e" followed by a combining accent, seven code units in all. NFC joins the two into one
    // "é", which leaves six, and does not change the Thai digit.
    const decomposed = 'cafe\u0301 ๑';
    await write(id, { type: 'Public', password: decomposed });
    assert.equal((await openShare() as unknown as { password: string }).password, 'caf\u00e9 ๑');
    for (const typed of [decomposed, 'caf\u00e9 ๑']) {
      assert.equal((await pageAt(`/share-public/${id}?password=${encodeURIComponent(typed)}`)).statusCode, 200, JSON.stringify(typed));
    }
  });

  it('an Anyone link opens for everyone; a Private one for its people only', async () => {
    const { id } = await openShare();
    // A new share has the type Anyone, so it opens without a token.
    assert.equal((await pageAt(`/share/${id}`)).statusCode, 200);
    await write(id, { type: 'Private', permissions: [{ id: 'passcode@quorvel.test', access: 'View' }] });
    // Without a token the page answers 403, not 401, the same as for a signed-in account that is
    // not on the list.
    assert.equal((await pageAt(`/share/${id}`)).statusCode, 403);
    assert.equal((await pageAt(`/share/${id}?token=${state.openSession('first@quorvel.test')}`)).statusCode, 403);
    assert.equal((await pageAt(`/share/${id}?token=${state.openSession('passcode@quorvel.test')}`)).statusCode, 200);
  });
});

describe('invitations and people', () => {
  it('records an invitation to well-formed addresses and answers in text', async () => {
    const { id } = await openShare();
    const sent = await call('POST', `/share/${id}/invite`, { email: ['malee@quorvel.test', 'x@y.co'], message: 'Hi' });
    assert.equal(sent.statusCode, 200);
    assert.equal(sent.body, 'Invitations sent to 2 people');
    assert.deepEqual(state.details.shares.invitations, [{ shareId: id, from: 'demo@quorvel.test', email: ['malee@quorvel.test', 'x@y.co'], message: 'Hi' }]);
    // The address rule has no "+" before the "@", so this address is refused although mail systems
    // commonly accept the form.
    assert.equal((await call('POST', `/share/${id}/invite`, { email: ['a+b@c.co'], message: '' })).statusCode, 400);
    assert.equal((await call('POST', `/share/${id}/invite`, { email: [], message: '' })).statusCode, 400);
  });

  it('finds people by address or name', async () => {
    const found = (await call('GET', `/people?filter=${encodeURIComponent('mal')}`)).json();
    assert.deepEqual(found, [{ id: 'malee@quorvel.test', name: 'Malee Suk' }]);
    // The address does not contain "pat", so this match has to come from the name.
    assert.ok((await call('GET', '/people?filter=pat')).json().some((p: { id: string }) => p.id === 'passcode@quorvel.test'));
    assert.deepEqual((await call('GET', '/people?filter=')).json(), []);
  });
});
