// Run with: node --import tsx --test server/src/routes/taskFiles.test.ts
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { unzipSync } from 'fflate';
import { PDFDocument } from 'pdf-lib';

import { buildServer } from '../app';
import { signOffPasswords } from '../seed/signoff';
import type { ServerState } from '../state';

/**
 * Set again before each test; `token` is sam's session, which the helpers use unless told
 * otherwise.
 */
let app: FastifyInstance;
let state: ServerState;
let token: string;

async function signIn(email: string, password: string): Promise<string> {
  const basic = `Basic ${Buffer.from(`${email}:${encodeURIComponent(password)}`, 'latin1').toString('base64')}`;
  return (await app.inject({ method: 'POST', url: '/login?device=Mobile', headers: { authorization: basic } })).json().token as string;
}

beforeEach(async () => {
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ app, state } = await buildServer());
  token = await signIn('sam@quorvel.test', signOffPasswords.sam);
});

/**
 * The default for `auth` is evaluated at each call, so it picks up the token of the current test
 * and not the unset value from load time.
 */
const post = (url: string, body?: unknown, auth = token) =>
  app.inject({ method: 'POST', url, headers: { 'x-auth-token': auth, 'content-type': 'application/json' }, ...(body === undefined ? {} : { payload: JSON.stringify(body) }) });
/**
 * Sends no header at all, because the download routes under test are given the token in the query.
 */
const get = (url: string) => app.inject({ method: 'GET', url });

/** An uploaded attachment of `owner`: a two-page PDF kept as the transfer area keeps it. */
async function uploaded(docId: string, owner = 'sam@quorvel.test', name = 'Quote.pdf') {
  const pdf = await PDFDocument.create();
  // Pages 300 points wide can be told apart from the A4 pages of the seeded contract when the
  // combined PDF is checked.
  pdf.addPage([300, 300]);
  pdf.addPage([300, 300]);
  // A new directory per call keeps two uploads with the same name from overwriting each other.
  const path = join(mkdtempSync(join(tmpdir(), 'attach-')), name);
  const bytes = await pdf.save();
  writeFileSync(path, bytes);
  // Registers the file as uploaded but adds it to no task. The save route finds it here by `docId`
  // and compares `owner` with the account.
  state.transfer.attachments.set(docId, { docId, docName: name, mimeType: 'application/pdf', bytes: { path, size: bytes.length }, owner });
}

/**
 * Reads the task through its route, as sam, so the tests compare what a client would see.
 */
const taskOf = async (taskId: number) => (await app.inject({ method: 'GET', url: `/task/get/${taskId}/Mobile/false`, headers: { 'x-auth-token': token } })).json();

describe('attachments', () => {
  it('adds the uploaded attachments a save names, ignores nothing else of the body, and deletes one of the user\'s', async () => {
    await uploaded('task-1');
    await uploaded('task-2', 'sam@quorvel.test', 'Photo.pdf');
    const task = await taskOf(3001);
    // The save route looks only at `docId` and `isAttachFile`; the stored name comes from the
    // upload record.
    const attach = (docId: string, docName: string) => ({ docId, docName, totalPages: '', version: '1.0', isAttachFile: true, signItems: [] });
    // A body without the task's own document cannot remove it.
    const res = await post('/attachfiletask/save/Web', { ...task, docList: [attach('task-1', 'Quote.pdf'), attach('task-2', 'Photo.pdf')] });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.body, 'The attachments have been saved.');
    const saved = await taskOf(3001);
    // The contract is still first although the body left it out, and it has no `uploadBy`. The
    // attachments follow in the order of the body.
    assert.deepEqual(
      saved.docList.map((d: { docId: string; isAttachFile: boolean; uploadBy?: string }) => [d.docId, d.isAttachFile, d.uploadBy]),
      [['doc-contract', false, undefined], ['task-1', true, 'sam@quorvel.test'], ['task-2', true, 'sam@quorvel.test']],
    );

    // doc-contract does belong to task 3001, but the delete route searches only documents marked
    // as attachments.
    assert.equal((await post('/attach-file/delete/doc-contract/3001/Mobile')).statusCode, 404, 'not an attachment');
    assert.equal((await post('/attach-file/delete/task-1/3001/Mobile')).statusCode, 200);
    assert.deepEqual((await taskOf(3001)).docList.map((d: { docId: string }) => d.docId), ['doc-contract', 'task-2']);
  });

  it('refuses an attachment the user did not upload, a task not waiting for the user, and another user\'s delete', async () => {
    await uploaded('task-9', 'demo@quorvel.test');
    const task = await taskOf(3001);
    // The task's own documents in this list are skipped by the route, so the 400 can only come
    // from task-9, whose upload belongs to demo.
    const foreign = { ...task, docList: [...task.docList, { docId: 'task-9', docName: 'x.pdf', isAttachFile: true }] };
    assert.equal((await post('/attachfiletask/save/Web', foreign)).statusCode, 400);
    // The route's check for a signer's turn would answer 403; the 404 shows that the request
    // already ended at the task lookup.
    assert.equal((await post('/attachfiletask/save/Web', { taskId: 1001, docList: [] })).statusCode, 404);
    // Placed straight into the state because the save route would refuse sam another user's
    // upload. The delete then finds an attachment, but its `uploadBy` is not sam.
    state.signing.task(3001)!.docs.push({ docId: 'task-9', docName: 'x.pdf', signItems: [], isAttachFile: true, uploadBy: 'demo@quorvel.test' });
    assert.equal((await post('/attach-file/delete/task-9/3001/Mobile')).statusCode, 403);
  });
});

describe('downloads', () => {
  it('packs the chosen documents, attachments included, and serves the archive only to its user', async () => {
    await uploaded('task-1');
    // The upload alone is not enough: the download routes accept only ids found among the task's
    // documents, so the attachment has to be added there too.
    state.signing.task(3001)!.docs.push({ docId: 'task-1', docName: 'Quote.pdf', signItems: [], isAttachFile: true, uploadBy: 'sam@quorvel.test' });
    const res = await post('/multiple/download/task?taskId=3001&device=Mobile&email=sam%40quorvel.test', ['doc-contract', 'task-1']);
    assert.equal(res.statusCode, 200, res.body);
    // `file` is the key to the packed archive; the client hands it back unchanged as `path`.
    const { file } = res.json() as { file: string };
    const zip = await get(`/zip/download?path=${encodeURIComponent(file)}&token=${token}`);
    assert.equal(zip.statusCode, 200);
    // The names are sorted so that the test does not depend on the order of entries in the
    // archive.
    assert.deepEqual(Object.keys(unzipSync(new Uint8Array(zip.rawPayload))).sort(), ['Quote.pdf', 'Service order.pdf']);

    const other = await signIn('demo@quorvel.test', 'Demo-Password-2027');
    // Another user's request and an unknown path get the same 404, so the answer does not reveal
    // whether an archive exists.
    const refusals: [string, string, number][] = [
      ['another user', `/zip/download?path=${encodeURIComponent(file)}&token=${other}`, 404],
      ['a path it did not pack', `/zip/download?path=${encodeURIComponent('/etc/passwd')}&token=${token}`, 404],
      ['no token', `/zip/download?path=${encodeURIComponent(file)}`, 401],
    ];
    for (const [name, url, status] of refusals) assert.equal((await get(url)).statusCode, status, name);
    // The `email` in the query is 'x', yet the request gets as far as the document check, since
    // the route goes by the account of the session.
    assert.equal((await post('/multiple/download/task?taskId=3001&device=Mobile&email=x', ['doc-100'])).statusCode, 404, 'not the task\'s');
  });

  it('combines the task\'s PDFs into one, pages in order, named after the task without blanks', async () => {
    await uploaded('task-1');
    state.signing.task(3001)!.docs.push({ docId: 'task-1', docName: 'Quote.pdf', signItems: [], isAttachFile: true, uploadBy: 'sam@quorvel.test' });
    // The ids travel as one comma-separated value, and their order decides the order of the pages.
    const res = await get(`/downloadCombineAdmin?taskName=Service%20order&docIds=doc-contract,task-1&token=${token}&taskId=3001&device=Mobile&email=sam%40quorvel.test`);
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.headers['content-type'], 'application/pdf');
    assert.match(String(res.headers['content-disposition']), /Serviceorder\.pdf/);
    const pdf = await PDFDocument.load(res.rawPayload);
    // Three A4 pages of the seeded contract, then the attachment's two square ones.
    assert.deepEqual(pdf.getPages().map((p) => Math.round(p.getWidth())), [595, 595, 595, 300, 300]);
  });
});
