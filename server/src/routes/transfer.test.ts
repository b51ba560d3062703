// Run with: node --import tsx --test server/src/routes/transfer.test.ts
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { unzipSync } from 'fflate';

import { buildServer } from '../app';
import type { ServerState } from '../state';
import { ownArea } from '../library/nodeTree';

/**
 * These three are replaced before each test, and the helpers below read them when called, so a
 * helper works on the server of the running test. Fresh state is also why tests can expect fixed
 * ids such as "task-1".
 */
let app: FastifyInstance;
let state: ServerState;
let token: string;
const json = { accept: 'application/json', 'content-type': 'application/json' };

beforeEach(async () => {
  // The parentheses are needed: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ app, state } = await buildServer());
  token = state.openSession('demo@quorvel.test');
});

/**
 * Byte i is i * 13 modulo 256, so the row starts 0, 13, 26 and byte 20 is 260 - 256 = 4. Since 13
 * is odd, 256 neighbouring bytes are all different, and data shifted by a few bytes does not
 * compare equal.
 */
const pattern = (size: number) => Buffer.from(Uint8Array.from({ length: size }, (_, i) => (i * 13) % 256));

/**
 * `path` chooses between the plain key route and the numbered "/init/upload/:n" routes. Both
 * answer a `key`, and the helper drops the rest.
 */
const newKey = async (path = '/upload') => (await app.inject({ method: 'GET', url: path, headers: { 'x-auth-token': token } })).json().key as string;

// As the app sends a slice: only the token and the range, no content type.
const put = (key: string, range: string, body: Buffer, auth = token) =>
  app.inject({ method: 'PUT', url: `/upload/${key}`, headers: { 'x-auth-token': auth, 'content-range': range }, payload: body });

/**
 * The body is loosely typed on purpose of the cases below, which commit names that are not texts.
 */
const commit = (path: string, body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: path, headers: { ...json, 'x-auth-token': token }, payload: JSON.stringify(body) });

/**
 * Sends the slices strictly one after another, because the server takes a slice only where the
 * last one ended. It returns the `code` of each answer; an empty buffer sends nothing and returns
 * an empty list.
 */
async function sendWhole(key: string, bytes: Buffer, slice = 1048576) {
  const codes: number[] = [];
  for (let start = 0; start < bytes.length; start += slice) {
    const end = Math.min(start + slice, bytes.length);
    // The end of a Content-Range is inclusive, hence `end - 1`: 2500000 bytes go as 0-1048575,
    // 1048576-2097151 and 2097152-2499999.
    const answer = await put(key, `bytes ${start}-${end - 1}/${bytes.length}`, bytes.subarray(start, end));
    // An accepted slice has HTTP status 200 whether more are due or not; 308 and 201 appear only
    // in the body's `code`.
    assert.equal(answer.statusCode, 200, answer.body);
    codes.push(answer.json().code);
  }
  return codes;
}

/**
 * Passing other headers replaces the token header completely, which the archive test uses to sign
 * in through the query alone.
 */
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
    // Compares raw bytes, as a payload decoded to text would damage values that are not valid
    // UTF-8.
    assert.ok(stored.rawPayload.equals(bytes));
    assert.equal(stored.headers['content-disposition'], `attachment; filename*=UTF-8''${encodeURIComponent('big ไฟล์.pdf')}`);
  });

  it('commits an empty file that never got a slice', async () => {
    const key = await newKey('/init/upload/0');
    // No slice was sent, so no total size was ever announced. Such a key counts as a complete,
    // empty file, unlike one that holds part of an announced size.
    const done = await commit(`/upload/text/${key}`, { destination: '', mimeType: 'text/plain', name: 'empty.txt', tin: '' });
    assert.equal(done.statusCode, 200);
    assert.equal((await download(`id=${done.json().id}`)).rawPayload.length, 0);
  });

  it('refuses slices that do not continue the upload, and keys of others', async () => {
    const key = await newKey();
    // This account has a valid session of its own, so its refusal below is about the key's owner
    // and not about signing in.
    const other = state.openSession('passcode@quorvel.test');
    // The cases are functions so that the loop sends them one by one against the same key. None of
    // them may store anything: the gap case starts at byte 5 while the key holds none, and the
    // short body brings 10 bytes for a range of 20.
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
      // For refusals the body's `code` repeats the HTTP status, unlike the answers to accepted
      // slices.
      assert.equal(answer.json().code, status, name);
    }
  });

  it('refuses a commit of a file still missing slices, and a name that is a path', async () => {
    const key = await newKey();
    // Three slices of 10 complete this key, so the bad name alone can cause its refusal further
    // down.
    assert.deepEqual(await sendWhole(key, pattern(30), 10).then((c) => c.slice(0, 1)), [308]);
    const partial = await newKey();
    await put(partial, 'bytes 0-9/30', pattern(10));
    // The name "a" is acceptable, which leaves the 20 missing bytes as the reason for the 409.
    assert.equal((await commit(`/upload/${partial}`, { destination: '', mimeType: 'x', name: 'a', tin: '' })).statusCode, 409);
    assert.equal((await commit(`/upload/${key}`, { destination: '', mimeType: 'x', name: '../a', tin: '' })).statusCode, 400);
  });

  it('a cancel drops the key', async () => {
    const key = await newKey();
    await put(key, 'bytes 0-9/30', pattern(10));
    const cancel = await app.inject({ method: 'POST', url: `/cancel/upload/${key}`, headers: { ...json, 'x-auth-token': token }, payload: 'null' });
    assert.equal(cancel.statusCode, 200);
    // This slice would have continued the upload correctly, so the 404 shows that the key itself
    // is gone.
    assert.equal((await put(key, 'bytes 10-19/30', pattern(10))).statusCode, 404);
  });

  it('task and eKYC commits answer their records', async () => {
    const task = await newKey('/init/upload/2');
    await sendWhole(task, pattern(5));
    const t = await commit(`/task/upload/2/${task}`, { destination: '', mimeType: 'application/pdf', name: 'att.pdf', tin: '' });
    // `fileIndex` is the 2 from the path, turned into a number. The 1 in the id comes from
    // counting the kept attachments and has nothing to do with that index.
    assert.deepEqual(t.json(), { docId: 'task-1', docName: 'att.pdf', fileIndex: 2 });
    const ekyc = await newKey('/init/upload/0');
    await sendWhole(ekyc, pattern(5));
    const e = await commit(`/ekyc/upload/0/${ekyc}`, { destination: '', mimeType: 'image/jpeg', name: 'card.jpg', tin: '', id: 'old' });
    // Task and eKYC files share one map and one count, so the first eKYC file after one task file
    // gets number 2.
    assert.equal(e.json().docId, 'ekyc-2');
    // The attachment record holds a file on disk, not a buffer, so the content is read back
    // through its path.
    assert.ok(readFileSync(state.transfer.attachments.get('ekyc-2')?.bytes.path ?? '').equals(pattern(5)));
  });
});

describe('commits to the repository', () => {
  // Error bodies carry the text twice, as `message` and as `error`; comparing whole bodies pins
  // both fields.
  const error = (status: number, message: string) => ({ code: status, message, error: message });
  /** A key whose one slice holds `bytes`. */
  const filled = async (bytes = pattern(20)) => {
    const key = await newKey();
    await sendWhole(key, bytes);
    return key;
  };
  // An empty `auth` leaves the token header out altogether, which is how the case without a token
  // is made.
  const commitAs = (path: string, body: Record<string, unknown>, auth: string) =>
    app.inject({ method: 'POST', url: path, headers: { ...json, ...(auth ? { 'x-auth-token': auth } : {}) }, payload: JSON.stringify(body) });
  // The cast reaches a field the type does not expose. Renaming `folder` in the uploads class
  // would break this helper at run time, without a type error.
  const uploadsOnDisk = () => readdirSync((state.transfer.uploads as unknown as { folder: string }).folder);

  it('refuses the names create and rename refuse, and keeps the key for a corrected commit', async () => {
    const chars = 'The following characters are not allowed: < > \\ / : ? * " |';
    const marks = 'Names may not hold control characters or text direction marks';
    // The long name has 252 + 4 = 256 characters, one above the limit. The invisible characters
    // are written as escapes so that they can be seen in the source.
    const cases: [string, unknown, string][] = [
      ['empty', '  ', 'Please enter a name'],
      ['not a text', 5, 'Please enter a name'],
      ['a colon', 'a:b.pdf', chars],
      ['a path', '../a.pdf', chars],
      ['a quote', 'say "hi".pdf', chars],
      ['a trailing dot', 'report.', "Folder name can't append with '.'"],
      ['over 255 characters', `${'x'.repeat(252)}.pdf`, 'The name is too long'],
      ['a control character', 'bell\u0007.pdf', marks],
      ['DEL', 'del\u007f.pdf', marks],
      ['a right-to-left override', 'invoice\u202Efdp.exe', marks],
      ['a direction isolate', 'a\u2067b.pdf', marks],
    ];
    for (const path of ['/upload', '/upload/text']) {
      // One key serves all eleven refused names and then the good one, which proves that a refusal
      // does not use the key up.
      const key = await filled();
      for (const [name, value, message] of cases) {
        const res = await commit(`${path}/${key}`, { destination: '', mimeType: 'application/pdf', name: value, tin: '' });
        assert.equal(res.statusCode, 400, `${path} ${name}`);
        assert.deepEqual(res.json(), error(400, message), `${path} ${name}`);
      }
      // The path length makes the names differ, "fine 7.pdf" and "fine 12.pdf". Both land in the
      // same folder, where a repeated name would be refused with 409.
      const done = await commit(`${path}/${key}`, { destination: '', mimeType: 'application/pdf', name: `fine ${path.length}.pdf`, tin: '' });
      assert.equal(done.statusCode, 200, path);
    }
    // Once both commits are through, no file may remain in the upload folder.
    assert.deepEqual(uploadsOnDisk(), []);
  });

  it('refuses a second file of a name in one folder, unless the commit names the file it replaces', async () => {
    const first = await commit(`/upload/${await filled()}`, { destination: '/Reports', mimeType: 'application/pdf', name: 'Twice.pdf', tin: '' });
    assert.equal(first.statusCode, 200);
    const again = await commit(`/upload/${await filled()}`, { destination: '/Reports', mimeType: 'application/pdf', name: 'Twice.pdf', tin: '' });
    assert.equal(again.statusCode, 409);
    assert.deepEqual(again.json(), error(409, 'An item named Twice.pdf already exists'));
    // A folder's name counts as well; another folder may hold the name.
    const folderName = await commit(`/upload/text/${await filled()}`, { destination: '', mimeType: 'text/plain', name: 'Reports', tin: '' });
    assert.equal(folderName.statusCode, 409);
    assert.equal((await commit(`/upload/${await filled()}`, { destination: '', mimeType: 'application/pdf', name: 'Twice.pdf', tin: '' })).statusCode, 200);
    // 33 bytes against the 20 of the first file: `pattern` starts the same way each time, so the
    // length is what tells new content from old.
    const bytes = pattern(33);
    // The same name in the same folder passes here because `id` points at the file being replaced.
    // That file keeps its id, so existing references still lead to it.
    const replaced = await commit(`/upload/${await filled(bytes)}`, { destination: '/Reports', mimeType: 'application/pdf', name: 'Twice.pdf', tin: '', id: first.json().id });
    assert.equal(replaced.statusCode, 200);
    assert.equal(replaced.json().id, first.json().id);
    assert.ok((await download(`id=${encodeURIComponent(first.json().id)}`)).rawPayload.equals(bytes));
  });

  it('a refused commit keeps the key and its bytes for the corrected commit; other accounts and no token cannot use it', async () => {
    const bytes = pattern(2500);
    const key = await filled(bytes);
    const other = state.openSession('passcode@quorvel.test');
    // The folder is missing on purpose. The other cases override `destination`, so that each
    // request fails for the one reason it names.
    const body = { destination: '/Nowhere', mimeType: 'application/pdf', name: 'Kept.pdf', tin: '' };
    // The first three fail after the upload was claimed, so the key has to be released again each
    // time. Another account already fails at the claim and gets the same 409 as for an incomplete
    // upload; without a token the request ends before that.
    const cases: [string, () => ReturnType<typeof commit>, number, unknown][] = [
      ['a missing folder', () => commit(`/upload/${key}`, body), 404, error(404, 'Folder not found')],
      ['a site the account has no access to', () => commit(`/upload/${key}`, { ...body, destination: '', tin: 'nope' }), 403, error(403, 'You may not add files here')],
      ['a file to replace that is not there', () => commit(`/upload/${key}`, { ...body, destination: '', id: 'nope' }), 404, error(404, 'Document not found')],
      ['another account', () => commitAs(`/upload/${key}`, { ...body, destination: '' }, other), 409, error(409, 'The upload is not complete')],
      ['no token', () => commitAs(`/upload/${key}`, { ...body, destination: '' }, ''), 401, error(401, 'Session expired, please sign in again')],
    ];
    for (const [name, send, status, answer] of cases) {
      const res = await send();
      assert.equal(res.statusCode, status, name);
      assert.deepEqual(res.json(), answer, name);
    }
    // Succeeds only if all the refusals above left the key and its bytes in place.
    const done = await commit(`/upload/${key}`, { ...body, destination: '/Reports' });
    assert.equal(done.statusCode, 200);
    assert.ok((await download(`id=${encodeURIComponent(done.json().id)}`)).rawPayload.equals(bytes));
    // The new name rules out a clash with "Kept.pdf", so this 409 means that the successful commit
    // has used up the key.
    assert.equal((await commit(`/upload/${key}`, { ...body, destination: '/Reports', name: 'Again.pdf' })).statusCode, 409);
    assert.deepEqual(uploadsOnDisk(), []);
  });
});

describe('slices over a real connection', () => {
  let port: number;
  // Runs after the outer hook, so it opens the port on the server just built. These tests need a
  // socket because they control how a body is split, framed and broken off, which `inject` does
  // not offer.
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, which is then read from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  // Closing frees the port; a server left listening would also keep the test process alive.
  afterEach(() => app.close());

  /** Sends a slice with the headers given, writing `body` in the pieces given; `abort` breaks the connection after them. */
  const slice = (key: string, headers: Record<string, string>, pieces: Buffer[], abort = false) =>
    new Promise<{ status: number; body: string } | 'aborted'>((resolve, reject) => {
      const req = httpRequest({ port, host: '127.0.0.1', method: 'PUT', path: `/upload/${key}`, headers: { 'x-auth-token': token, ...headers } }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      });
      // Destroying the request raises an error on the client side too. It counts as the expected
      // result only when `abort` was asked for; otherwise the promise rejects and the test fails.
      req.on('error', (e) => (abort ? resolve('aborted') : reject(e)));
      for (const piece of pieces) req.write(piece);
      // The pause gives the written pieces time to reach the server, so that the connection breaks
      // in the middle of a body and not before it.
      if (abort) setTimeout(() => req.destroy(), 50);
      else req.end();
    });

  it('refuses a Content-Length other than the range’s length', async () => {
    const key = await newKey();
    // The 15 bytes match their Content-Length, so the request is sound as HTTP and disagrees only
    // with the range, which covers 10.
    const answer = await slice(key, { 'content-range': 'bytes 0-9/20', 'content-length': '15' }, [pattern(15)]);
    assert.notEqual(answer, 'aborted');
    // Never taken after the assertion above; it narrows the type so that `answer.status` compiles.
    if (answer === 'aborted') return;
    assert.equal(answer.status, 400);
    assert.deepEqual(JSON.parse(answer.body), { code: 400, message: 'The slice is not as long as its Content-Range says', error: 'The slice is not as long as its Content-Range says' });
    // A slice from byte 0 is still accepted, so the refused one stored nothing.
    assert.equal((await put(key, 'bytes 0-9/20', pattern(10))).json().code, 308);
  });

  it('cuts a body without a length off at the range’s length', async () => {
    const key = await newKey();
    const bytes = pattern(30);
    // The pieces are 12 and 18 bytes long. The range allows 20, so the first is kept whole and the
    // second gives 8; as the announced total is also 20, the answer is already 201.
    const answer = await slice(key, { 'content-range': 'bytes 0-19/20', 'transfer-encoding': 'chunked' }, [bytes.subarray(0, 12), bytes.subarray(12)]);
    assert.deepEqual(answer, { status: 200, body: '{"code":201}' });
    const done = await commit(`/upload/${key}`, { destination: '', mimeType: 'application/octet-stream', name: 'cut.bin', tin: '' });
    assert.ok((await download(`id=${encodeURIComponent(done.json().id)}`)).rawPayload.equals(bytes.subarray(0, 20)));
  });

  it('a slice whose connection breaks off is dropped, and the same slice can be sent again', async () => {
    const bytes = pattern(3000);
    const key = await newKey();
    assert.equal((await put(key, 'bytes 0-999/3000', bytes.subarray(0, 1000))).json().code, 308);
    // Announces 1000 bytes, sends 400 and breaks off. Bytes 0 to 999 were accepted before and must
    // survive this.
    const broken = await slice(key, { 'content-range': 'bytes 1000-1999/3000', 'content-length': '1000' }, [bytes.subarray(1000, 1400)], true);
    assert.equal(broken, 'aborted');
    // Starts at 1000 again, not at 1400: the 400 bytes that did arrive must not count as progress.
    let again = await put(key, 'bytes 1000-1999/3000', bytes.subarray(1000, 2000));
    // The server may still be reading the broken slice for a moment.
    for (let tries = 0; again.statusCode === 409 && tries < 50; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      again = await put(key, 'bytes 1000-1999/3000', bytes.subarray(1000, 2000));
    }
    assert.equal(again.json().code, 308, again.body);
    assert.equal((await put(key, 'bytes 2000-2999/3000', bytes.subarray(2000))).json().code, 201);
    const done = await commit(`/upload/${key}`, { destination: '', mimeType: 'application/octet-stream', name: 'whole.bin', tin: '' });
    // If part of the broken slice had stayed in the file, the content would be longer than the
    // 3000 bytes sent and the comparison would fail.
    assert.ok((await download(`id=${encodeURIComponent(done.json().id)}`)).rawPayload.equals(bytes));
  });
});

describe('archives', () => {
  /** A folder of the demo user's own area: "Reports 2024" with a file and a Thai sub-folder holding another. */
  function seedFolder() {
    // Nodes go straight into the tree, so the archive tests do not depend on uploads working.
    const tree = state.tree;
    const root = tree.root(ownArea('demo@quorvel.test'));
    // `size` counts bytes, not characters, to agree with the buffer in `content`.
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
    // The headers are empty, so the `token` in the query is the sole proof of a session, as in a
    // plain download link.
    const zipAt = (auth: Record<string, string>) => download(`id=${encodeURIComponent(nodeRef)}&name=${encodeURIComponent('Reports 2024.zip')}&token=${auth.token ?? ''}`, {});

    // The order of these calls matters. The first status request must not say DONE, the zip asked
    // for in between is refused with 409, and the second status request finds the job finished.
    assert.notEqual((await status()).json().status, 'DONE');
    assert.equal((await zipAt({ token })).statusCode, 409);
    assert.equal((await status()).json().status, 'DONE');
    // By now the archive is ready, so the wrong token is the only cause left for a refusal.
    assert.equal((await zipAt({ token: 'wrong' })).statusCode, 401);
    const zip = await zipAt({ token });
    assert.equal(zip.statusCode, 200);
    const entries = unzipSync(new Uint8Array(zip.rawPayload));
    // Folders have entries of their own, ending in a slash. Sorting makes the check independent of
    // the order in which entries were packed.
    assert.deepEqual(Object.keys(entries).sort(), ['Reports 2024/', 'Reports 2024/a & b.txt', 'Reports 2024/รายงาน/', 'Reports 2024/รายงาน/ไตรมาส #1.txt']);
    assert.equal(Buffer.from(entries['Reports 2024/รายงาน/ไตรมาส #1.txt'] ?? []).toString(), 'second');

    const removed = await app.inject({ method: 'DELETE', url: `/download?id=${encodeURIComponent(nodeRef)}`, headers: { 'x-auth-token': token } });
    assert.equal(removed.statusCode, 200);
    // The job is forgotten along with its archive, so even its owner gets a 404.
    assert.equal((await status()).statusCode, 404);
  });

  it('packs a selection at the top of the archive and refuses nodes it cannot reach', async () => {
    const { folderId, fileId } = seedFolder();
    const start = (ids: unknown) => app.inject({ method: 'POST', url: '/multiple/download', headers: { ...json, 'x-auth-token': token }, payload: JSON.stringify(ids) });
    // The file is chosen both directly and through its folder, so it must appear twice: at the top
    // of the archive and under "Reports 2024/".
    const { nodeRef } = (await start([fileId, folderId])).json();
    // Two status calls bring the job to its end, as in the test above, here directly on the job
    // store and without HTTP.
    state.transfer.jobs.status(nodeRef, 'demo@quorvel.test');
    state.transfer.jobs.status(nodeRef, 'demo@quorvel.test');
    const names = Object.keys(unzipSync(new Uint8Array(state.transfer.jobs.archive(nodeRef, 'demo@quorvel.test') ?? []))).sort();
    // Capital letters sort before small ones, so the folder's entries come ahead of the top-level
    // "a & b.txt".
    assert.deepEqual(names.slice(0, 2), ['Reports 2024/', 'Reports 2024/a & b.txt']);
    assert.ok(names.includes('a & b.txt'));
    assert.equal((await start(['nope'])).statusCode, 404);
    // An empty selection is a malformed request, 400, while an id that cannot be reached is a 404.
    assert.equal((await start([])).statusCode, 400);
  });

  it('a watermarked document is named as a PDF', async () => {
    const { fileId } = seedFolder();
    const answer = await download(`id=${fileId}&includeWatermark=true`);
    assert.equal(answer.headers['content-type'], 'application/pdf');
    // The old extension is replaced, not extended: "a & b.txt" becomes "a & b.pdf", with blanks
    // and the ampersand percent-encoded in the header.
    assert.match(String(answer.headers['content-disposition']), /a%20%26%20b\.pdf$/);
  });
});
