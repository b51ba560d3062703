// Run with: node --import tsx --test server/src/routes/details.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { COLLEAGUE } from '../seed/details';
import { BRANCH_OFFICE_TIN, DEMO_EMAIL, HEAD_OFFICE_TIN } from '../seed/library';
import { siteArea } from '../library/nodeTree';
import type { ServerState } from '../state';

let app: FastifyInstance;
let state: ServerState;
let token: string;

// The tests below rename nodes, delete comments and plant metadata, so each needs a newly built
// server and state. The token has to be opened on that same state, since a session belongs to the
// state that made it.
beforeEach(async () => {
  ({ app, state } = await buildServer());
  token = state.openSession(DEMO_EMAIL);
});

/**
 * Finds a node by its current name and fails the test with that name if there is none. Without an
 * area the first match in the whole tree wins, so tests on the office sites pass the area too.
 * After a rename the old name no longer resolves, which is why tests that rename fetch the id
 * first.
 */
const idOf = (name: string, area?: string) => {
  const node = [...state.tree.all()].find((n) => n.name === name && (!area || n.area === area));
  assert.ok(node, name);
  return node.id;
};

/**
 * The default for auth is evaluated at each call, so it picks up the token of the running test.
 * Only undefined triggers that default: an empty string is sent as it is, which one test uses to
 * stand for no session. The payload key is left out entirely when there is no body, and the fixed
 * language keeps the compared messages in English.
 */
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, auth = token) =>
  app.inject({ method, url, headers: { 'x-auth-token': auth, 'accept-language': 'en' }, ...(payload === undefined ? {} : { payload: payload as object }) });

type Info = Record<string, unknown> & { permissions: Record<string, boolean>; comments: { id: number; content: string; modified: string; permissions: Record<string, boolean> }[] };
/**
 * Reads the details by name through the route itself, so a check after a write sees what a client
 * would see and not just the state in memory.
 */
const info = async (name: string, area?: string) => (await call('GET', `/info/${encodeURIComponent(idOf(name, area))}?c=true`)).json() as Info;

describe('GET /info', () => {
  // Three cases must stay apart for the client: a type with a title, a type whose title is null,
  // and a document without a type. JSON can carry null but not undefined, so the "in" checks are
  // what tell a null title from a missing key.
  it('sends typeName with a title, as null, or not at all', async () => {
    const typed = await info('Supplier agreement.pdf');
    assert.equal(typed.typeName, 'Contract');
    assert.equal(typed.type, 'qv:contract');
    assert.deepEqual((typed.properties as { name: string }[]).map((p) => p.name), ['qv:party', 'qv:signedOn', 'qv:value', 'qv:status']);
    const nullTitle = await info('Read only memo.txt');
    assert.ok('typeName' in nullTitle);
    assert.equal(nullTitle.typeName, null);
    const untyped = await info('Meeting notes.txt');
    assert.ok(!('typeName' in untyped) && !('properties' in untyped));
  });

  // The cases show that the two rights are independent: the read-only memo denies edit but still
  // allows create, while the branch office site denies both. The head office site grants both, so
  // being in a site area does not by itself take rights away.
  it('gives edit and create by the node and the site role, and each comment its own rights', async () => {
    const cases: [string, string | undefined, { edit: boolean; create: boolean }][] = [
      ['Meeting notes.txt', undefined, { edit: true, create: true }],
      ['Read only memo.txt', undefined, { edit: false, create: true }],
      ['Handbook.pdf', siteArea(HEAD_OFFICE_TIN), { edit: true, create: true }],
      ['Branch guide.pdf', siteArea(BRANCH_OFFICE_TIN), { edit: false, create: false }],
    ];
    for (const [name, area, rights] of cases) assert.deepEqual({ edit: (await info(name, area)).permissions.edit, create: (await info(name, area)).permissions.create }, rights, name);
    // The expected rights mirror the checks in detailsRoutes: editing takes authorship, while
    // deleting takes either authorship or a role that may moderate. That is why the second comment
    // can be deleted but not edited.
    const comments = (await info('Supplier agreement.pdf')).comments;
    assert.deepEqual(comments.map((c) => [c.content, c.permissions]), [
      ['Checked, clause 4 is fine.', { edit: true, delete: true }],
      ['Please check clause 4 before signing.', { edit: false, delete: true }],
    ]);
    // The time is written with a space and no zone, as in 2027-01-31 09:05:00. The fallback to an
    // empty string makes a missing comment fail the match with a readable message.
    assert.match(comments[0]?.modified ?? '', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const branch = (await info('Branch guide.pdf', siteArea(BRANCH_OFFICE_TIN))).comments;
    // In the branch office the caller's role may not moderate, so another person's comment gives
    // neither right.
    assert.deepEqual(branch[0]?.permissions, { edit: false, delete: false });
  });

  // The preview route asks for no account and compares the t parameter with the node's ticket
  // instead. The session token must therefore not appear in the address, and the address must work
  // with no header at all.
  it('gives images a preview address that loads without the session token, and only with its ticket', async () => {
    const preview = (await info('Team photo.png')).preview as string;
    assert.ok(preview.startsWith('/preview/') && !preview.includes(token));
    assert.equal((await app.inject({ method: 'GET', url: preview })).statusCode, 200);
    // The replacement runs from t= to the end of the address, so the node id stays right and only
    // the ticket is wrong. The answer is 404, the same as for a node that does not exist.
    assert.equal((await app.inject({ method: 'GET', url: preview.replace(/t=.*/, 't=forged') })).statusCode, 404);
    assert.ok(!('preview' in (await info('Meeting notes.txt'))));
  });
});

describe('PUT /node/{id} with a description', () => {
  // The empty text comes second on purpose: it has to overwrite "Weekly notes", which would fail
  // if the server took an empty description for one that was not sent.
  it('stores the text, an empty one too, and keeps the rename working', async () => {
    const id = idOf('Meeting notes.txt');
    for (const description of ['Weekly notes', '']) {
      assert.equal((await call('PUT', `/node/${id}`, { description })).statusCode, 200);
      assert.equal((await info('Meeting notes.txt')).description, description);
    }
    // A body with only a name must still rename, although the same route now takes descriptions.
    // The result is looked up by id because the old name is gone.
    assert.equal((await call('PUT', `/node/${id}`, { name: 'Notes.txt' })).statusCode, 200);
    assert.equal(state.tree.find(id)?.name, 'Notes.txt');
  });

  // The first request is short enough to pass any length check, so its 403 can only come from the
  // missing write right. The second goes to a writable node with 256 characters, one above the
  // limit, and gets 400.
  it('refuses without the write right and beyond 255 characters', async () => {
    const refused = await call('PUT', `/node/${idOf('Read only memo.txt')}`, { description: 'x' });
    assert.equal(refused.statusCode, 403);
    assert.equal(refused.json().message, 'You may not change this item');
    assert.equal((await call('PUT', `/node/${idOf('Meeting notes.txt')}`, { description: 'x'.repeat(256) })).statusCode, 400);
  });
});

describe('/comments', () => {
  // The seed already holds one comment on this node, so the order can be seen: the new one must
  // come first. The edit and the delete then rely on that order, taking the id from the first
  // item, and the seeded comment must survive both.
  it('posts, edits and deletes the own comment, newest first', async () => {
    const id = idOf('Meeting notes.txt');
    assert.equal((await call('POST', `/comments/${id}`, { content: 'First!' })).statusCode, 200);
    let items = (await call('GET', `/comments/${id}`)).json().items as { id: number; content: string }[];
    assert.deepEqual(items.map((c) => c.content), ['First!', 'Added the hiring numbers.']);
    const mine = items[0]?.id;
    assert.equal((await call('PUT', `/comments/${mine}`, { content: 'Second' })).statusCode, 200);
    assert.equal((await call('DELETE', `/comments/${mine}`)).statusCode, 204);
    items = (await call('GET', `/comments/${id}`)).json().items;
    assert.deepEqual(items.map((c) => c.content), ['Added the hiring numbers.']);
  });

  it('refuses what the rights do not allow', async () => {
    // Two comments by the same colleague are needed: one in the branch office, where the caller is
    // read-only, and one in the caller's own area. If the seed lacked one, its address would end
    // in "undefined" and the 404 would fail the expected 403.
    const colleagues = state.nodeDetails.comments.find((c) => c.author === COLLEAGUE.email && state.tree.find(c.nodeId)?.area === siteArea(BRANCH_OFFICE_TIN));
    const ownAreaComment = state.nodeDetails.comments.find((c) => c.author === COLLEAGUE.email && c.nodeId === idOf('Meeting notes.txt'));
    // The requests start while this list is being built, before the first is awaited. That does no
    // harm here because each one is expected to be refused, so none changes what another sees. The
    // order of the checks matters for the codes: a visible node with too few rights gives 403, an
    // unknown comment 404 and a missing session 401.
    const cases: [string, Promise<{ statusCode: number }>, number][] = [
      ['a read-only site member posts', call('POST', `/comments/${idOf('Branch guide.pdf', siteArea(BRANCH_OFFICE_TIN))}`, { content: 'Hi' }), 403],
      ['an empty comment', call('POST', `/comments/${idOf('Meeting notes.txt')}`, { content: '' }), 400],
      ["editing someone else's comment", call('PUT', `/comments/${ownAreaComment?.id}`, { content: 'x' }), 403],
      ["a read-only member deletes someone else's comment", call('DELETE', `/comments/${colleagues?.id}`), 403],
      ['an unknown comment', call('DELETE', '/comments/999'), 404],
      ['no session', call('GET', `/comments/${idOf('Meeting notes.txt')}`, undefined, 'nope'), 401],
    ];
    for (const [what, answer, status] of cases) assert.equal((await answer).statusCode, status, what);
  });
});

describe('document types and metadata', () => {
  // Types with a null title are left out of the list. In the address of a single type the colon of
  // qv:invoice is sent as %3A, and the server has to look up the decoded name.
  it('lists the titled types and their fields; an unknown type is 404', async () => {
    const types = (await call('GET', '/types/')).json() as { name: string; title: string }[];
    assert.deepEqual(types.map((t) => t.title), ['Contract', 'Invoice']);
    const fields = (await call('GET', '/type/qv%3Ainvoice')).json() as { name: string }[];
    assert.deepEqual(fields.map((f) => f.name), ['qv:number', 'qv:dueOn']);
    assert.equal((await call('GET', '/type/nope')).statusCode, 404);
  });

  // A document gets its type with POST, whose body wraps the values in "properties" beside the
  // type. PUT takes the bare values and needs a record to merge into, so the same call is refused
  // with 400 before the POST and accepted after it.
  it('types a document with the first save and merges later saves', async () => {
    const id = idOf('Meeting notes.txt');
    assert.equal((await call('PUT', `/metadata/${id}`, { 'qv:number': '1' })).statusCode, 400);
    assert.equal((await call('POST', `/metadata/${id}`, { properties: { 'qv:number': 'INV-1', 'qv:dueOn': '2027-02-01' }, type: 'qv:invoice' })).statusCode, 204);
    assert.equal((await call('PUT', `/metadata/${id}`, { 'qv:number': 'INV-2', 'qv:dueOn': '2027-02-01' })).statusCode, 204);
    const typed = await info('Meeting notes.txt');
    assert.equal(typed.typeName, 'Invoice');
    // The number shows the later save, INV-2, and the list keeps the order of the type's fields.
    assert.deepEqual(typed.properties, [
      { name: 'qv:number', value: 'INV-2' },
      { name: 'qv:dueOn', value: '2027-02-01' },
    ]);
  });

  // The properties are read before the refused saves and compared after them, so a save that wrote
  // some values before finding a bad one would be caught.
  it('checks each value against its field; refusals change nothing', async () => {
    const contract = idOf('Supplier agreement.pdf');
    const before = (await info('Supplier agreement.pdf')).properties;
    const refused = (message: string) => ({ code: 400, message, error: message });
    // Most limits are tried one step outside: 1 character against a minimum of 2, 61 against 60,
    // and 100000001 against 100000000. The text "-5" must be read as a number, since it gets the
    // minimum message and not the whole-number one. Number.isInteger(1e308) is true in JavaScript,
    // so refusing it as not whole takes a stricter test. 2026-02-30 has the right form but is no
    // calendar day, while 30/11/2026 is a real day in the wrong form; both get the same message.
    const cases: [string, Record<string, unknown>, string][] = [
      ['an object as a text', { 'qv:party': { x: 1 } }, 'Party must be a text'],
      ['a list as a text', { 'qv:party': ['a'] }, 'Party must be a text'],
      ['a number as a text', { 'qv:party': 12 }, 'Party must be a text'],
      ['a mandatory field emptied', { 'qv:party': '' }, 'Party is required'],
      ['a text below its minimum length', { 'qv:party': 'A' }, 'Party must have at least 2 characters'],
      ['a text above its maximum length', { 'qv:party': 'x'.repeat(61) }, 'Party may have at most 60 characters'],
      ['a huge number', { 'qv:value': 1e308 }, 'Value (THB) must be a whole number'],
      ['a number above the maximum', { 'qv:value': 100000001 }, 'Value (THB) may be at most 100000000'],
      ['a number below the minimum', { 'qv:value': -5 }, 'Value (THB) must be at least 0'],
      ['typed text below the minimum', { 'qv:value': '-5' }, 'Value (THB) must be at least 0'],
      ['a fraction', { 'qv:value': '12.5' }, 'Value (THB) must be a whole number'],
      ['a word as a number', { 'qv:value': 'twelve' }, 'Value (THB) must be a whole number'],
      ['a day that does not exist', { 'qv:signedOn': '2026-02-30' }, 'Signed on must be a date written YYYY-MM-DD'],
      ['another date form', { 'qv:signedOn': '30/11/2026' }, 'Signed on must be a date written YYYY-MM-DD'],
      ['a choice not on the list', { 'qv:status': 'Lost' }, 'Status must be one of the listed values'],
      ['a field the type does not know', { 'qv:secret': 'x' }, 'Unknown metadata field qv:secret'],
    ];
    for (const [name, values, message] of cases) {
      const res = await call('PUT', `/metadata/${contract}`, values);
      assert.equal(res.statusCode, 400, name);
      assert.deepEqual(res.json(), refused(message), name);
    }
    // A first save is checked as a complete set, so a mandatory field that is absent counts as a
    // problem; the PUT cases above send one field and are judged on that alone. qv:party is a
    // field of contracts, yet it is unknown here because only the chosen type's fields count.
    const firstSaves: [string, Record<string, unknown>, string][] = [
      ['a mandatory field missing', { 'qv:number': 'INV-1' }, 'Due on is required'],
      ['a field of another type', { 'qv:number': 'INV-1', 'qv:dueOn': '2027-02-01', 'qv:party': 'Siam' }, 'Unknown metadata field qv:party'],
      ['an object as a date', { 'qv:number': 'INV-1', 'qv:dueOn': {} }, 'Due on must be a text'],
    ];
    for (const [name, properties, message] of firstSaves) {
      const res = await call('POST', `/metadata/${idOf('Meeting notes.txt')}`, { properties, type: 'qv:invoice' });
      assert.equal(res.statusCode, 400, name);
      assert.deepEqual(res.json(), refused(message), name);
    }
    // The contract must be as it was, and the notes must still have no properties at all: a
    // refused first save may not leave the document typed.
    assert.deepEqual((await info('Supplier agreement.pdf')).properties, before);
    assert.equal((await info('Meeting notes.txt')).properties, undefined);
    // This request bypasses the helper, which always asks for English. The sentence is translated,
    // but the field's title and the limit are put in as they are.
    const thai = await app.inject({ method: 'PUT', url: `/metadata/${contract}`, headers: { 'x-auth-token': token, 'accept-language': 'th' }, payload: { 'qv:value': -5 } });
    assert.equal(thai.json().message, 'Value (THB) ต้องไม่น้อยกว่า 0');
  });

  it('takes what the metadata tab sends: typed numbers, unset optional fields, days, and names the record holds', async () => {
    const contract = idOf('Supplier agreement.pdf');
    // Plants a name that is no field of the contract type, as a record could hold after its type
    // changed. The next save sends it back unchanged with the rest and must pass.
    state.nodeDetails.metadata.get(contract)?.values.set('qv:oldField', 'kept from an earlier type');
    // An unset optional date arrives as an empty string and a typed number as text, so neither may
    // be refused for its form.
    const later = { 'qv:party': 'Siam Paper Co.', 'qv:signedOn': '', 'qv:value': '12', 'qv:status': 'Closed', 'qv:oldField': 'kept from an earlier type' };
    assert.equal((await call('PUT', `/metadata/${contract}`, later)).statusCode, 204);
    // The same field is now sent as a real number, and 2028-02-29 exists because 2028 is a leap
    // year.
    assert.equal((await call('PUT', `/metadata/${contract}`, { 'qv:value': 250000, 'qv:signedOn': '2028-02-29' })).statusCode, 204);
    assert.equal((await call('PUT', `/metadata/${contract}`, { 'qv:value': '' })).statusCode, 204);
    // A name the record holds keeps its value: it has no field to change it through.
    assert.equal((await call('PUT', `/metadata/${contract}`, { 'qv:oldField': 'changed' })).statusCode, 400);
    // Empty optional values must also pass on a first save, where there is no stored record to
    // compare with.
    const first = await call('POST', `/metadata/${idOf('Meeting notes.txt')}`, {
      properties: { 'qv:party': 'Siam', 'qv:signedOn': '', 'qv:value': '', 'qv:status': 'Draft' },
      type: 'qv:contract',
    });
    assert.equal(first.statusCode, 204);
  });

  it('refuses a save without the write right or with an unknown type', async () => {
    // The write right is checked before the stored type, so the answer is 403 whatever the field
    // name.
    assert.equal((await call('PUT', `/metadata/${idOf('Read only memo.txt')}`, { 'qv:note': 'x' })).statusCode, 403);
    assert.equal((await call('POST', `/metadata/${idOf('Meeting notes.txt')}`, { properties: {}, type: 'nope' })).statusCode, 400);
    const contract = idOf('Supplier agreement.pdf');
    // This account cannot reach the contract, so it gets the same 404 as for an id that does not
    // exist, and not a 403 that would confirm the document is there.
    const other = state.openSession('passcode@quorvel.test');
    assert.deepEqual((await call('PUT', `/metadata/${contract}`, { 'qv:value': 1 }, other)).json(), { code: 404, message: 'Item not found', error: 'Item not found' });
    assert.equal((await call('PUT', `/metadata/${contract}`, { 'qv:value': 1 }, '')).statusCode, 401);
  });
});
