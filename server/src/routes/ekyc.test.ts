// Run with: node --import tsx --test server/src/routes/ekyc.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerState } from '../state';

let app: FastifyInstance;
let state: ServerState;
let token: string;

/**
 * A function and not a constant, because the token is set anew before each test.
 */
const headers = () => ({ accept: 'application/json', 'content-type': 'application/json', 'x-auth-token': token });

beforeEach(async () => {
  ({ app, state } = await buildServer());
  token = state.openSession('demo@quorvel.test');
});

/** One eKYC file through the upload endpoints, as the upload service sends it; its docId. */
async function uploadEkyc(n: number, name: string, mimeType: string, auth = token): Promise<string> {
  // The key from this first call ties the steps together: the bytes are sent under it and the
  // commit names it again, with the same n.
  const key = (await app.inject({ method: 'GET', url: `/init/upload/${n}`, headers: { 'x-auth-token': auth } })).json().key as string;
  const bytes = Buffer.from('picture bytes');
  // The end of a content range is inclusive, so the 13 bytes of the text are sent as bytes
  // 0-12/13.
  await app.inject({ method: 'PUT', url: `/upload/${key}`, headers: { 'x-auth-token': auth, 'content-range': `bytes 0-${bytes.length - 1}/${bytes.length}` }, payload: bytes });
  const commit = await app.inject({
    method: 'POST',
    url: `/ekyc/upload/${n}/${key}`,
    headers: { ...headers(), 'x-auth-token': auth },
    payload: { destination: '', mimeType, name, tin: '' },
  });
  return commit.json().docId as string;
}

/**
 * A record that passes every check, so a test can break a single field through the overrides and
 * know what was refused. The last digit of the citizen id is a real check digit; see
 * citizenIdValid for the sum.
 */
const record = (img: string, video: string, overrides: Record<string, unknown> = {}) => ({
  firstName: 'สมหญิง',
  lastName: 'ใจดี',
  citizenId: '1-1017-00207-25-1',
  laserCode: 'ME1-2345678-AB',
  birthDate: '14/02/1990',
  telNo: '0812345678',
  expireDate: '20/05/2031',
  imgAlfId: img,
  videoAlfId: video,
  type: 2,
  ...overrides,
});

describe('eKYC consent and record', () => {
  it('records the consent on the profile', async () => {
    const res = await app.inject({ method: 'POST', url: '/updateEKyc/1.0', headers: headers(), payload: { responseType: 'text' } });
    assert.equal(res.statusCode, 200);
    assert.equal(state.account('demo@quorvel.test')?.profile.isConsentEKyc, true);
  });

  // The first read shows that an account without a record gets an empty object and not an error.
  // After the save the same read must return the record field for field.
  it('keeps a record naming the caller\'s two uploads and puts the check in waiting', async () => {
    assert.deepEqual((await app.inject({ url: '/userinfo', headers: headers() })).json(), {});
    const img = await uploadEkyc(0, 'demo@quorvel_test_idcard_20270101101010123.jpg', 'image/jpeg');
    // The name ends in .mp4 while the type is video/webm. The record is still accepted, since only
    // the owner and the id of the upload are checked.
    const video = await uploadEkyc(1, 'demo@quorvel_test_video_20270101101010123.mp4', 'video/webm');
    const saved = await app.inject({ method: 'POST', url: '/userinfo', headers: headers(), payload: record(img, video) });
    assert.equal(saved.statusCode, 200, saved.body);
    assert.equal(saved.headers['content-type'], 'text/plain; charset=utf-8');
    assert.deepEqual((await app.inject({ url: '/userinfo', headers: headers() })).json(), record(img, video));
    assert.equal(state.account('demo@quorvel.test')?.profile.eKycStatus, 'N');
  });

  it('refuses bad card data and files that are not the caller\'s eKYC uploads', async () => {
    const img = await uploadEkyc(0, 'a.jpg', 'image/jpeg');
    const video = await uploadEkyc(1, 'a.mp4', 'video/mp4');
    // This upload is a proper eKYC file but belongs to another account, so only the owner check
    // can refuse it.
    const other = await uploadEkyc(0, 'b.jpg', 'image/jpeg', state.openSession('first@quorvel.test'));
    // Each entry spoils one field. The citizen id differs in its check digit alone, the phone
    // number has 9 digits, and ekyc-999 has the right prefix but names no upload.
    for (const bad of [
      { citizenId: '1-1017-00207-25-2' },
      { laserCode: 'me1-2345678-ab' },
      { telNo: '081234567' },
      { birthDate: '1990-02-14' },
      { imgAlfId: other },
      { videoAlfId: 'ekyc-999' },
      { type: 1 },
    ]) {
      const res = await app.inject({ method: 'POST', url: '/userinfo', headers: headers(), payload: record(img, video, bad) });
      assert.equal(res.statusCode, 400, JSON.stringify(bad));
    }
    assert.equal((await app.inject({ url: '/userinfo' })).statusCode, 401);
  });
});
