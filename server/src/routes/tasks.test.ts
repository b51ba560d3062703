// Run with: node --import tsx --test server/src/routes/tasks.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { BATCH_TASKS, demoCounts } from '../seed/tasks';

/**
 * Both are replaced before each test, so a deletion in one test is made on the server built for
 * that test.
 */
let app: FastifyInstance;
let token: string;

/**
 * Without arguments this signs in demo, whose inbox most tests look at; other accounts are passed
 * in explicitly.
 */
async function signIn(email = 'demo@quorvel.test', password = 'Demo-Password-2027'): Promise<string> {
  // Percent-encoding the password keeps a colon in it from being read as the separator and leaves
  // only ASCII for latin1 to encode.
  const basic = `Basic ${Buffer.from(`${email}:${encodeURIComponent(password)}`, 'latin1').toString('base64')}`;
  const res = await app.inject({ method: 'POST', url: '/login?device=Mobile', headers: { authorization: basic } });
  return res.json().token as string;
}

beforeEach(async () => {
  ({ app } = await buildServer());
  // Has to follow the line above, as signIn sends its request to the new `app`.
  token = await signIn();
});

/** The window the app sends: from the first of the previous month to the end of today. */
function window(today = new Date()) {
  const y = today.getFullYear();
  // getMonth counts from 0, so 1 is added to get the calendar month: January is 1.
  const m = today.getMonth() + 1;
  // January needs its own case, since the previous month lies in the year before: 15 January 2027
  // gives '2026-12-01 00:00:00'. The month is not padded, so in June 2027 the result is '2027-5-01
  // 00:00:00'.
  const from = `${m === 1 ? y - 1 : y}-${m === 1 ? 12 : m - 1}-01 00:00:00`;
  // Month and day go without leading zeros: 9 June 2027 ends at '2027-6-9 23:59:59'. The parts are
  // read in local time.
  return { from, to: `${y}-${m}-${today.getDate()} 23:59:59` };
}

/**
 * An empty string leaves the header out, for requests without a session or with the token in the
 * query. Undefined would not do that, because it brings back the default token.
 */
const get = (url: string, auth = token) => app.inject({ method: 'GET', url, headers: auth ? { 'x-auth-token': auth } : {} });
const post = (url: string, body: unknown) =>
  app.inject({ method: 'POST', url, headers: { 'x-auth-token': token, 'content-type': 'application/json' }, payload: JSON.stringify(body) });

function listUrl(status: string, page = 0, order = 'asc', pagesize = 50) {
  const { from, to } = window();
  // URLSearchParams escapes the blank and the colons in the dates. The remaining parameters are
  // appended as plain text below, and one test relies on finding 'device=Mobile' there to replace
  // it.
  const q = new URLSearchParams({ status, fromDate: from, toDate: to, sort: 'last_update_date', order, pagesize: String(pagesize), page: String(page) });
  return `/task/list?${q.toString()}&device=Mobile&textSearch=&take=0&id=`;
}

type Item = { taskId: number; taskName: string; taskStatus: string; lastUpdateDate: string };
/**
 * Returns the parsed body without checking the status code, so a refused request shows up only
 * when `items` or `totalCount` is used.
 */
const list = async (status: string, page = 0, order = 'asc', pagesize = 50) => (await get(listUrl(status, page, order, pagesize))).json() as { items: Item[]; totalCount: number };

describe('inbox counts and boxes', () => {
  it('counts the three dashboard boxes inside the window, as the boxes list them', async () => {
    const { from, to } = window();
    const res = await get(`/task/listInboxSummary?fromDate=${encodeURIComponent(from)}&toDate=${encodeURIComponent(to)}&device=Mobile`);
    // The whole answer is compared, so an extra or missing count fails too. The lines below then
    // tie each count to the total of the box behind it, which catches a summary and a list that
    // filter differently.
    assert.deepEqual(res.json(), demoCounts);
    assert.equal((await list('sign_only')).totalCount, demoCounts.actionRequired);
    assert.equal((await list('wait_other', 0, 'desc')).totalCount, demoCounts.waitingForOthers);
    assert.equal((await list('signed_doc', 0, 'desc')).totalCount, demoCounts.documentSigned);
  });

  it('pages of 50 from page 0, oldest first for asc, and nothing past the end', async () => {
    // Three pages are asked for so that the last lies past the end. This works while the seed has
    // between 50 and 100 tasks in the box: 60 would give 50, 10 and 0.
    const pages = [await list('sign_only', 0), await list('sign_only', 1), await list('sign_only', 2)];
    assert.deepEqual(pages.map((p) => p.items.length), [50, demoCounts.actionRequired - 50, 0]);
    const dates = pages.flatMap((p) => p.items.map((i) => i.lastUpdateDate));
    // The copy matters: sort works in place, so sorting `dates` itself would compare the array
    // with itself and always pass. Sorting as text is enough if the dates are written with the
    // year first and padded parts.
    assert.deepEqual(dates, [...dates].sort());
    // Oldest first puts the batch form with the highest number on top, so the seed's numbers run
    // against its dates.
    assert.equal(pages[0]!.items[0]!.taskName, `Batch form ${BATCH_TASKS}`);
    // A different box from the one above: 'sign', newest first.
    const desc = await list('sign', 0, 'desc');
    assert.equal(desc.items[0]!.taskName, 'Staff handbook');
  });

  it('lists every status word somewhere and keeps the task outside the window out of every box', async () => {
    const boxes = ['sign', 'completed', 'sent', 'reject', 'deleted', 'sign_only', 'wait_other', 'signed_doc'];
    // A page size of 500 is meant to fetch each box in one page; a task beyond that would escape
    // both checks below. A task may appear in several boxes, which does no harm here.
    const all = (await Promise.all(boxes.map((b) => list(b, 0, 'asc', 500)))).flatMap((p) => p.items);
    const words = new Set(all.map((i) => i.taskStatus));
    // Each listed word must occur at least once. A status word outside this list would not fail
    // the test.
    for (const w of ['Need to sign', 'Waiting for sign', 'Waiting for others', 'Waiting', 'Reject', 'Draft', 'Completed']) assert.ok(words.has(w), w);
    assert.ok(!all.some((i) => i.taskName === 'Old invoice'));
  });

  it('refuses a malformed window, another device and a request without a session', async () => {
    // Puts an x in front of the year, so the parameter is present but not a date.
    assert.equal((await get(listUrl('sign').replace('fromDate=', 'fromDate=x'))).statusCode, 400);
    assert.equal((await get(listUrl('sign').replace('device=Mobile', 'device=Web'))).statusCode, 400);
    assert.equal((await get(listUrl('sign'), '')).statusCode, 401);
  });
});

describe('one task', () => {
  it('opens with the viewer status, or "unauthorized" where the place was handed on', async () => {
    assert.deepEqual((await get('/task/open/1001')).json(), { isSign: true, taskStatus: 'Need to sign' });
    assert.deepEqual((await get('/task/open/1004')).json(), { isSign: false, taskStatus: 'Waiting for others' });
    // A task handed on still gives an answer with a status word, unlike the unknown id below,
    // which is a 404.
    assert.equal((await get('/task/open/1011')).json().taskStatus, 'unauthorized');
    assert.equal((await get('/task/open/9999')).statusCode, 404);
  });

  it('answers the multi-level workflow with the reject fields of a rejected task', async () => {
    const running = (await get('/task/get/1002/Mobile/false')).json();
    // Reduces each level to its order and its number of signers: three levels in rising order with
    // two signers each.
    assert.deepEqual(running.apvLevel.map((l: { order: number; signerList: unknown[] }) => [l.order, l.signerList.length]), [[1, 2], [2, 2], [3, 2]]);
    const rejected = (await get('/task/get/1006/Mobile/false')).json();
    assert.equal(rejected.taskStatus, 'Reject');
    assert.equal(rejected.rejectBy, 'dee@quorvel.test');
    assert.equal(rejected.docList[0].docId, 'doc-contract');
  });

  it("another user's task is not found for a user outside its workflow", async () => {
    const other = await signIn('passcode@quorvel.test', 'Passcode-Password-2027');
    // A user outside the workflow gets the same 404 as for an id that does not exist, not a 403.
    assert.equal((await get('/task/get/1001/Mobile/false', other)).statusCode, 404);
  });
});

describe('deleting', () => {
  it('moves the sender’s task to Deleted, then deletes it from there for good', async () => {
    // The order of these steps is the point: the first delete moves the task from 'sent' to
    // 'deleted', and only from there does the trash route remove it.
    assert.equal((await post('/task/delete/Mobile', { taskId: 1003, taskName: 'Budget approval' })).statusCode, 200);
    assert.ok((await list('deleted', 0, 'desc')).items.some((i) => i.taskId === 1003));
    assert.ok(!(await list('sent', 0, 'desc')).items.some((i) => i.taskId === 1003));
    assert.equal((await post('/task/trash/delete/', { taskId: 1003, taskName: 'Budget approval' })).statusCode, 200);
    assert.ok(!(await list('deleted', 0, 'desc')).items.some((i) => i.taskId === 1003));
  });

  it('refuses a delete by a signer who did not send the task, and a completed task', async () => {
    // demo can open task 1001 as a signer, so this is a refusal of the action and not a failed
    // lookup.
    assert.equal((await post('/task/delete/Mobile', { taskId: 1001, taskName: 'Q3 report' })).statusCode, 403);
    // The trash route turns down the same task with 400, where the ordinary delete gives 403.
    assert.equal((await post('/task/trash/delete/', { taskId: 1001, taskName: 'Q3 report' })).statusCode, 400);
  });
});

describe('pictures', () => {
  it('draws the task preview only for the people of the task', async () => {
    const noTasks = await signIn('passcode@quorvel.test', 'Passcode-Password-2027');
    // The error bodies repeat the text under `message` and `error`, so one constant serves both.
    const only = 'Only the people of its task may see this document';
    // Each case holds a name, an address, a status and the full error body. The three refusals
    // stay distinct: 403 for a stranger to the task, 404 for an unknown document, 401 without a
    // token.
    const cases: [string, string, number, unknown][] = [
      ['an account with no task', `/task/preview?id=doc-contract&token=${noTasks}`, 403, { code: 403, message: only, error: only }],
      ['an unknown document', `/task/preview?id=doc-none&token=${token}`, 404, { code: 404, message: 'Document not found', error: 'Document not found' }],
      ['no token', '/task/preview?id=doc-contract', 401, { code: 401, message: 'Session expired, please sign in again', error: 'Session expired, please sign in again' }],
    ];
    for (const [name, url, status, body] of cases) {
      // The empty second argument keeps the header out, so the token in the address is the only
      // one the server sees.
      const res = await get(url, '');
      assert.equal(res.statusCode, status, name);
      assert.deepEqual(res.json(), body, name);
    }
  });

  it('draws the task preview and the signature picture as PNG, with the token in the query or the header', async () => {
    // The colon in the `lastModified` value is escaped for the query. No header is sent, which
    // shows that the query token alone is enough.
    const preview = await get(`/task/preview?id=doc-contract&token=${token}&lastModified=${encodeURIComponent('avatar:1')}`, '');
    assert.equal(preview.statusCode, 200);
    assert.equal(preview.headers['content-type'], 'image/png');
    // The counterpart of the request above: no token in the address, only the default header.
    const signature = await get('/signature?version=1&lastmod=1');
    assert.equal(signature.statusCode, 200);
    // A PNG file starts with a non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared and byte 0 is skipped.
    assert.equal(signature.rawPayload.subarray(1, 4).toString(), 'PNG');
  });

  it('answers no picture for a user who registered none', async () => {
    const other = await signIn('passcode@quorvel.test', 'Passcode-Password-2027');
    const res = await get('/signature?version=1&lastmod=1', other);
    // No registered picture is a normal state and not an error: 204 with an empty body, so a
    // client can tell it from a failed request.
    assert.equal(res.statusCode, 204);
    assert.equal(res.rawPayload.length, 0);
  });
});
