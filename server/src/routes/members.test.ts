// Run with: node --import tsx --test server/src/routes/members.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { BRANCH_OFFICE_TIN as BRANCH, DEMO_EMAIL, HEAD_OFFICE_TIN as HEAD } from '../seed/library';
import { siteArea } from '../library/nodeTree';
import type { ServerState } from '../state';

/**
 * These tests cover the people side of a site: look-ups, the member list and the permissions of
 * single nodes. They act as the demo user, an administrator of HEAD and a plain member of BRANCH,
 * so the choice of site decides whether a write is allowed. Requests go through call, and state is
 * read directly for node ids and to confirm that refused writes left nothing behind. Each test
 * starts on a newly built server.
 */
let app: FastifyInstance;
let state: ServerState;
let token: string;

beforeEach(async () => {
  ({ app, state } = await buildServer());
  token = state.openSession(DEMO_EMAIL);
});

const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
  app.inject({ method, url, headers: { 'x-auth-token': token, 'content-type': 'application/json' }, ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }) });

/**
 * Works for each route that answers a bare list of people, and keeps the order of the answer,
 * which the comparisons below rely on.
 */
const ids = async (url: string) => ((await call('GET', url)).json() as { id: string }[]).map((p) => p.id);
/**
 * Looks only in the area of the given site, so a node of the same name elsewhere is not picked up.
 * The assertion also narrows the type, which is what allows node.id afterwards.
 */
const nodeIn = (tin: string, name: string) => {
  const node = [...state.tree.all()].find((n) => n.area === siteArea(tin) && n.name === name);
  assert.ok(node, name);
  return node.id;
};

describe('look-ups', () => {
  it('offers site members for "members" and directory people who are not members for "users"', async () => {
    // The filter is in capitals and the address is not, so the match has to ignore case.
    assert.deepEqual(await ids(`/work/${HEAD}/members?filter=SOM`), ['somchai@quorvel.test']);
    assert.deepEqual(await ids(`/work/${HEAD}/members?filter=finance`), []);
    assert.deepEqual(await ids(`/work/${HEAD}/users?filter=an`), ['anan@quorvel.test', 'kanya@quorvel.test']);
    // An empty filter offers nobody, not the whole directory.
    assert.deepEqual(await ids(`/work/${HEAD}/users?filter=`), []);
    // A site the user does not belong to is refused with 403 before any names are looked up.
    assert.equal((await call('GET', '/work/0000/members?filter=a')).statusCode, 403);
  });
});

describe('site members', () => {
  it('lets an administrator add, change and remove a member, mirrored into the account', async () => {
    // The order counts: the role change and the removal below need the membership created here.
    // "%40" is the encoded "@" of the address.
    const add = await call('POST', `/work/${HEAD}/team/kanya%40quorvel.test/Editor?u=true`, { responseType: 'text' });
    assert.equal(add.statusCode, 200);
    assert.equal((await call('PUT', `/work/${HEAD}/team/kanya%40quorvel.test/Moderator?u=true`)).statusCode, 200);
    const list = (await call('GET', `/work/${HEAD}/memberships`)).json() as { id: string; role: string }[];
    assert.equal(list.find((m) => m.id === 'kanya@quorvel.test')?.role, 'Moderator');
    assert.equal((await call('DELETE', `/work/${HEAD}/kanya%40quorvel.test/remove`)).statusCode, 200);
    assert.ok(!(await ids(`/work/${HEAD}/memberships`)).includes('kanya@quorvel.test'));
  });

  it('refuses what the rules do not allow, with error bodies', async () => {
    // Each row holds a label, the request, and the status and text expected. The BRANCH rows fail
    // on the role of the caller. The HEAD rows pass that check and fail on the person, the role
    // name or the rule about the own membership.
    const cases: [string, 'POST' | 'PUT' | 'DELETE', string, number, string][] = [
      ['a plain member adds', 'POST', `/work/${BRANCH}/team/kanya%40quorvel.test/Member?u=true`, 403, 'Only an administrator of the site may change its members'],
      ['a plain member changes a role', 'PUT', `/work/${BRANCH}/team/anan%40quorvel.test/Admin?u=true`, 403, 'Only an administrator of the site may change its members'],
      ['a plain member removes', 'DELETE', `/work/${BRANCH}/anan%40quorvel.test/remove`, 403, 'Only an administrator of the site may change its members'],
      ['an unknown person', 'POST', `/work/${HEAD}/team/nobody/Member?u=true`, 404, 'The person with user name nobody could not be found.'],
      ['a member twice', 'POST', `/work/${HEAD}/team/somchai%40quorvel.test/Member?u=true`, 409, 'Name or email is already exists.'],
      ['an unknown role', 'PUT', `/work/${HEAD}/team/somchai%40quorvel.test/Owner?u=true`, 400, 'Unknown role Owner'],
      ['the own row', 'DELETE', `/work/${HEAD}/${encodeURIComponent(DEMO_EMAIL)}/remove`, 400, 'You cannot change your own membership'],
    ];
    for (const [what, method, url, status, message] of cases) {
      const answer = await call(method, url, method === 'POST' ? { responseType: 'text' } : undefined);
      assert.equal(answer.statusCode, status, what);
      // The whole body is compared: the text appears both as message and as error, with nothing
      // else beside the code.
      assert.deepEqual(answer.json(), { code: status, message, error: message }, what);
    }
    // The last row tried to remove the demo user, whose role must have survived it.
    assert.equal(state.account(DEMO_EMAIL)?.business.find((b) => b.tin === HEAD)?.role, 'Admin');
  });
});

describe('node permissions', () => {
  it('starts inherited, then follows the add, change, remove and mode writes', async () => {
    const id = nodeIn(HEAD, 'Policies');
    const url = `/permission/${id}`;
    assert.deepEqual((await call('GET', url)).json(), { isInherited: true, authorities: [] });
    const somchai = { id: 'somchai@quorvel.test', name: 'Somchai Jaidee' };
    await call('POST', url, { isInherited: false, authorities: [{ ...somchai, role: 'Comment' }] });
    // A role change is sent as two entries in one write: the new role with the old one as
    // oldValue, and the old role marked for removal. The read below must show a single entry with
    // Edit, not two and not none.
    await call('POST', url, { isInherited: false, authorities: [{ ...somchai, role: 'Edit', oldValue: 'Comment' }, { ...somchai, role: 'Comment', remove: true }] });
    assert.deepEqual((await call('GET', url)).json(), { isInherited: false, authorities: [{ ...somchai, role: 'Edit' }] });
    await call('POST', url, { isInherited: false, authorities: [{ ...somchai, role: 'Edit', remove: true, oldValue: 'Edit' }] });
    // Returning to inherited is a write of its own, sent after the last entry has been removed.
    await call('POST', url, { isInherited: true, authorities: [] });
    assert.deepEqual((await call('GET', url)).json(), { isInherited: true, authorities: [] });
  });

  it('refuses without the write right, for a non-member and for a bad body', async () => {
    // In the second row the person is in the directory but not a member of HEAD, hence 404 and not
    // 400. The last row lacks isInherited, which has no default.
    const cases: [string, string, unknown, number][] = [
      ['a plain member of the site', nodeIn(BRANCH, 'Announcements'), { isInherited: false, authorities: [] }, 403],
      ['a person outside the site', nodeIn(HEAD, 'Policies'), { isInherited: false, authorities: [{ id: 'kanya@quorvel.test', name: 'K', role: 'View' }] }, 404],
      ['an unknown role', nodeIn(HEAD, 'Policies'), { isInherited: false, authorities: [{ id: 'somchai@quorvel.test', name: 'S', role: 'Own' }] }, 400],
      ['no mode', nodeIn(HEAD, 'Policies'), { authorities: [] }, 400],
    ];
    for (const [what, id, body, status] of cases) assert.equal((await call('POST', `/permission/${id}`, body)).statusCode, status, what);
    // Two of the refused HEAD writes asked for isInherited false, so the unchanged starting value
    // shows that they were not applied even in part.
    assert.deepEqual(state.members.permissionsOf(nodeIn(HEAD, 'Policies')), { isInherited: true, authorities: [] });
  });
});
