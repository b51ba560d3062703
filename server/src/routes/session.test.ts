// Run with: node --import tsx --test server/src/routes/session.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

let app: FastifyInstance;

/** The Basic credentials the app sends: e-mail, ":" and the URI-encoded password, one byte per character. */
const basic = (email: string, password: string) => `Basic ${Buffer.from(`${email}:${encodeURIComponent(password)}`, 'latin1').toString('base64')}`;

const json = { 'content-type': 'application/json', accept: 'application/json' };

async function login(email = 'demo@quorvel.test', password = 'Demo-Password-2027') {
  // No body, so no Content-Type: as the app's HTTP client sends it.
  return app.inject({ method: 'POST', url: '/login?device=Mobile', headers: { accept: 'application/json', authorization: basic(email, password) } });
}

async function tokenOf(email?: string, password?: string): Promise<string> {
  const answer = await login(email, password);
  assert.equal(answer.statusCode, 200);
  return (answer.json() as { token: string }).token;
}

beforeEach(async () => {
  ({ app } = await buildServer());
});

describe('sign-in', () => {
  it('answers the user record with a fresh token for the right credentials', async () => {
    const first = await login();
    const second = await login();
    assert.equal(first.statusCode, 200);
    const record = first.json() as Record<string, unknown>;
    assert.equal(record.email, 'demo@quorvel.test');
    assert.equal(record.name, 'Demo User');
    assert.ok(Array.isArray(record.business));
    assert.match(String(record.token), /^[0-9a-f]{48}$/);
    assert.notEqual(record.token, (second.json() as Record<string, unknown>).token);
  });

  it('refuses a wrong password, an unknown account and a missing header with 401 and a message', async () => {
    for (const answer of [
      await login('demo@quorvel.test', 'wrong'),
      await login('nobody@quorvel.test', 'Demo-Password-2027'),
      await app.inject({ method: 'POST', url: '/login?device=Mobile' }),
    ]) {
      assert.equal(answer.statusCode, 401);
      assert.deepEqual(answer.json(), { code: 401, message: 'Incorrect e-mail or password', error: 'Incorrect e-mail or password' });
    }
  });

  it('decodes a password holding ":" and "%" from its URI-encoded form', async () => {
    const token = await tokenOf();
    const change = await app.inject({
      method: 'POST',
      url: '/changepw',
      headers: { ...json, 'x-auth-token': token },
      payload: { oldpw: 'Demo-Password-2027', newpw: 'New:Pass%word-2027' },
    });
    assert.equal(change.statusCode, 200);
    assert.equal((await login('demo@quorvel.test', 'New:Pass%word-2027')).statusCode, 200);
    assert.equal((await login('demo@quorvel.test', 'Demo-Password-2027')).statusCode, 401);
  });

  it('refuses an account that is not confirmed yet', async () => {
    const answer = await login('pending@quorvel.test', 'Pending-Password-2027');
    assert.equal(answer.statusCode, 401);
  });
});

describe('the session token', () => {
  it('opens the profile; a bad or missing token gets 401; logout ends it', async () => {
    const token = await tokenOf();
    const profile = await app.inject({ method: 'GET', url: '/profile', headers: { 'x-auth-token': token } });
    assert.equal(profile.statusCode, 200);
    assert.equal((profile.json() as Record<string, unknown>).fName, 'Demo');
    assert.equal((await app.inject({ method: 'GET', url: '/profile', headers: { 'x-auth-token': 'nope' } })).statusCode, 401);
    assert.equal((await app.inject({ method: 'GET', url: '/profile' })).statusCode, 401);

    // Sent with the JSON type of the shared headers but no body.
    const logout = await app.inject({ method: 'POST', url: '/logout', headers: { ...json, 'x-auth-token': token } });
    assert.equal(logout.statusCode, 200);
    const after = await app.inject({ method: 'GET', url: '/profile', headers: { 'x-auth-token': token } });
    assert.equal(after.statusCode, 401);
    assert.equal((after.json() as Record<string, unknown>).code, 401);
  });
});

describe('account operations', () => {
  it('signs up, answers text, and activates by key into a signed-in user', async () => {
    const signup = await app.inject({
      method: 'POST',
      url: '/signup',
      headers: json,
      payload: { email: 'New@Quorvel.test', password: 'A-Long-Password-1', firstname: 'Nia', lastname: 'New' },
    });
    assert.equal(signup.statusCode, 200);
    assert.match(String(signup.headers['content-type']), /^text\/plain/);
    const again = await app.inject({ method: 'POST', url: '/signup', headers: json, payload: { email: 'new@quorvel.test', password: 'A-Long-Password-1', firstname: 'N', lastname: 'N' } });
    assert.equal(again.statusCode, 400);

    const resend = await app.inject({ method: 'POST', url: `/signup/resend?u=${encodeURIComponent('new@quorvel.test')}`, headers: json, payload: 'null' });
    assert.equal(resend.statusCode, 200);

    const activated = await app.inject({ method: 'POST', url: '/activate?key=demo-activation-key', headers: json, payload: 'null' });
    assert.equal(activated.statusCode, 200);
    assert.equal((activated.json() as Record<string, unknown>).email, 'pending@quorvel.test');
    assert.equal((await app.inject({ method: 'POST', url: '/activate?key=demo-activation-key', headers: json, payload: 'null' })).statusCode, 400);
  });

  it('checks a reset key and sets the new password once', async () => {
    const info = await app.inject({ method: 'GET', url: '/resetpw/demo-reset-key' });
    assert.deepEqual(info.json(), { username: 'reset@quorvel.test', name: 'Rui Reset', minLength: 10, maxLength: 128 });
    const reset = await app.inject({ method: 'POST', url: '/resetpw/demo-reset-key', headers: json, payload: { password: 'Fresh-Password-2027' } });
    assert.equal(reset.statusCode, 200);
    assert.ok((reset.json() as { message: string }).message);
    assert.equal((await login('reset@quorvel.test', 'Fresh-Password-2027')).statusCode, 200);
    assert.equal((await app.inject({ method: 'GET', url: '/resetpw/demo-reset-key' })).statusCode, 400);
  });

  it('forgotten password reads the encoded address whole ("+" is not a blank)', async () => {
    const unknown = await app.inject({ method: 'POST', url: `/forgotpw?u=${encodeURIComponent('a+b@quorvel.test')}`, headers: json, payload: 'null' });
    assert.equal(unknown.statusCode, 400);
    const known = await app.inject({ method: 'POST', url: `/forgotpw?u=${encodeURIComponent('demo@quorvel.test')}`, headers: json, payload: 'null' });
    assert.equal(known.statusCode, 200);
  });

  it('switches settings for the signed-in account and shows them in the next sign-in', async () => {
    const token = await tokenOf();
    const headers = { ...json, 'x-auth-token': token };
    assert.equal((await app.inject({ method: 'POST', url: '/passcode/update', headers, payload: { passcode: '12345' } })).statusCode, 400);
    assert.equal((await app.inject({ method: 'POST', url: '/passcode/update', headers, payload: { passcode: '123456' } })).statusCode, 200);
    assert.equal((await app.inject({ method: 'POST', url: '/touchid/sign/active', headers, payload: 'null' })).statusCode, 200);
    assert.equal((await app.inject({ method: 'PUT', url: '/notify/task/update/false', headers, payload: 'null' })).statusCode, 200);
    const record = (await login()).json() as Record<string, unknown>;
    assert.equal(record.isPasscode, true);
    assert.equal(record.isTouchIdSign, true);
    const profile = (await app.inject({ method: 'GET', url: '/profile', headers })).json() as Record<string, unknown>;
    assert.equal(profile.isNotifyTasks, false);
  });
});

describe('passcode unlock', () => {
  const verify = (passcode: string, email = 'passcode@quorvel.test') =>
    app.inject({ method: 'POST', url: `/passcode/verify/${passcode}?device=Mobile`, headers: json, payload: { email, password: null } });

  it('answers the user record with a token for the right passcode', async () => {
    const answer = await verify('135790');
    assert.equal(answer.statusCode, 200);
    assert.ok((answer.json() as { token: string }).token);
  });

  it('refuses a wrong passcode without 401, so the unlock screen stays', async () => {
    for (const answer of [await verify('000000'), await verify('135790', 'demo@quorvel.test')]) {
      assert.equal(answer.statusCode, 400);
      assert.equal((answer.json() as { message: string }).message, 'Incorrect passcode');
    }
  });
});

describe('avatar', () => {
  it('stores an uploaded picture and serves it under the new path', async () => {
    const token = await tokenOf();
    const boundary = 'XBOUNDARY';
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await app.inject({
      method: 'POST',
      url: '/avatar',
      headers: { 'x-auth-token': token, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    assert.equal(answer.statusCode, 200);
    const record = answer.json() as { avatar: string; used: number; quota: number; token?: string };
    assert.match(record.avatar, /^\/avatar\/demo\?x=\d+$/);
    assert.equal(record.token, undefined);
    const picture = await app.inject({ method: 'GET', url: `${record.avatar}&1` });
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.deepEqual(picture.rawPayload, png);
  });
});
