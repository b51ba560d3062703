// Run with: node --import tsx --test server/src/routes/taskComments.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { signOffPasswords } from '../seed/signoff';
import type { ServerState } from '../state';

/**
 * beforeEach assigns these four before a test body runs, and the helpers below read them when
 * called, so nothing here may be used while the module is still loading.
 */
let app: FastifyInstance;
let state: ServerState;
let sam: string;
let demo: string;

async function signIn(email: string, password: string): Promise<string> {
  // The password is percent-encoded before it is joined to the address. That turns it into plain
  // ASCII, which latin1 can carry, and a colon inside it becomes %3A and cannot be taken for the
  // separator.
  const basic = `Basic ${Buffer.from(`${email}:${encodeURIComponent(password)}`, 'latin1').toString('base64')}`;
  return (await app.inject({ method: 'POST', url: '/login?device=Mobile', headers: { authorization: basic } })).json().token as string;
}

beforeEach(async () => {
  // The server has to exist before the sign-ins, because signIn sends its request through `app`.
  ({ app, state } = await buildServer());
  sam = await signIn('sam@quorvel.test', signOffPasswords.sam);
  demo = await signIn('demo@quorvel.test', 'Demo-Password-2027');
});

/**
 * With `body` undefined the payload key is left out altogether, as in the delete calls.
 */
const send = (method: 'POST' | 'DELETE', url: string, token: string, body?: unknown) =>
  app.inject({ method, url, headers: { 'x-auth-token': token, 'content-type': 'application/json' }, ...(body === undefined ? {} : { payload: JSON.stringify(body) }) });

/**
 * The id 0 and the name 'x' do not survive a save: the routes put their own number and the
 * account's name in their place. Only `postBy.id` is compared with the signed-in account.
 */
const post = (email: string, content: string) => ({ id: 0, content, postBy: { id: email, name: 'x' }, postDate: '2027-01-01T10:00:00.000Z', modifiedDate: null });
const item = (comment: unknown) => ({ fieldType: 'comment', signer: 'sam@quorvel.test', stepOrder: 1, pageNum: 1, coordinateX: 10, coordinateY: 20, flagSign: true, comment });

/**
 * Reads the server's state directly and afresh on every call. The array is new but the items in it
 * are the stored objects, so a test can alter one in place. It looks at the first document of task
 * 3002 only.
 */
const comments = () => state.signing.task(3002)!.docs[0]!.signItems.filter((i) => i.fieldType === 'comment');

describe('comments', () => {
  it('saves a comment item with new ids, keeps replies in order, moves it for its author and deletes it', async () => {
    const saved = await send('POST', '/task/comment/save/3002/doc-contract/Mobile', sam, item(post('sam@quorvel.test', '  Check the date  ')));
    assert.equal(saved.statusCode, 200, saved.body);
    const { signItemId, postId } = saved.json() as { signItemId: number; postId: number };
    assert.equal((comments()[0]!.comment as { content: string }).content, 'Check the date');

    // A user of the workflow may reply; demo is not in it and may not.
    for (const text of ['First', 'Second']) {
      // Both replies name the same item and comment, so the order checked below is the order in
      // which they were appended.
      const res = await send('POST', `/task/reply/save/3002/${signItemId}/${postId}/Mobile`, sam, post('sam@quorvel.test', text));
      assert.equal(res.statusCode, 200, res.body);
    }
    assert.deepEqual((comments()[0]!.comment as { reply: { content: string }[] }).reply.map((r) => r.content), ['First', 'Second']);
    // The answer is 404 and not 403 because the task lookup turns demo away before the comment is
    // looked for.
    assert.equal((await send('POST', `/task/reply/save/3002/${signItemId}/${postId}/Mobile`, demo, post('demo@quorvel.test', 'x'))).statusCode, 404);

    // The body carries `comment: null` on purpose: the route copies only the place of the item, so
    // the stored text must survive. The coordinates go as strings and are expected back unchanged,
    // not as numbers.
    const moved = await send('POST', '/task/comment/update', sam, { ...item(null), taskSignId: signItemId, coordinateX: '55.50', coordinateY: '66.25' });
    assert.equal(moved.statusCode, 200);
    assert.deepEqual([comments()[0]!.coordinateX, comments()[0]!.coordinateY], ['55.50', '66.25']);
    assert.equal((comments()[0]!.comment as { content: string }).content, 'Check the date', 'a move keeps the comment');

    assert.equal((await send('DELETE', `/task/comment/delete/3002/${signItemId}/Mobile`, sam)).statusCode, 200);
    assert.equal(comments().length, 0);
  });

  it('refuses empty, over-long and borrowed comments, and changes by someone other than the author', async () => {
    // Each case breaks one rule and keeps the others: three blanks trim to nothing, 256 characters
    // is one above the limit, the third names another author, and the last has the wrong field
    // type.
    const cases: [string, unknown][] = [
      ['blank', item(post('sam@quorvel.test', '   '))],
      ['256 characters', item(post('sam@quorvel.test', 'x'.repeat(256)))],
      ['posted as someone else', item(post('dee@quorvel.test', 'Hi'))],
      ['not a comment item', { ...item(post('sam@quorvel.test', 'Hi')), fieldType: 'text' }],
    ];
    for (const [name, body] of cases) assert.equal((await send('POST', '/task/comment/save/3002/doc-contract/Mobile', sam, body)).statusCode, 400, name);

    const { signItemId } = (await send('POST', '/task/comment/save/3002/doc-contract/Mobile', sam, item(post('sam@quorvel.test', 'Mine')))).json() as { signItemId: number };
    assert.equal((await send('DELETE', `/task/comment/delete/3002/${signItemId}/Mobile`, demo)).statusCode, 404, 'not in the workflow');
    // Written by another signer of the task: sam may reply to it but neither move nor delete it.
    (comments()[0]!.comment as { postBy: { id: string } }).postBy.id = 'dee@quorvel.test';
    assert.equal((await send('POST', '/task/comment/update', sam, { taskSignId: signItemId, coordinateX: 1 })).statusCode, 403);
    assert.equal((await send('DELETE', `/task/comment/delete/3002/${signItemId}/Mobile`, sam)).statusCode, 403);
    // The item is still there after three refused requests, so a refusal changes nothing in the
    // list.
    assert.equal(comments().length, 1);
  });
});
