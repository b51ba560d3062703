// Run with: node --import tsx --test server/src/routes/transfer.test.ts
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { unzipSync } from 'fflate';

import { buildServer } from '../app';
import type { ServerState } from '../state';
import { ownArea } from '../library/nodeTree';

let app: FastifyInstance;
let state: ServerState;
let token: string;
const json = { accept: 'application/json', 'content-type': 'application/json' };

beforeEach(async () => {
  ({ app, state } = await buildServer());
  token = state.openSession('demo@quorvel.test');
});

const pattern = (size: number) => Buffer.from(Uint8Array.from({ length: size }, (_, i) => (i * 13) % 256));

const newKey = async (path = '/upload') => (await app.inject({ method: 'GET', url: path, headers: { 'x-auth-token': token } })).json().key as string;

// As the app sends a slice: only the token and the range, no content type.
const put = (key: string, range: string, body: Buffer, auth = token) =>
  app.inject({ method: 'PUT', url: `/upload/${key}`, headers: { 'x-auth-token': auth, 'content-range': range }, payload: body });

const commit = (path: string, body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: path, headers: { ...json, 'x-auth-token': token }, payload: JSON.stringify(body) });

async function sendWhole(key: string, bytes: Buffer, slice = 1048576) {
  const codes: number[] = [];
  for (let start = 0; start < bytes.length; start += slice) {
    const end = Math.min(start + slice, bytes.length);
    const answer = await put(key, `bytes ${start}-${end - 1}/${bytes.length}`, bytes.subarray(start, end));
    assert.equal(answer.statusCode, 200, answer.body);
    codes.push(answer.json().code);
  }
  return codes;
}

const download = (query: string, headers: Record<string, string> = { 'x-auth-token': token }) =>
  app.inject({ method: 'GET', url: `/download?${query}`, headers });

describe('uploads in slices', () => {
  it('answers 308 until the last slice, 201 then, and stores exactly the bytes sent', async () => {
    const bytes = pattern(2500000);
    const key = await newKey();
    assert.deepEqual(await sendWhole(key, bytes), [308, 308, 201]);
    const done = await commit(`/upload/${key}`, { destination: '/Reports', mimeType: 'application/pdf', name: 'big ไฟล์.pdf', tin: '' });
    assert.equal(done.statusCode, 200);
    assert.equal(done.json().message, 'File uploaded successfully');

    const stored = await download(`id=${encodeURIComponent(done.json().id)}&includeWatermark=false`);
    assert.equal(stored.statusCode, 200);
    assert.ok(stored.rawPayload.equals(bytes));
    assert.equal(stored.headers['content-disposition'], `attachment; filename*=UTF-8''${encodeURIComponent('big ไฟล์.pdf')}`);
  });

  it('commits an empty file that never got a slice', async () => {
    const key = await newKey('/init/upload/0');
    const done = await commit(`/upload/text/${key}`, { destination: '', mimeType: 'text/plain', name: 'empty.txt', tin: '' });
    assert.equal(done.statusCode, 200);
    assert.equal((await download(`id=${done.json().id}`)).rawPayload.length, 0);
  });

  it('refuses slices that do not continue the upload, and keys of others', async () => {
    const key = await newKey();
    const other = state.openSession('passcode@quorvel.test');
    const cases: [string, () => ReturnType<typeof put>, number][] = [
      ['no range', () => put(key, '', pattern(10)), 400],
      ['a gap', () => put(key, 'bytes 5-14/30', pattern(10)), 409],
      ['a body shorter than its range', () => put(key, 'bytes 0-19/30', pattern(10)), 400],
      ['another account', () => put(key, 'bytes 0-9/30', pattern(10), other), 404],
      ['no session', () => put(key, 'bytes 0-9/30', pattern(10), 'nope'), 401],
    ];
    for (const [name, send, status] of cases) {
      const answer = await send();
      assert.equal(answer.statusCode, status, name);
      assert.equal(answer.json().code, status, name);
    }
  });

  it('refuses a commit of a file still missing slices, and a name that is a path', async () => {
    const key = await newKey();
    assert.deepEqual(await sendWhole(key, pattern(30), 10).then((c) => c.slice(0, 1)), [308]);
    const partial = await newKey();
    await put(partial, 'bytes 0-9/30', pattern(10));
    assert.equal((await commit(`/upload/${partial}`, { destination: '', mimeType: 'x', name: 'a', tin: '' })).statusCode, 409);
    assert.equal((await commit(`/upload/${key}`, { destination: '', mimeType: 'x', name: '../a', tin: '' })).statusCode, 400);
  });

  it('a cancel drops the key', async () => {
    const key = await newKey();
    await put(key, 'bytes 0-9/30', pattern(10));
    const cancel = await app.inject({ method: 'POST', url: `/cancel/upload/${key}`, headers: { ...json, 'x-auth-token': token }, payload: 'null' });
    assert.equal(cancel.statusCode, 200);
    assert.equal((await put(key, 'bytes 10-19/30', pattern(10))).statusCode, 404);
  });

  it('task and eKYC commits answer their records', async () => {
    const task = await newKey('/init/upload/2');
    await sendWhole(task, pattern(5));
    const t = await commit(`/task/upload/2/${task}`, { destination: '', mimeType: 'application/pdf', name: 'att.pdf', tin: '' });
    assert.deepEqual(t.json(), { docId: 'task-1', docName: 'att.pdf', fileIndex: 2 });
    const ekyc = await newKey('/init/upload/0');
    await sendWhole(ekyc, pattern(5));
    const e = await commit(`/ekyc/upload/0/${ekyc}`, { destination: '', mimeType: 'image/jpeg', name: 'card.jpg', tin: '', id: 'old' });
    assert.equal(e.json().docId, 'ekyc-2');
    assert.ok(readFileSync(state.transfer.attachments.get('ekyc-2')?.bytes.path ?? '').equals(pattern(5)));
  });
});

describe('archives', () => {
  /** A folder of the demo user's own area: "Reports 2024" with a file and a Thai sub-folder holding another. */
  function seedFolder() {
    const tree = state.tree;
    const root = tree.root(ownArea('demo@quorvel.test'));
    const text = (content: string) => ({ isFolder: false, mimeType: 'text/plain', content: Buffer.from(content), size: Buffer.byteLength(content) });
    const folder = tree.add(root, { name: 'Reports 2024', isFolder: true });
    const file = tree.add(folder, { name: 'a & b.txt', ...text('first') });
    const thai = tree.add(folder, { name: 'รายงาน', isFolder: true });
    tree.add(thai, { name: 'ไตรมาส #1.txt', ...text('second') });
    return { folderId: folder.id, fileId: file.id };
  }

  it('packs a folder, is not ready at first, then serves the zip by token and goes away when deleted', async () => {
    const { folderId } = seedFolder();
    const start = await app.inject({ method: 'POST', url: `/folder/download?id=${folderId}`, headers: { ...json, 'x-auth-token': token } });
    const { nodeRef } = start.json();
    const status = () => app.inject({ method: 'GET', url: `/download/status?id=${encodeURIComponent(nodeRef)}`, headers: { 'x-auth-token': token } });
    const zipAt = (auth: Record<string, string>) => download(`id=${encodeURIComponent(nodeRef)}&name=${encodeURIComponent('Reports 2024.zip')}&token=${auth.token ?? ''}`, {});

    assert.notEqual((await status()).json().status, 'DONE');
    assert.equal((await zipAt({ token })).statusCode, 409);
    assert.equal((await status()).json().status, 'DONE');
    assert.equal((await zipAt({ token: 'wrong' })).statusCode, 401);
    const zip = await zipAt({ token });
    assert.equal(zip.statusCode, 200);
    const entries = unzipSync(new Uint8Array(zip.rawPayload));
    assert.deepEqual(Object.keys(entries).sort(), ['Reports 2024/', 'Reports 2024/a & b.txt', 'Reports 2024/รายงาน/', 'Reports 2024/รายงาน/ไตรมาส #1.txt']);
    assert.equal(Buffer.from(entries['Reports 2024/รายงาน/ไตรมาส #1.txt'] ?? []).toString(), 'second');

    const removed = await app.inject({ method: 'DELETE', url: `/download?id=${encodeURIComponent(nodeRef)}`, headers: { 'x-auth-token': token } });
    assert.equal(removed.statusCode, 200);
    assert.equal((await status()).statusCode, 404);
  });

  it('packs a selection at the top of the archive and refuses nodes it cannot reach', async () => {
    const { folderId, fileId } = seedFolder();
    const start = (ids: unknown) => app.inject({ method: 'POST', url: '/multiple/download', headers: { ...json, 'x-auth-token': token }, payload: JSON.stringify(ids) });
    const { nodeRef } = (await start([fileId, folderId])).json();
    state.transfer.jobs.status(nodeRef, 'demo@quorvel.test');
    state.transfer.jobs.status(nodeRef, 'demo@quorvel.test');
    const names = Object.keys(unzipSync(new Uint8Array(state.transfer.jobs.archive(nodeRef, 'demo@quorvel.test') ?? []))).sort();
    assert.deepEqual(names.slice(0, 2), ['Reports 2024/', 'Reports 2024/a & b.txt']);
    assert.ok(names.includes('a & b.txt'));
    assert.equal((await start(['nope'])).statusCode, 404);
    assert.equal((await start([])).statusCode, 400);
  });

  it('a watermarked document is named as a PDF', async () => {
    const { fileId } = seedFolder();
    const answer = await download(`id=${fileId}&includeWatermark=true`);
    assert.equal(answer.headers['content-type'], 'application/pdf');
    assert.match(String(answer.headers['content-disposition']), /a%20%26%20b\.pdf$/);
  });
});
