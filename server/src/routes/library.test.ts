// Run with: node --import tsx --test server/src/routes/library.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { BRANCH_OFFICE_TIN, DEMO_EMAIL, HEAD_OFFICE_TIN, seededNames } from '../seed/library';
import type { ServerState } from '../state';

/**
 * The tests send requests into a server that never listens on a port and judge both its answers
 * and the tree behind them. app takes the requests, state is that same server's data, and token is
 * the demo user's session, which the helpers send unless told otherwise. Tests read state to turn
 * names into ids and change it where they need another starting point. All three are replaced
 * before each test, because many tests rename, move or delete seeded nodes.
 */
let app: FastifyInstance;
let state: ServerState;
let token: string;

beforeEach(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app, state } = await buildServer());
  // The session has to be opened on the state just built, as a token from an earlier test belongs
  // to a server that is no longer used.
  token = state.openSession(DEMO_EMAIL);
});

/** As the app forms it: every value one encoded query value. */
const doclist = (path: string, { tin = '', page = 1, size = 50, auth = token } = {}) =>
  app.inject({
    method: 'GET',
    url: `${tin ? `/work/${encodeURIComponent(tin)}` : ''}/doclist?path=${encodeURIComponent(path)}&page=${page}&size=${size}`,
    headers: { 'x-auth-token': auth },
  });

/**
 * Holds only the fields the assertions read. The casts to it check nothing at run time, so a
 * renamed field shows up as a failing assertion and not as a type error.
 */
type Page = { items: { id: string; name: string; isFolder: boolean; permissions: { write: boolean; delete: boolean } }[]; total: number; hasMore: boolean };

describe('GET /doclist and /work/{tin}/doclist', () => {
  it('lists the root of the own area, then nested folders by their path', async () => {
    // An empty path stands for the root of the area.
    const root = (await doclist('')).json() as Page;
    assert.ok(root.items.some((n) => n.name === 'Contracts' && n.isFolder));
    // With the default size of 50, false here also means that the root holds no more than 50
    // items.
    assert.equal(root.hasMore, false);
    const signed = (await doclist('/Contracts/Signed')).json() as Page;
    assert.deepEqual(
      signed.items.map((n) => n.name),
      ['Lease 2026.pdf'],
    );
  });

  it('pages by size and says whether more follow', async () => {
    // Page, items expected on it, and whether more follow. The counts add up to 50 + 50 + 20 =
    // 120. Page 2 ends at 100, below 120, so more follow; page 3 would end at 150 and gets the 20
    // left; page 4 starts at 150, past the end, and is an empty list, not an error.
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
      // The total counts the whole folder, so it stays the same on each page, even on the empty
      // one.
      assert.equal(answer.total, seededNames.pagedCount);
    }
    // Page 200 covers the offsets 9950 to 9999, so index 49 is the 10000th item. As 200 * 50 is
    // not below the total, hasMore is false and the folder ends exactly there.
    const big = (await doclist(`/${seededNames.bigFolder}`, { page: 200 })).json() as Page;
    assert.equal(big.items[49]?.name, 'Item 10000.txt');
    assert.equal(big.hasMore, false);
  });

  it('decodes a name with "&", "#", "%" and Thai letters exactly once', async () => {
    // The helper encodes the name once, which keeps "&" from starting a new query value and "#"
    // from ending the address.
    const answer = (await doclist(`/${seededNames.oddFolder}`)).json() as Page;
    assert.ok(answer.items.some((n) => n.name === 'สัญญา R&D #2.pdf'));
    // Decoded twice, "%25" would turn into "%" and then fail: the folder must not be found that way.
    const twice = await doclist(`/${encodeURIComponent(seededNames.oddFolder)}`);
    // The name was encoded here and again by the helper, so one decoding leaves a text that is
    // still encoded and matches no stored folder.
    assert.equal(twice.statusCode, 404);
  });

  it('lists sites by the role the user has there', async () => {
    // The demo user is an administrator of the head office and a plain member of the branch
    // office, so the same token gets write rights in one site and none in the other.
    const head = (await doclist('', { tin: HEAD_OFFICE_TIN })).json() as Page;
    assert.ok(head.items.every((n) => n.permissions.write));
    const branch = (await doclist('/Announcements', { tin: BRANCH_OFFICE_TIN })).json() as Page;
    // The comparison covers the whole object, so a further key in the permissions of a listed node
    // would fail here too.
    assert.deepEqual(branch.items[0]?.permissions, { write: false, delete: false });
  });

  it('refuses a bad token, a site the user is not in, an unknown folder and a bad page', async () => {
    // Each row departs from a valid request in one point, so its status can be traced to one
    // check. The requests start while the array is built and may overlap, which does no harm
    // because they only read.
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

describe('writes check the rights of the node', () => {
  // The body is left out altogether when no payload is given, instead of being sent as an
  // undefined value.
  const send = (method: 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, auth = token) =>
    app.inject({ method, url, headers: { 'x-auth-token': auth, 'content-type': 'application/json' }, ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }) });
  // Takes the first node with that name in any area, so it suits only names that are unique in the
  // tree. It searches at the time of the call and therefore also finds names a test has just
  // given. A missing name throws here, before "undefined" could end up in an address.
  const idOf = (name: string) => {
    for (const node of state.tree.all()) if (node.name === name) return node.id;
    throw new Error(`no node ${name}`);
  };
  // Reads the result back through the listing route, first page only, so at most 50 names are
  // seen.
  const names = async (path: string, tin = '') => ((await doclist(path, { tin })).json() as Page).items.map((n) => n.name);

  it('creates a folder in the own area and in a site the user may write, named exactly as sent', async () => {
    assert.equal((await send('POST', '/folder', { name: ' Plans & #1 ', destination: '/Contracts' })).statusCode, 200);
    // The blanks around the name are gone, while "&" and "#" inside it are kept.
    assert.ok((await names('/Contracts')).includes('Plans & #1'));
    assert.equal((await send('POST', `/work/${HEAD_OFFICE_TIN}/folder`, { name: 'Minutes', destination: '' })).statusCode, 200);
    assert.ok((await names('', HEAD_OFFICE_TIN)).includes('Minutes'));
  });

  it('refuses names and places a real server refuses, with an error body', async () => {
    // "Contracts" is already in the own root, hence 409. The branch office row has a good name and
    // an existing folder, so its 403 can come only from the role.
    const cases: [string, unknown, number][] = [
      ['/folder', { name: 'a/b', destination: '' }, 400],
      ['/folder', { name: 'notes. ', destination: '' }, 400],
      ['/folder', { name: '   ', destination: '' }, 400],
      ['/folder', { name: 'Contracts', destination: '' }, 409],
      ['/folder', { name: 'New', destination: '/Nowhere' }, 404],
      [`/work/${BRANCH_OFFICE_TIN}/folder`, { name: 'New', destination: '' }, 403],
    ];
    for (const [url, body, status] of cases) {
      const answer = await send('POST', url, body);
      assert.equal(answer.statusCode, status, `${url} ${JSON.stringify(body)}`);
      assert.equal(answer.json().code, status);
      assert.ok(answer.json().message);
    }
  });

  it('refuses control characters and text direction marks in a new name and in a rename', async () => {
    const marks = 'Names may not hold control characters or text direction marks';
    // The samples are a tab, a line feed, DEL, a C1 control, a right-to-left override and an
    // isolate mark. The override makes "fdp.exe" display reversed, so the program would look like
    // a file ending in "pdf".
    for (const name of ['tab\there', 'line\nbreak', 'del\u007f', 'c1\u0085', 'invoice\u202Efdp.exe', 'a\u2066b']) {
      // The rename target is looked up again for each name. That works only while each rename is
      // refused, since an accepted one would change the name and make idOf throw.
      for (const [method, url, body] of [
        ['POST', '/folder', { name, destination: '' }],
        ['PUT', `/node/${idOf('Meeting notes.txt')}`, { name }],
      ] as const) {
        const answer = await send(method, url, body);
        assert.equal(answer.statusCode, 400, `${method} ${JSON.stringify(name)}`);
        assert.deepEqual(answer.json(), { code: 400, message: marks, error: marks });
      }
    }
    // Thai letters, their combining marks and other scripts stay allowed.
    assert.equal((await send('POST', '/folder', { name: 'สัญญาที่ลงนามแล้ว', destination: '' })).statusCode, 200);
  });

  it('renames, deletes one and deletes several, each by the node rights', async () => {
    // The steps build on each other: Agenda.txt exists only after this rename and is the node
    // deleted further down.
    assert.equal((await send('PUT', `/node/${idOf('Meeting notes.txt')}`, { name: 'Agenda.txt' })).statusCode, 200);
    assert.ok((await names('')).includes('Agenda.txt'));
    assert.equal((await send('PUT', `/node/${idOf('Read only memo.txt')}`, { name: 'x.txt' })).statusCode, 403);

    assert.equal((await send('DELETE', `/node/${idOf('Locked policy.pdf')}`)).statusCode, 403);
    assert.equal((await send('DELETE', `/node/${idOf('Agenda.txt')}`)).statusCode, 204);
    assert.ok(!(await names('')).includes('Agenda.txt'));

    // The deletable photo comes first in the list, so a handler that checked and deleted item by
    // item would already have removed it on reaching the locked file.
    const refused = await send('POST', '/multiple/node/delete', [idOf('Team photo.png'), idOf('Locked policy.pdf')]);
    assert.equal(refused.statusCode, 403);
    assert.ok((await names('')).includes('Team photo.png'), 'nothing is deleted when one item is refused');
    const both = await send('POST', '/multiple/node/delete', [idOf('Team photo.png'), idOf('backup.7z')]);
    assert.equal(both.statusCode, 200);
    assert.equal(both.body, '2 items deleted');
  });

  // A member can reach the node and is told 403 for the missing right. Another user gets 404, the
  // same as for an unknown id, and a bad token stops at 401 before the node is looked up.
  it('keeps a site member from writing and another user from reaching the node at all', async () => {
    assert.equal((await send('DELETE', `/node/${idOf('Branch guide.pdf')}`)).statusCode, 403);
    const other = state.openSession('passcode@quorvel.test');
    assert.equal((await send('DELETE', `/node/${idOf('Budget 2027.xlsx')}`, undefined, other)).statusCode, 404);
    assert.equal((await send('DELETE', `/node/${idOf('Budget 2027.xlsx')}`, undefined, 'nope')).statusCode, 401);
  });

  it('answers the watermark, or an empty answer when none is set', async () => {
    const get = () => app.inject({ method: 'GET', url: '/watermark?device=Mobile', headers: { 'x-auth-token': token } });
    assert.equal((await get()).json().text, 'Quorvel Confidential');
    // The server reads this same object on each request, so the assignment takes effect with the
    // next call.
    state.watermark = null;
    assert.equal((await get()).body, '');
  });

  it('answers the details of a node with its folder path', async () => {
    const answer = await app.inject({ method: 'GET', url: `/info/${idOf('Lease 2026.pdf')}?c=true`, headers: { 'x-auth-token': token } });
    // The path names the folders above the document and leaves out its own name.
    assert.equal(answer.json().path, '/Contracts/Signed');
    assert.equal(answer.json().mimeType, 'application/pdf');
  });
});

describe('content, search, folders and moves', () => {
  // An empty auth drops the header completely, so that the token in the query is the only one the
  // server can find.
  const get = (url: string, auth = token) => app.inject({ method: 'GET', url, headers: auth ? { 'x-auth-token': auth } : {} });
  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, headers: { 'x-auth-token': token, 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
  const idOf = (name: string) => {
    for (const node of state.tree.all()) if (node.name === name) return node.id;
    throw new Error(`no node ${name}`);
  };

  it('serves a document with the token in the query, as its type', async () => {
    // The trailing "123" is a key without a value, which the route ignores.
    const pdf = await get(`/content?id=${encodeURIComponent(idOf('Quarterly report.pdf'))}&token=${token}&123`, '');
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    // The signature is compared as bytes, since turning a binary body into text could change it.
    assert.ok(pdf.rawPayload.subarray(0, 5).equals(Buffer.from('%PDF-')));
    assert.equal((await get(`/content?id=${idOf('Quarterly report.pdf')}&token=nope`, '')).statusCode, 401);
  });

  it('finds names holding the query across the own area and the sites, with their place', async () => {
    type Hit = { fileName: string; path: string; linkPath?: string };
    const hits = (q: string) => get(`/search?q=${encodeURIComponent(q)}&skip=0&take=50`).then((a) => (a.json() as { items: Hit[] }).items);
    // The folder matches by its own name and lies in the root; the document inside it shows that
    // folder as its place.
    assert.deepEqual(
      (await hits('R&D #2')).map((h) => [h.fileName, h.path]),
      [
        ['R&D #2 100% ไทย', '/'],
        ['สัญญา R&D #2.pdf', '/R&D #2 100% ไทย'],
      ],
    );
    const handbook = (await hits('handbook'))[0];
    // Both paths name the same folders. One begins with the site's name for display, the other
    // with its tin.
    assert.deepEqual([handbook?.path, handbook?.linkPath], ['Head Office/Policies/HR & Payroll', `${HEAD_OFFICE_TIN}/Policies/HR & Payroll`]);
    const page = (await get('/search?q=report&skip=100&take=50')).json() as { items: Hit[]; total: number; hasMore: boolean };
    // The bounds avoid fixing the exact number of hits. They ensure that a page of 50 starting at
    // 100 reaches the end without being full: 120 hits, for example, would leave 20.
    assert.ok(page.total > 100 && page.total < 150);
    assert.equal(page.items.length, page.total - 100);
    assert.equal(page.hasMore, false);
  });

  it('lists the folders of an area with the right to create in them', async () => {
    const top = (await get('/folders')).json() as { items: { name: string; permissions: { create: boolean } }[] };
    assert.ok(top.items.every((f) => f.permissions.create));
    assert.ok(top.items.some((f) => f.name === 'Contracts'));
    const branch = (await get(`/work/${BRANCH_OFFICE_TIN}/folders`)).json() as typeof top;
    // A member still sees the folder, only without the right to create in it.
    assert.deepEqual(branch.items.map((f) => [f.name, f.permissions.create]), [['Announcements', false]]);
  });

  it('moves one or several nodes it may write and delete into a folder it may write', async () => {
    const contracts = idOf('Contracts');
    assert.equal((await post(`/move/${idOf('Budget 2027.xlsx')}`, { target: contracts })).statusCode, 200);
    assert.equal(state.tree.find(idOf('Budget 2027.xlsx'))?.parentId, contracts);
    // The second row would put Contracts inside its own subfolder. The third has an empty target,
    // which means the root of the given site. The last lists a movable photo before a read-only
    // file and must leave the photo where it is.
    const cases: [string, unknown, number][] = [
      [`/move/${idOf('Locked policy.pdf')}`, { target: contracts }, 403],
      [`/move/${contracts}`, { target: idOf('Signed') }, 400],
      [`/move/${idOf('Team photo.png')}`, { target: '', tin: BRANCH_OFFICE_TIN }, 403],
      ['/multiple/move', { idList: [idOf('Team photo.png'), idOf('Read only memo.txt')], target: contracts }, 403],
    ];
    for (const [url, body, status] of cases) assert.equal((await post(url, body)).statusCode, status, url);
    // The nodes leave the own area for a site here; tin tells whose root the empty target means.
    const both = await post('/multiple/move', { idList: [idOf('Team photo.png'), idOf('backup.7z')], target: '', tin: HEAD_OFFICE_TIN });
    assert.equal(both.statusCode, 200);
    assert.ok(((await doclist('', { tin: HEAD_OFFICE_TIN })).json() as Page).items.some((n) => n.name === 'backup.7z'));
  });
});
