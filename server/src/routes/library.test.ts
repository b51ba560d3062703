// Run with: node --import tsx --test server/src/routes/library.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { BRANCH_OFFICE_TIN, DEMO_EMAIL, HEAD_OFFICE_TIN, seededNames } from '../library/librarySeed';
import type { ServerState } from '../state';

let app: FastifyInstance;
let state: ServerState;
let token: string;

beforeEach(async () => {
  ({ app, state } = await buildServer());
  token = state.openSession(DEMO_EMAIL);
});

/** As the app forms it: every value one encoded query value. */
const doclist = (path: string, { tin = '', page = 1, size = 50, auth = token } = {}) =>
  app.inject({
    method: 'GET',
    url: `${tin ? `/work/${encodeURIComponent(tin)}` : ''}/doclist?path=${encodeURIComponent(path)}&page=${page}&size=${size}`,
    headers: { 'x-auth-token': auth },
  });

type Page = { items: { id: string; name: string; isFolder: boolean; permissions: { write: boolean; delete: boolean } }[]; total: number; hasMore: boolean };

describe('GET /doclist and /work/{tin}/doclist', () => {
  it('lists the root of the own area, then nested folders by their path', async () => {
    const root = (await doclist('')).json() as Page;
    assert.ok(root.items.some((n) => n.name === 'Contracts' && n.isFolder));
    assert.equal(root.hasMore, false);
    const signed = (await doclist('/Contracts/Signed')).json() as Page;
    assert.deepEqual(
      signed.items.map((n) => n.name),
      ['Lease 2026.pdf'],
    );
  });

  it('pages by size and says whether more follow', async () => {
    const cases: [number, number, boolean][] = [
      [1, 50, true],
      [2, 50, true],
      [3, 20, false],
      [4, 0, false],
    ];
    for (const [page, count, hasMore] of cases) {
      const answer = (await doclist(`/${seededNames.pagedFolder}`, { page })).json() as Page;
      assert.equal(answer.items.length, count, `page ${page}`);
      assert.equal(answer.hasMore, hasMore, `page ${page}`);
      assert.equal(answer.total, seededNames.pagedCount);
    }
    const big = (await doclist(`/${seededNames.bigFolder}`, { page: 200 })).json() as Page;
    assert.equal(big.items[49]?.name, 'Item 10000.txt');
    assert.equal(big.hasMore, false);
  });

  it('decodes a name with "&", "#", "%" and Thai letters exactly once', async () => {
    const answer = (await doclist(`/${seededNames.oddFolder}`)).json() as Page;
    assert.ok(answer.items.some((n) => n.name === 'สัญญา R&D #2.pdf'));
    // Decoded twice, "%25" would turn into "%" and then fail: the folder must not be found that way.
    const twice = await doclist(`/${encodeURIComponent(seededNames.oddFolder)}`);
    assert.equal(twice.statusCode, 404);
  });

  it('lists sites by the role the user has there', async () => {
    const head = (await doclist('', { tin: HEAD_OFFICE_TIN })).json() as Page;
    assert.ok(head.items.every((n) => n.permissions.write));
    const branch = (await doclist('/Announcements', { tin: BRANCH_OFFICE_TIN })).json() as Page;
    assert.deepEqual(branch.items[0]?.permissions, { write: false, delete: false });
  });

  it('refuses a bad token, a site the user is not in, an unknown folder and a bad page', async () => {
    const cases: [Promise<{ statusCode: number; json: () => unknown }>, number][] = [
      [doclist('', { auth: 'nope' }), 401],
      [doclist('', { tin: '9999999999999' }), 403],
      [doclist('/Nowhere'), 404],
      [doclist('', { page: 0 }), 400],
    ];
    for (const [request, status] of cases) {
      const answer = await request;
      assert.equal(answer.statusCode, status);
      assert.equal((answer.json() as { code: number }).code, status);
    }
  });
});
