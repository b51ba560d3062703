// Run with: node --import tsx --test server/src/routes/session.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { LOCK_MS } from '../passcodeGuard';
import type { ServerState } from '../state';

/**
 * Both are reassigned before each test. The helpers read them when they are called, not when they
 * are defined, so a request always reaches the server of the running test.
 */
let app: FastifyInstance;
let state: ServerState;

/** The Basic credentials the app sends: e-mail, ":" and the URI-encoded password, one byte per character. */
const basic = (email: string, password: string) => `Basic ${Buffer.from(`${email}:${encodeURIComponent(password)}`, 'latin1').toString('base64')}`;

/**
 * Shared by the calls that send JSON. Several of them use the payload 'null', the JSON literal, so
 * the handler receives a null body and must cope with it.
 */
const json = { 'content-type': 'application/json', accept: 'application/json' };

async function login(email = 'demo@quorvel.test', password = 'Demo-Password-2027') {
  // No body, so no Content-Type: as the app's HTTP client sends it.
  return app.inject({ method: 'POST', url: '/login?device=Mobile', headers: { accept: 'application/json', authorization: basic(email, password) } });
}

/**
 * An omitted argument arrives in login as undefined, which triggers the default there, so
 * tokenOf() signs in the demo account. The status check makes a failed sign-in show up here rather
 * than later as a strange 401.
 */
async function tokenOf(email?: string, password?: string): Promise<string> {
  const answer = await login(email, password);
  assert.equal(answer.statusCode, 200);
  return (answer.json() as { token: string }).token;
}

beforeEach(async () => {
  // The tests change passwords, use up keys and fill the outbox, so each one starts from a newly
  // built server. The outer parentheses are needed because a statement that starts with a brace
  // would be parsed as a block.
  ({ app, state } = await buildServer());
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
    // 48 hex digits are the written form of 24 bytes. The next assertion requires two sign-ins of
    // the same account to get different tokens.
    assert.match(String(record.token), /^[0-9a-f]{48}$/);
    assert.notEqual(record.token, (second.json() as Record<string, unknown>).token);
  });

  it('refuses a wrong password, an unknown account and a missing header with 401 and a message', async () => {
    // The three requests run one after the other while the array is built. They must give an
    // identical body, so the answer does not tell an unknown account from a wrong password.
    for (const answer of [
      await login('demo@quorvel.test', 'wrong'),
      await login('nobody@quorvel.test', 'Demo-Password-2027'),
      await app.inject({ method: 'POST', url: '/login?device=Mobile' }),
    ]) {
      assert.equal(answer.statusCode, 401);
      assert.deepEqual(answer.json(), { code: 401, message: 'Incorrect e-mail or password', error: 'Incorrect e-mail or password' });
    }
  });

  // The new password travels raw in the JSON body but encoded in the Basic header, as
  // New%3APass%25word-2027. The server has to split at the separating colon first and decode after
  // that; a split after decoding could cut at the password's own colon.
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
    // The change replaces the old password at once; there is no period in which both work.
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
    // An unknown token and an absent one are separate paths to the same status.
    assert.equal((await app.inject({ method: 'GET', url: '/profile', headers: { 'x-auth-token': 'nope' } })).statusCode, 401);
    assert.equal((await app.inject({ method: 'GET', url: '/profile' })).statusCode, 401);

    // Sent with the JSON type of the shared headers but no body.
    const logout = await app.inject({ method: 'POST', url: '/logout', headers: { ...json, 'x-auth-token': token } });
    // Fastify's stock JSON parser refuses an empty body with 400, so the 200 also shows that this
    // server accepts one.
    assert.equal(logout.statusCode, 200);
    // The very same token is sent again: it opened the profile before, so the 401 can only come
    // from the logout.
    const after = await app.inject({ method: 'GET', url: '/profile', headers: { 'x-auth-token': token } });
    assert.equal(after.statusCode, 401);
    assert.equal((after.json() as Record<string, unknown>).code, 401);
  });
});

describe('account operations', () => {
  it('signs up, answers text, and activates by key into a signed-in user', async () => {
    // The address is sent in mixed case here and in lower case in the second attempt. The 400
    // below shows that both count as one account.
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

    // The account just created is still unconfirmed, which is what a resend requires.
    const resend = await app.inject({ method: 'POST', url: `/signup/resend?u=${encodeURIComponent('new@quorvel.test')}`, headers: json, payload: 'null' });
    assert.equal(resend.statusCode, 200);

    // This key belongs to the seeded pending account and not to the one signed up above, as the
    // e-mail in the answer shows.
    const activated = await app.inject({ method: 'POST', url: '/activate?key=demo-activation-key', headers: json, payload: 'null' });
    assert.equal(activated.statusCode, 200);
    assert.equal((activated.json() as Record<string, unknown>).email, 'pending@quorvel.test');
    // Activation clears the key, so a second use finds no account and gets 400.
    assert.equal((await app.inject({ method: 'POST', url: '/activate?key=demo-activation-key', headers: json, payload: 'null' })).statusCode, 400);
  });

  it('checks a reset key and sets the new password once', async () => {
    const info = await app.inject({ method: 'GET', url: '/resetpw/demo-reset-key' });
    // The length limits come with the name, so a reset form can state the rule before anything is
    // submitted. Reading them does not use up the key.
    assert.deepEqual(info.json(), { username: 'reset@quorvel.test', name: 'Rui Reset', minLength: 10, maxLength: 128 });
    const reset = await app.inject({ method: 'POST', url: '/resetpw/demo-reset-key', headers: json, payload: { password: 'Fresh-Password-2027' } });
    assert.equal(reset.statusCode, 200);
    assert.ok((reset.json() as { message: string }).message);
    assert.equal((await login('reset@quorvel.test', 'Fresh-Password-2027')).statusCode, 200);
    // Setting the password removed the key, so even looking it up is refused now.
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
    // Five digits are refused and six are accepted: the rule is an exact length, not a minimum.
    assert.equal((await app.inject({ method: 'POST', url: '/passcode/update', headers, payload: { passcode: '12345' } })).statusCode, 400);
    assert.equal((await app.inject({ method: 'POST', url: '/passcode/update', headers, payload: { passcode: '123456' } })).statusCode, 200);
    assert.equal((await app.inject({ method: 'POST', url: '/touchid/sign/active', headers, payload: 'null' })).statusCode, 200);
    // The last path segment is the new value, so this switches the setting off.
    assert.equal((await app.inject({ method: 'PUT', url: '/notify/task/update/false', headers, payload: 'null' })).statusCode, 200);
    const record = (await login()).json() as Record<string, unknown>;
    assert.equal(record.isPasscode, true);
    assert.equal(record.isTouchIdSign, true);
    // The notification switches are part of the profile, while the passcode and Touch ID flags are
    // in the sign-in record, so two different answers are checked.
    const profile = (await app.inject({ method: 'GET', url: '/profile', headers })).json() as Record<string, unknown>;
    assert.equal(profile.isNotifyTasks, false);
  });
});

describe('passcode unlock', () => {
  // Unlocking sends no token: the e-mail in the body names the account and the passcode is in the
  // path. The handler reads only the e-mail from the body, so the null password has no effect.
  const verify = (passcode: string, email = 'passcode@quorvel.test') =>
    app.inject({ method: 'POST', url: `/passcode/verify/${passcode}?device=Mobile`, headers: json, payload: { email, password: null } });

  it('answers the user record with a token for the right passcode', async () => {
    const answer = await verify('135790');
    assert.equal(answer.statusCode, 200);
    assert.ok((answer.json() as { token: string }).token);
  });

  it('refuses a wrong passcode without 401, so the unlock screen stays', async () => {
    // The second case uses a passcode that is right for another account. Status and message are
    // the same as for a plainly wrong one.
    for (const answer of [await verify('000000'), await verify('135790', 'demo@quorvel.test')]) {
      assert.equal(answer.statusCode, 400);
      assert.equal((answer.json() as { message: string }).message, 'Incorrect passcode');
    }
  });

  it('locks the account for five minutes after five wrong passcodes in a row, the right one included', async () => {
    // The guard asks its now function for the time. The replacement returns this variable, so
    // raising it moves the clock without any waiting.
    let now = Date.parse('2027-01-01T10:00:00Z');
    state.passcodeGuard.now = () => now;
    const locked = { code: 429, message: 'Too many wrong passcodes. Please try again in 5 min.', error: 'Too many wrong passcodes. Please try again in 5 min.' };

    // A right passcode ends a run: four wrong, one right, four wrong still leave it open.
    for (let i = 0; i < 4; i += 1) assert.equal((await verify('000000')).statusCode, 400);
    // Without the reset by this right passcode, the next wrong one would be the fifth and the loop
    // below would fail on its first round.
    assert.equal((await verify('135790')).statusCode, 200);
    for (let i = 0; i < 4; i += 1) assert.equal((await verify('000000')).statusCode, 400);

    // The fifth wrong attempt itself is answered with 429; the lock does not wait for a sixth.
    const fifth = await verify('000000');
    assert.equal(fifth.statusCode, 429);
    assert.deepEqual(fifth.json(), locked);
    assert.equal(fifth.headers['retry-after'], String(LOCK_MS / 1000));
    // The lock is checked before the passcode is compared, so the right one gets the same refusal.
    assert.deepEqual((await verify('135790')).json(), locked);
    // 61,000 ms of the lock are left. 61,000 / 60,000 is just over 1 and is rounded up, so the
    // message says 2 minutes.
    now += LOCK_MS - 61_000;
    assert.equal((await verify('135790')).json().message, 'Too many wrong passcodes. Please try again in 2 min.');
    // Another account is not locked with it.
    await app.inject({ method: 'POST', url: '/passcode/update', headers: { ...json, 'x-auth-token': await tokenOf() }, payload: { passcode: '111111' } });
    assert.equal((await verify('111111', 'demo@quorvel.test')).statusCode, 200);

    // The clock now stands exactly LOCK_MS after the lock began, and the lock must already be over
    // at that instant.
    now += 61_000;
    assert.equal((await verify('135790')).statusCode, 200);
    // 400 and not 429: the earlier run is forgotten and this is the first wrong attempt of a new
    // one.
    assert.equal((await verify('000000')).statusCode, 400);
  });
});

describe('mails', () => {
  // Takes the key out of a mailed link, so the tests can follow it as a reader of the mail would.
  const keyOf = (link: string) => new URL(link).searchParams.get('key') ?? '';

  it('mails web links to the activation and the reset, and each opens its landing', async () => {
    const signup = await app.inject({
      method: 'POST',
      url: '/signup',
      headers: json,
      payload: { email: 'nia@quorvel.test', password: 'A-Long-Password-1', firstname: 'Nia', lastname: 'New' },
    });
    assert.equal(signup.statusCode, 200);
    await app.inject({ method: 'POST', url: '/signup/resend?u=nia%40quorvel.test', headers: json, payload: 'null' });
    await app.inject({ method: 'POST', url: '/forgotpw?u=reset%40quorvel.test', headers: json, payload: 'null' });
    // The order follows the requests above: sign-up, resend, forgotten password. The optional
    // chaining below turns a missing mail into a failed assertion instead of a TypeError.
    const [confirm, again, reset] = state.outbox.sent;
    assert.equal(state.outbox.sent.length, 3);
    assert.match(confirm?.link ?? '', /^http:\/\/127\.0\.0\.1:8080\/activate\?key=[0-9a-f]{32}$/);
    assert.equal(confirm?.to, 'nia@quorvel.test');
    // A resend repeats the stored key, so the link in the first mail keeps working too.
    assert.equal(again?.link, confirm?.link);
    assert.match(reset?.link ?? '', /^http:\/\/127\.0\.0\.1:8080\/resetpw\?key=[0-9a-f]{32}$/);

    const activated = await app.inject({ method: 'POST', url: `/activate?key=${keyOf(confirm?.link ?? '')}`, headers: json, payload: 'null' });
    assert.equal((activated.json() as { email: string }).email, 'nia@quorvel.test');
    assert.equal((await app.inject({ method: 'GET', url: `/resetpw/${keyOf(reset?.link ?? '')}` })).statusCode, 200);
  });

  it('keeps the seeded reset key open beside a newly mailed one until the password is reset', async () => {
    await app.inject({ method: 'POST', url: '/forgotpw?u=reset%40quorvel.test', headers: json, payload: 'null' });
    await app.inject({ method: 'POST', url: '/forgotpw?u=reset%40quorvel.test', headers: json, payload: 'null' });
    // Two requests give two separate keys, and the loop below finds both open together with the
    // seeded one.
    const mailed = state.outbox.sent.map((m) => keyOf(m.link));
    for (const key of ['demo-reset-key', ...mailed]) assert.equal((await app.inject({ method: 'GET', url: `/resetpw/${key}` })).statusCode, 200, key);

    // One of the three keys is used for the reset, and afterwards all three must be refused. The
    // key passed as the last assertion argument names the failing one.
    const reset = await app.inject({ method: 'POST', url: `/resetpw/${mailed[1]}`, headers: json, payload: { password: 'Fresh-Password-2027' } });
    assert.equal(reset.statusCode, 200);
    for (const key of ['demo-reset-key', ...mailed]) assert.equal((await app.inject({ method: 'GET', url: `/resetpw/${key}` })).statusCode, 400, key);
  });

  it('builds links on the web address it is given, and writes each mail to the console when it logs', async () => {
    const lines: string[] = [];
    const original = console.log;
    // Replaced before the server is built, so that nothing it logs is missed. The void operator
    // drops the number that push returns. The finally block restores the global function even when
    // an assertion fails, since the other tests share it.
    console.log = (line: string) => void lines.push(line);
    try {
      // The address ends in a slash, yet the expected link has a single one before resetpw, so the
      // two must not simply be joined.
      const built = await buildServer({ log: true, webUrl: 'http://web.test:9000/' });
      await built.app.inject({ method: 'POST', url: '/forgotpw?u=demo%40quorvel.test', headers: json, payload: 'null' });
      const link = built.state.outbox.sent[0]?.link ?? '';
      assert.match(link, /^http:\/\/web\.test:9000\/resetpw\?key=/);
      // A single line must hold both the recipient and the link; the collected lines are shown if
      // none does.
      assert.ok(lines.some((l) => l.includes('demo@quorvel.test') && l.includes(link)), lines.join('\n'));
    } finally {
      console.log = original;
    }
  });
});

describe('answers in the language of the request', () => {
  it('words errors, text answers and JSON messages in Thai when the request asks for it', async () => {
    const th = { ...json, 'accept-language': 'th' };
    // A weighted list such as a browser sends, while the other Thai requests use the bare "th".
    // Both have to select Thai.
    const refused = await app.inject({ method: 'POST', url: '/login?device=Mobile', headers: { accept: 'application/json', 'accept-language': 'th-TH,th;q=0.9' } });
    assert.deepEqual(refused.json(), { code: 401, message: 'อีเมลหรือรหัสผ่านไม่ถูกต้อง', error: 'อีเมลหรือรหัสผ่านไม่ถูกต้อง' });
    const sent = await app.inject({ method: 'POST', url: '/forgotpw?u=demo%40quorvel.test', headers: th, payload: 'null' });
    assert.equal(sent.body, 'เราได้ส่งอีเมลพร้อมลิงก์สำหรับตั้งรหัสผ่านใหม่ให้ท่านแล้ว');
    const reset = await app.inject({ method: 'POST', url: '/resetpw/demo-reset-key', headers: th, payload: { password: 'Fresh-Password-2027' } });
    assert.equal((reset.json() as { message: string }).message, 'ตั้งรหัสผ่านใหม่เรียบร้อยแล้ว กรุณาเข้าสู่ระบบด้วยรหัสผ่านใหม่');
    // "short" has 5 characters and the minimum is 10, so this reaches the message with
    // placeholders. The numbers must be filled in for the translated wording as well.
    const short = await app.inject({ method: 'POST', url: '/signup', headers: th, payload: { email: 'a@quorvel.test', password: 'short', firstname: 'A', lastname: 'B' } });
    assert.equal((short.json() as { message: string }).message, 'รหัสผ่านต้องมีความยาว 10 ถึง 128 ตัวอักษร');
    const english = await app.inject({ method: 'POST', url: '/signup', headers: { ...json, 'accept-language': 'en' }, payload: { email: 'a@quorvel.test', password: 'short', firstname: 'A', lastname: 'B' } });
    assert.equal((english.json() as { message: string }).message, 'The password must have 10 to 128 characters');
  });
});

describe('avatar', () => {
  it('stores an uploaded picture and serves it under the new path', async () => {
    const token = await tokenOf();
    const boundary = 'XBOUNDARY';
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    // The multipart body is put together by hand: every delimiter is "--" plus the boundary, the
    // closing one has "--" at its end as well, and lines end in CRLF. Joining buffers keeps the
    // picture bytes from being converted as text.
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
    // The id is the part of the e-mail before "@", and the number after "x=" changes with the time
    // of the upload.
    assert.match(record.avatar, /^\/avatar\/demo\?x=\d+$/);
    assert.equal(record.token, undefined);
    // The extra "&1" only lengthens the query. The route matches on the path, so the picture is
    // still found.
    const picture = await app.inject({ method: 'GET', url: `${record.avatar}&1` });
    assert.equal(picture.headers['content-type'], 'image/png');
    // rawPayload holds the bytes as sent; the string form of the body could alter bytes that are
    // not valid text.
    assert.deepEqual(picture.rawPayload, png);
  });

  it('answers 400 with an error record to a form it cannot read', async () => {
    const token = await tokenOf();
    const part = '--XB\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n';
    // In turn: a content type that names no boundary, a part without the closing delimiter, and a
    // body cut off inside the part's own headers. Each fails at a different stage of reading, but
    // the client must see the same kind of answer.
    const cases: [string, string][] = [
      ['multipart/form-data', `${part}abc\r\n--XB--\r\n`],
      ['multipart/form-data; boundary=XB', `${part}abc`],
      ['multipart/form-data; boundary=XB', '--XB\r\nContent-Disposi'],
    ];
    for (const [type, payload] of cases) {
      const answer = await app.inject({ method: 'POST', url: '/avatar', headers: { 'x-auth-token': token, 'content-type': type }, payload });
      assert.equal(answer.statusCode, 400, `${type}: ${payload}`);
      const body = answer.json() as { code: number; message: string; error: string };
      assert.equal(body.code, 400);
      assert.ok(body.message && body.error === body.message, answer.body);
    }
  });
});
