// Run with: node --import tsx --test server/src/routes/signingPages.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import { buildServer } from '../app';
import { cachedPictures, PICTURE_CACHE_SIZE } from '../signing/documents';

/**
 * Checks page geometry, page pictures and the watermark setting by HTTP on a server built anew for
 * each test, with a token from a real sign-in. Geometry and pictures are tested against each
 * other: a drawn page must have the pixel size that the geometry call reports for it. The picture
 * cache is read through its module and not through the server, so its count is not tied to a
 * single test.
 */
let app: FastifyInstance;
let token: string;

async function signIn(email = 'demo@quorvel.test', password = 'Demo-Password-2027'): Promise<string> {
  // The password is percent-encoded before it goes into the Basic header, so characters outside
  // Latin-1 would survive the encoding; the address goes in as it is.
  const basic = `Basic ${Buffer.from(`${email}:${encodeURIComponent(password)}`, 'latin1').toString('base64')}`;
  return (await app.inject({ method: 'POST', url: '/login?device=Mobile', headers: { authorization: basic } })).json().token as string;
}

beforeEach(async () => {
  ({ app } = await buildServer());
  token = await signIn();
});

/**
 * `ids` is unknown so that a test can also send a body that is not a list.
 */
const geometry = (ids: unknown, auth = token) =>
  app.inject({ method: 'POST', url: '/pdftransformDpi/120', headers: { 'x-auth-token': auth, 'content-type': 'application/json' }, payload: JSON.stringify(ids) });

type Info = { docId: string; mimType: string; canTransform: boolean; totalPages: number; pages: { pageNo: number; width: number; height: number }[] };

describe('POST /pdftransformDpi/120', () => {
  it('answers one entry per id, in the order sent, with the PDFs’ real page sizes at 120 dpi', async () => {
    const res = await geometry(['doc-landscape', 'doc-contract', 'doc-mixed', 'doc-100']);
    assert.equal(res.statusCode, 200);
    const [landscape, portrait, mixed, hundred] = res.json() as Info[];
    // A4 is 595.28 x 841.89 points: 992 x 1403 pixels at 120 dpi.
    assert.deepEqual(portrait!.pages[0], { pageNo: 1, width: 992, height: 1403 });
    // Index 1 is page 2, since page numbers start at 1. A landscape page has the two sizes
    // swapped.
    assert.deepEqual(landscape!.pages[1], { pageNo: 2, width: 1403, height: 992 });
    // True stands for landscape: the sizes are taken page by page, not from the first page for the
    // whole document.
    assert.deepEqual(mixed!.pages.map((p) => p.width > p.height), [false, true, false, true]);
    assert.equal(hundred!.totalPages, 100);
    assert.equal(portrait!.mimType, 'application/pdf');
  });

  it('marks an archive as not renderable and answers nothing for ids the user cannot reach', async () => {
    const [archive] = (await geometry(['doc-archive'])).json() as Info[];
    // The archive still gets its entry, so a caller can tell it from an id that was left out.
    assert.equal(archive!.canTransform, false);
    const other = await signIn('passcode@quorvel.test', 'Passcode-Password-2027');
    // An id out of reach is dropped without an error, so the answer can be shorter than the list
    // sent.
    assert.deepEqual((await geometry(['doc-contract'], other)).json(), []);
    // A bare string is valid JSON but not a list of ids.
    assert.equal((await geometry('doc-contract')).statusCode, 400);
  });
});

describe('GET /document/{docId}/{page}/120', () => {
  it('draws the page as a PNG of its geometry, with the token in the header', async () => {
    const res = await app.inject({ method: 'GET', url: '/document/doc-landscape/2/120?lastmodify=5', headers: { 'x-auth-token': token } });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    // Reads the size from the picture's own bytes; it has to equal the 1403 x 992 that the
    // geometry test expects for this page.
    const meta = await sharp(res.rawPayload).metadata();
    assert.deepEqual([meta.width, meta.height], [1403, 992]);
  });

  it('refuses a page past the end and a request without a session', async () => {
    // Page 4 is a well-formed number, so it gets 404 for a missing page, not the 400 of an
    // ill-formed one.
    assert.equal((await app.inject({ method: 'GET', url: '/document/doc-contract/4/120', headers: { 'x-auth-token': token } })).statusCode, 404);
    assert.equal((await app.inject({ method: 'GET', url: '/document/doc-contract/1/120' })).statusCode, 401);
  });
});

describe('page pictures at a resolution', () => {
  // An empty `auth` sends no token header; leaving it out uses the demo session.
  const picture = (path: string, auth = token) =>
    app.inject({ method: 'GET', url: `/document/${path}`, headers: auth ? { 'x-auth-token': auth } : {} });

  it('refuses resolutions outside 36 to 300, ill-formed pages, other accounts and no token', async () => {
    const other = await signIn('passcode@quorvel.test', 'Passcode-Password-2027');
    // Each row breaks one thing only. 35 and 301 lie directly outside the range. The last row is a
    // valid request from the wrong account and gets a 404, so the answer does not confirm that the
    // document exists.
    const cases: [string, string, string, number, string][] = [
      ['far too fine', 'doc-contract/1/1500', token, 400, 'Unsupported resolution'],
      ['just above the bound', 'doc-contract/1/301', token, 400, 'Unsupported resolution'],
      ['just below the bound', 'doc-contract/1/35', token, 400, 'Unsupported resolution'],
      ['negative', 'doc-contract/1/-5', token, 400, 'Unsupported resolution'],
      ['not a number', 'doc-contract/1/NaN', token, 400, 'Unsupported resolution'],
      ['a fraction', 'doc-contract/1/120.5', token, 400, 'Unsupported resolution'],
      ['page 0', 'doc-contract/0/120', token, 400, 'Bad page'],
      ['a page that is no number', 'doc-contract/x/120', token, 400, 'Bad page'],
      ['a negative page', 'doc-contract/-1/120', token, 400, 'Bad page'],
      ['a document of another account’s task', 'doc-contract/1/120', other, 404, 'Page not found'],
    ];
    for (const [name, path, auth, status, message] of cases) {
      const res = await picture(path, auth);
      assert.equal(res.statusCode, status, name);
      assert.deepEqual(res.json(), { code: status, message, error: message }, name);
    }
    // The resolution is bad here too, yet the answer is 401: the session is checked first.
    assert.equal((await picture('doc-contract/1/1500', '')).statusCode, 401);
    // Both ends of the range are accepted.
    for (const dpi of [36, 300]) assert.equal((await picture(`doc-contract/1/${dpi}`)).statusCode, 200, String(dpi));
  });

  it('keeps a bounded number of pictures, however many pages are asked for', async () => {
    // Asks for 12 different pages more than the cache holds, so older pictures have to make room.
    // The document has 100 pages, so this works only while the cache size is at most 88; beyond
    // that the loop would meet a 404.
    for (let page = 1; page <= PICTURE_CACHE_SIZE + 12; page += 1) assert.equal((await picture(`doc-100/${page}/36`)).statusCode, 200);
    // Exactly the limit: the cache is full and has not grown past it. Pictures kept from earlier
    // tests cannot change this number.
    assert.equal(cachedPictures(), PICTURE_CACHE_SIZE);
  });
});

describe('GET /watermark', () => {
  it('answers the setting with its opacity in percent', async () => {
    const res = await app.inject({ method: 'GET', url: '/watermark?device=Mobile', headers: { 'x-auth-token': token } });
    // Compares the complete sorted key list, so an added field fails the test as well as a missing
    // one.
    assert.deepEqual(Object.keys(res.json()).sort(), ['color', 'fontSize', 'opacity', 'text']);
    // A whole percentage, 30 and not 0.3.
    assert.equal(res.json().opacity, 30);
  });
});
