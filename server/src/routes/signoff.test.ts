// Run with: node --import tsx --test server/src/routes/signoff.test.ts
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { PDFArray, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import sharp from 'sharp';

import { buildServer } from '../app';
import { signOffPasswords } from '../seed/signoff';
import type { ServerState } from '../state';

let app: FastifyInstance;
let state: ServerState;
let token: string;

/**
 * The password is percent-encoded before it goes into the Basic header, because the pair is turned
 * into bytes as latin1 and characters outside that set would be lost. An "é" travels as "%C3%A9",
 * for example. The email goes in as it is.
 */
async function signIn(email: string, password: string): Promise<string> {
  const basic = `Basic ${Buffer.from(`${email}:${encodeURIComponent(password)}`, 'latin1').toString('base64')}`;
  const res = await app.inject({ method: 'POST', url: '/login?device=Mobile', headers: { authorization: basic } });
  return res.json().token as string;
}

// Tests depend on starting from fresh tasks: several of them sign task 3001, which answers 403
// once it has been signed. The server has to exist before signIn, which sends its request through
// app.
beforeEach(async () => {
  ({ app, state } = await buildServer());
  token = await signIn('sam@quorvel.test', signOffPasswords.sam);
});

/**
 * The default for auth is evaluated at each call, so it picks up the token of the current test.
 * Passing another string, such as 'nope', stands for a session the server does not know.
 */
const post = (url: string, body: unknown, auth = token) =>
  app.inject({ method: 'POST', url, headers: { 'x-auth-token': auth, 'content-type': 'application/json' }, payload: JSON.stringify(body) });

/**
 * Builds the form body by hand: part headers, a blank line, the raw bytes, then the closing
 * boundary with its two trailing dashes. The pieces are joined as Buffers so that the picture's
 * bytes are not changed by a text encoding. The declared type is independent of the data, which
 * lets a test send text labelled as a PNG.
 */
function multipart(data: Buffer, type = 'image/png', field = 'file') {
  const boundary = 'quorvelboundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="signature"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'x-auth-token': token },
  };
}

/**
 * A solid blue picture. The default of 475 by 200 is enough where only the upload matters; tests
 * that measure the drawing ask for 400 by 200, whose 2:1 shape matches the 200 by 100 signature
 * item.
 */
const png = (w = 475, h = 200) => sharp({ create: { width: w, height: h, channels: 4, background: { r: 0, g: 0, b: 255, alpha: 1 } } }).png().toBuffer();

/**
 * An omitted type is passed on as undefined, so the default 'image/png' of multipart applies.
 */
const upload = async (signatureId: string, data: Buffer, type?: string) =>
  app.inject({ method: 'POST', url: `/signature/upload/${signatureId}`, ...multipart(data, type) });

/** The task as the signer's app reads it, with its own items filled as the signing screen sends them. */
async function ownDocList(taskId: number, auth = token) {
  const task = (await app.inject({ method: 'GET', url: `/task/get/${taskId}/Mobile/false`, headers: { 'x-auth-token': auth } })).json();
  return (task.docList as { signItems: Record<string, unknown>[] }[]).map((d) => ({
    ...d,
    signItems: d.signItems.filter((i) => i.signer === 'sam@quorvel.test').map((i) => ({ ...i, flagSign: true, coordinateX: '600.00' })),
  }));
}

/**
 * Reads the status through the API instead of from state, so the tests check the text a user of
 * that token is shown.
 */
const statusOf = async (taskId: number, auth = token) =>
  (await app.inject({ method: 'GET', url: `/task/open/${taskId}`, headers: { 'x-auth-token': auth } })).json().taskStatus as string;

describe('signature upload', () => {
  it('keeps the PNG it gets, which the signature picture then shows, and marks the profile', async () => {
    // The same buffer is kept for the comparison below, which is byte for byte: re-encoding the
    // picture on the server would fail this test even if it looked identical.
    const picture = await png();
    const res = await upload('signature-sam', picture);
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'text/plain; charset=utf-8');
    assert.equal(res.body, 'Your signature has been saved.');
    const shown = await app.inject({ method: 'GET', url: '/signature?version=1&lastmod=1', headers: { 'x-auth-token': token } });
    assert.deepEqual(shown.rawPayload, picture);
    const profile = (await app.inject({ method: 'GET', url: '/profile', headers: { 'x-auth-token': token } })).json();
    assert.equal(profile.hasSignature, true);
    assert.equal(profile.signatureId, 'signature-sam');
  });

  it('takes /0 as "no id yet" and refuses another id, other files and a missing session', async () => {
    assert.equal((await upload('0', await png())).statusCode, 200);
    // The requests start while this array is being built; the loop only awaits them. In the last
    // case the later headers property replaces the one from the spread, and calling multipart
    // again for its headers works because the boundary is constant. The "not a picture" case
    // declares image/png but sends the bytes of "hello", so it passes only if the server looks at
    // the content.
    const refusals: [string, Promise<{ statusCode: number }>, number][] = [
      ['another id', upload('signature-demo', await png()), 403],
      ['not a picture', upload('signature-sam', Buffer.from('hello'), 'image/png'), 400],
      ['no session', app.inject({ method: 'POST', url: '/signature/upload/0', ...multipart(await png()), headers: { ...multipart(await png()).headers, 'x-auth-token': 'nope' } }), 401],
    ];
    for (const [name, pending, status] of refusals) assert.equal((await pending).statusCode, status, name);
  });
});

/**
 * Where images are drawn on a page, as [width, height, x, y] in points: each image is drawn in its
 * own q … Q block of translate, rotate, scale and skew matrices before its `Do`.
 */
function imagePlacements(pdf: PDFDocument, pageIndex: number): number[][] {
  const contents = pdf.getPages()[pageIndex]!.node.Contents();
  // A page holds either one content stream or an array of references, which have to be looked up
  // in the document's context before they can be read.
  const streams = contents instanceof PDFArray ? contents.asArray().map((r) => pdf.context.lookup(r)) : [contents];
  const text = streams
    .filter((s): s is PDFRawStream => s instanceof PDFRawStream)
    .map((s) => (s.dict.get(PDFName.of('Filter')) ? inflateSync(Buffer.from(s.contents)) : Buffer.from(s.contents)).toString('latin1'))
    .join('\n');
  // Takes the text between a "q" and the next image "Do" with no capital Q in between, so a block
  // that was closed earlier cannot leak its matrices into this one.
  return [...text.matchAll(/\bq\n([^Q]*?)\/\S+ Do/g)].map((block) => {
    const matrices = [...block[1]!.matchAll(/(\S+) (\S+) (\S+) (\S+) (\S+) (\S+) cm/g)].map((m) => m.slice(1).map(Number));
    // The order of the matrices matters: the first carries the position in its last two numbers,
    // the second is the rotation and is skipped, the third carries width and height. "1 0 0 1 360
    // 200 cm" followed later by "120 0 0 60 0 0 cm" gives [120, 60, 360, 200].
    const [translate, , scale] = matrices;
    return [scale![0]!, scale![3]!, translate![4]!, translate![5]!];
  });
}

/** The content streams of a page as text. */
function pageContent(pdf: PDFDocument, pageIndex: number): string {
  const contents = pdf.getPages()[pageIndex]!.node.Contents();
  const streams = contents instanceof PDFArray ? contents.asArray().map((r) => pdf.context.lookup(r)) : [contents];
  // Streams with a Filter entry are inflated and others are read as they are. latin1 maps each
  // byte to one character, so no byte is lost, and joining with a line break keeps the operators
  // of neighbouring streams apart.
  return streams
    .filter((s): s is PDFRawStream => s instanceof PDFRawStream)
    .map((s) => (s.dict.get(PDFName.of('Filter')) ? inflateSync(Buffer.from(s.contents)) : Buffer.from(s.contents)).toString('latin1'))
    .join('\n');
}

/** The texts drawn on a page (the standard fonts' hex strings, decoded). */
const pageTexts = (pdf: PDFDocument, pageIndex: number): string[] =>
  [...pageContent(pdf, pageIndex).matchAll(/<([0-9A-Fa-f]*)> Tj/g)].map((m) => Buffer.from(m[1]!, 'hex').toString('latin1'));

describe('sign-off', () => {
  beforeEach(async () => {
    // Runs after the outer hook, whose token the upload needs. Without a registered picture the
    // sign-offs below could not rely on the known 2:1 shape.
    await upload('signature-sam', await png(400, 200));
  });

  it('signs a one-level task to completed and draws the signature where the item was placed', async () => {
    // The document list is read before the post and sent back with the signer's items marked as
    // signed, the same round trip the app makes.
    const res = await post('/signdoc/Mobile', { taskId: 3001, password: '', docList: await ownDocList(3001) });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.body, 'The document has been signed.');
    assert.equal(await statusOf(3001), 'Completed');
    const stored = state.signing.task(3001)!;
    assert.equal(stored.docs[0]!.signItems[0]!.flagSign, true);

    const signed = state.signing.signedDocuments.get(3001, 'doc-contract')!;
    const pdf = await PDFDocument.load(signed.pdf);
    // PDF coordinates count upwards from the bottom edge while item coordinates count down from
    // the top, so the page height is needed to convert one into the other.
    const height = pdf.getPages()[0]!.getHeight();
    // Item at (600, 900) page pixels, 200 × 100, at 120 dpi: x 360 pt, the top 540 pt below the top edge;
    // a 2:1 picture fills the 120 × 60 pt box.
    const [placed] = imagePlacements(pdf, 0);
    assert.ok(placed, 'an image is drawn on page 1');
    const [w, h, x, y] = placed;
    assert.deepEqual([w, h, x], [120, 60, 360]);
    // The drawing's y is its lower edge: the page height less 540 points down to the top of the
    // box (900 × 72 / 120) and less its 60 points of height. The small tolerance absorbs rounding
    // of decimal numbers.
    assert.ok(Math.abs(y! - (height - 540 - 60)) < 0.01, `y ${y}`);
  });

  it('fills name and date items with the signer\'s name and the signing day, in the signed PDF and in the task', async () => {
    const own = await ownDocList(3001);
    // These items have no taskSignId, so they count as newly added by the signer. Their content is
    // empty on purpose: any text found later must have been filled in by the server. One
    // coordinate is text and the other a number, so both forms are exercised.
    const placed = (fieldType: string, y: number) => ({ fieldType, signer: 'sam@quorvel.test', stepOrder: 1, pageNum: 1, coordinateX: '100.00', coordinateY: y, fieldWidth: 120, fieldHeight: 30, flagSign: true, content: '' });
    const docList = [{ ...own[0]!, signItems: [...own[0]!.signItems, placed('name', 200), placed('date', 300)] }];
    const res = await post('/signdoc/Mobile', { taskId: 3001, password: '', docList });
    assert.equal(res.statusCode, 200, res.body);
    const now = new Date();
    // Built from local time as day/month/year with leading zeros; getMonth counts from 0, hence
    // the + 1. The 5th of March 2031 becomes "05/03/2031".
    const today = `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;

    const pdf = await PDFDocument.load(state.signing.signedDocuments.get(3001, 'doc-contract')!.pdf);
    const texts = pageTexts(pdf, 0);
    assert.ok(texts.includes('Sam Signer'), JSON.stringify(texts));
    assert.ok(texts.includes(today), JSON.stringify(texts));

    // The task is read again through the API to show that the filled values were stored with the
    // items as well as drawn into the PDF.
    const task = (await app.inject({ method: 'GET', url: '/task/get/3001/Mobile/false', headers: { 'x-auth-token': token } })).json();
    const items = task.docList[0].signItems as Record<string, unknown>[];
    assert.equal(items.find((i) => i.fieldType === 'name')!.content, 'Sam Signer');
    assert.equal(items.find((i) => i.fieldType === 'date')!.content, today);
  });

  it('takes the name the account has when it signs, not one the item brings; letters the PDF font lacks do not fail the sign-off', async () => {
    // The name changes after the session was opened, so the test fails if the server uses a name
    // remembered from sign-in.
    state.account('sam@quorvel.test')!.name = 'Samuel Signer';
    const own = await ownDocList(3001);
    const name = { fieldType: 'name', signer: 'sam@quorvel.test', stepOrder: 1, pageNum: 1, coordinateX: 100, coordinateY: 200, fieldWidth: 120, fieldHeight: 30, content: 'Someone Else' };
    const res = await post('/signdoc/Mobile', { taskId: 3001, password: '', docList: [{ ...own[0]!, signItems: [...own[0]!.signItems, name] }] });
    assert.equal(res.statusCode, 200, res.body);
    const texts = pageTexts(await PDFDocument.load(state.signing.signedDocuments.get(3001, 'doc-contract')!.pdf), 0);
    assert.ok(texts.includes('Samuel Signer') && !texts.includes('Someone Else'), JSON.stringify(texts));

    state.account('sam@quorvel.test')!.name = 'สมชาย Signer';
    const thai = { ...name, coordinateY: 400, content: 'ข้อความ' };
    const text = { ...name, fieldType: 'text', coordinateY: 500, content: 'ข้อความ' };
    const second = await post('/signdoc/Mobile', { taskId: 3002, password: '', docList: [{ ...(await ownDocList(3002))[0]!, signItems: [...(await ownDocList(3002))[0]!.signItems, thai, text] }] });
    assert.equal(second.statusCode, 200, second.body);
    // Only the status and the stored items are checked here: the stored text must keep its Thai
    // letters, while nothing is claimed about how they look in the PDF.
    const kept = state.signing.task(3002)!.docs[0]!.signItems;
    assert.equal(kept.find((i) => i.fieldType === 'name')!.content, 'สมชาย Signer');
    assert.equal(kept.find((i) => i.fieldType === 'text')!.content, 'ข้อความ');
  });

  it('signs with a signature registered from a JPEG picture, drawn like a PNG one', async () => {
    // Three channels, since JPEG has no transparency. The upload below replaces the PNG registered
    // by the hook.
    const jpeg = await sharp({ create: { width: 400, height: 200, channels: 3, background: { r: 0, g: 0, b: 255 } } }).jpeg().toBuffer();
    assert.equal((await upload('signature-sam', jpeg, 'image/jpeg')).statusCode, 200);
    const res = await post('/signdoc/Mobile', { taskId: 3001, password: '', docList: await ownDocList(3001) });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(await statusOf(3001), 'Completed');
    const pdf = await PDFDocument.load(state.signing.signedDocuments.get(3001, 'doc-contract')!.pdf);
    assert.deepEqual(imagePlacements(pdf, 0)[0]!.slice(0, 3), [120, 60, 360]);
  });

  it('moves a two-level task to the next level, waiting for others', async () => {
    const res = await post('/signdoc/Mobile', { taskId: 3002, password: '', docList: await ownDocList(3002) });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(await statusOf(3002), 'Waiting for others');
    // The first level is complete after this one signature, so the task moves from level 1 to
    // level 2 and does not finish.
    assert.equal(state.signing.task(3002)!.currentLevel, 2);
  });

  it('refuses items that are not the signer\'s at the current level, and leaves the task as it was', async () => {
    const own = await ownDocList(3002);
    // Each case adds one bad item to a list that is otherwise acceptable, so the refusal can only
    // come from that item, and it must reject the whole request.
    const withItem = (item: Record<string, unknown>) => [{ ...own[0]!, signItems: [...own[0]!.signItems, item] }];
    // The first two cases send the same taskSignId, once with its real signer and once claimed by
    // sam at level 1. The second shows that the server must compare with the stored item and not
    // believe the signer and stepOrder it is sent.
    const cases: [string, unknown[]][] = [
      ['another signer\'s placed item', withItem({ taskSignId: 30022, fieldType: 'signature', signer: 'dee@quorvel.test', stepOrder: 2, pageNum: 1, coordinateX: 1, coordinateY: 1, fieldWidth: 1, fieldHeight: 1 })],
      ['another\'s placed item claimed as own', withItem({ taskSignId: 30022, fieldType: 'signature', signer: 'sam@quorvel.test', stepOrder: 1, pageNum: 1, coordinateX: 1, coordinateY: 1, fieldWidth: 1, fieldHeight: 1 })],
      ['a new item at a later level', withItem({ fieldType: 'text', signer: 'sam@quorvel.test', stepOrder: 2, pageNum: 1, coordinateX: 1, coordinateY: 1, fieldWidth: 1, fieldHeight: 1 })],
      ['an item without a place', withItem({ fieldType: 'text', signer: 'sam@quorvel.test', stepOrder: 1, pageNum: 1 })],
    ];
    for (const [name, docList] of cases) {
      const res = await post('/signdoc/Mobile', { taskId: 3002, password: '', docList });
      assert.equal(res.statusCode, 403, name);
    }
    // All cases ran against the same task, so an unchanged level and no stored PDF show that none
    // of them got as far as drawing.
    assert.equal(state.signing.task(3002)!.currentLevel, 1);
    assert.equal(state.signing.signedDocuments.get(3002, 'doc-contract'), undefined);
  });

  it('refuses a task not waiting for this signer, a sign-off without a signature, and a missing session', async () => {
    const docList = await ownDocList(3001);
    assert.equal((await post('/signdoc/Mobile', { taskId: 3001, password: '', docList })).statusCode, 200);
    // The identical request succeeded a line earlier; what changed is the task, which no longer
    // waits for this signer.
    assert.equal((await post('/signdoc/Mobile', { taskId: 3001, password: '', docList })).statusCode, 403, 'signed already');
    assert.equal((await post('/signdoc/Mobile', { taskId: 1001, password: '', docList: [] })).statusCode, 404, 'not involved');
    // An empty item list holds nothing to refuse, so the request passes the ownership check and
    // stops at the missing signature with 400. With an unknown token the same body gives 401,
    // because the session is checked first.
    const empty = (await ownDocList(3002)).map((d) => ({ ...d, signItems: [] }));
    assert.equal((await post('/signdoc/Mobile', { taskId: 3002, password: '', docList: empty })).statusCode, 400, 'no signature');
    assert.equal((await post('/signdoc/Mobile', { taskId: 3002, password: '', docList: empty }, 'nope')).statusCode, 401);
  });
});

describe('sign-off of a plain document (task id 0)', () => {
  // Stores a one-page PDF in the repository of the given account and returns its id. The bytes go
  // through a temporary file because storeFile is handed a path and a size.
  async function ownPdf(email: string) {
    const pdf = await PDFDocument.create();
    pdf.addPage([595, 842]);
    const bytes = await pdf.save();
    const path = join(mkdtempSync(join(tmpdir(), 'plain-')), 'Deal.pdf');
    writeFileSync(path, bytes);
    const outcome = await state.transfer.repository.storeFile(state.account(email)!, '', '', { name: 'Deal.pdf', mimeType: 'application/pdf', bytes: { path, size: bytes.length } });
    return (outcome as { id: string }).id;
  }
  // A valid signature item by default; the given fields are spread last and so override it, which
  // lets each refusal below differ from the valid item in one respect.
  const mine = (fields: Record<string, unknown> = {}) => ({
    fieldType: 'signature',
    signer: 'sam@quorvel.test',
    stepOrder: 1,
    pageNum: 1,
    coordinateX: 120,
    coordinateY: 240,
    fieldWidth: 200,
    fieldHeight: 100,
    flagSign: true,
    ...fields,
  });

  it('signs the user\'s own document with the user\'s level-1 items and keeps it as the new version', async () => {
    // The signature hook of the earlier group does not apply here, so the picture is uploaded in
    // the test itself.
    await upload('signature-sam', await png(400, 200));
    const id = await ownPdf('sam@quorvel.test');
    const res = await post('/signdoc/Mobile', { taskId: 0, password: '', docList: [{ docId: id, docName: 'Deal.pdf', signItems: [mine()] }] });
    assert.equal(res.statusCode, 200, res.body);
    // Reads the document again under its old id: the signed PDF has to be found there, not under a
    // new one.
    const node = state.transfer.repository.readable(state.account('sam@quorvel.test')!, id)!;
    const signed = await PDFDocument.load(node.content!);
    // At 120 dpi, 200 by 100 pixels become 120 by 60 points, and x 120 becomes 72. The slice
    // leaves y out of the comparison.
    assert.deepEqual(imagePlacements(signed, 0)[0]!.slice(0, 3), [120, 60, 72]);
  });

  it('refuses another signer\'s item, another user\'s document and a sign-off without a signature', async () => {
    await upload('signature-sam', await png());
    const id = await ownPdf('sam@quorvel.test');
    const theirs = await ownPdf('demo@quorvel.test');
    // The foreign document is sent with an item that is the user's own, so it passes the item
    // check and is refused only when the document is looked up.
    const cases: [string, unknown[], number][] = [
      ['another signer', [{ docId: id, signItems: [mine({ signer: 'demo@quorvel.test' })] }], 403],
      ['level 2', [{ docId: id, signItems: [mine({ stepOrder: 2 })] }], 403],
      ['another user\'s document', [{ docId: theirs, signItems: [mine()] }], 404],
      ['no signature', [{ docId: id, signItems: [mine({ fieldType: 'text' })] }], 400],
    ];
    for (const [name, docList, status] of cases) assert.equal((await post('/signdoc/Mobile', { taskId: 0, password: '', docList })).statusCode, status, name);
  });
});

describe('reject', () => {
  it('rejects with the reason as typed, blanks included, and answers plain text', async () => {
    const res = await post('/task/reject/3003/Mobile', { rejectReason: '   ' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, 'The task has been rejected.');
    const task = state.signing.task(3003)!;
    // The three blanks must come back untrimmed: a reason is refused for being empty, not for
    // being blank.
    assert.deepEqual([task.flow, task.rejectBy, task.rejectReason], ['Reject', 'sam@quorvel.test', '   ']);
    assert.equal(await statusOf(3003), 'Reject');
  });

  it('refuses an empty or over-long reason and a task not waiting for the user', async () => {
    // The refused requests must leave task 3003 running, since the last line of this test rejects
    // it successfully with exactly 255 characters, the longest reason allowed. Task 1005 gets its
    // 404 from the involvedTask lookup; the check for a waiting signer would answer 403.
    const cases: [string, unknown, number, number][] = [
      ['empty', { rejectReason: '' }, 3003, 400],
      ['256 characters', { rejectReason: 'x'.repeat(256) }, 3003, 400],
      ['not at the current level', { rejectReason: 'No' }, 1005, 404],
    ];
    for (const [name, body, taskId, status] of cases) assert.equal((await post(`/task/reject/${taskId}/Mobile`, body)).statusCode, status, name);
    assert.equal((await post('/task/reject/3003/Mobile', { rejectReason: 'x'.repeat(255) })).statusCode, 200);
  });
});
