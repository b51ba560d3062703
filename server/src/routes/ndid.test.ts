// Run with: node --import tsx --test server/src/routes/ndid.test.ts
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { io, type Socket } from 'socket.io-client';

import { buildServer } from '../app';
import type { NdidScenario } from '../ndidState';
import type { ServerState } from '../state';

/**
 * These are set anew before each test; helpers read them when called, so a helper may only run
 * inside a test or a hook.
 */
let app: FastifyInstance;
let state: ServerState;
let base: string;
/**
 * Only tests that call `listen` open a socket, hence the optional calls on it.
 */
let client: Socket | undefined;

const json = { 'content-type': 'application/json', accept: 'application/json' };

/**
 * The defaults pass every check of the creation route, so a test can break a single one. Overrides
 * replace whole top-level fields: a new `data_request_list` must bring its own service and
 * parameters.
 */
const creationBody = (overrides: Record<string, unknown> = {}) => ({
  mode: 1,
  min_idp: 1,
  idp_id_list: ['idp-scb'],
  data_request_list: [{ min_as: 1, as_id_list: ['as-scb'], service_id: '001.cust_info_001', request_params: '{"format":"json"}' }],
  request_message: 'You are verifying your identity (Transaction Ref: referenceId).',
  min_ial: 2.3,
  min_aal: 2.2,
  request_timeout: 3600,
  bypass_identity_check: false,
  ...overrides,
});

// A new server for each test means that requests, statuses and agreements of one test can't be
// counted in the next.
beforeEach(async () => {
  ({ app, state } = await buildServer());
  // The longest script has five steps, so at 20 ms a step it is over after about 100 ms.
  state.ndid.stepMs = 20;
  // Port 0 lets the system pick a free one. The socket client and `fetch` need a real port; calls
  // through `app.inject` do not.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // Closing the client first also ends its reconnecting, and clearing the variable keeps a later
  // test without a socket from closing this one again.
  client?.close();
  client = undefined;
  await app.close();
});

type Heard = { event: string; record: Record<string, unknown> };

/** A socket as the app opens it, collecting every event it hears. */
async function listen(): Promise<Heard[]> {
  // Both kinds of event go into one array in order of arrival, so tests can compare the order
  // across kinds.
  const heard: Heard[] = [];
  client = io(base, { transports: ['websocket'] });
  client.on('message', (record: Record<string, unknown>) => heard.push({ event: 'message', record }));
  client.on('dataFromAS', (record: Record<string, unknown>) => heard.push({ event: 'dataFromAS', record }));
  // Waiting for the connection matters because the server doesn't repeat events: a request created
  // earlier could play its first steps unheard.
  await new Promise<void>((resolve) => client?.on('connect', () => resolve()));
  return heard;
}

/**
 * The scenario is set just before the call because the server reads it while it handles the
 * creation. It stays set afterwards, until something changes it.
 */
async function create(scenario: NdidScenario, body = creationBody()) {
  state.ndid.nextScenario = scenario;
  const res = await fetch(`${base}/ndid/rp/requests/citizen_id/1101700207251?userName=ann%40quorvel.test`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Scripts run on real timers, so tests wait real time and choose step lengths that leave some
 * slack.
 */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Turns each event into a short word for comparison. A status record with status 'pending' and
 * `timed_out` true becomes 'pending timed out'; the creation result is told apart by its type,
 * since it has no status.
 */
const summary = (heard: Heard[]) =>
  heard.map(({ event, record }) =>
    event === 'dataFromAS' ? 'data' : record.type === 'create_request_result' ? `created ${record.success}` : `${record.status}${record.closed ? ' closed' : ''}${record.timed_out ? ' timed out' : ''}`,
  );

describe('NDID request scripts', () => {
  // The lists are complete and in order, so an extra event fails a case just as a missing one
  // does. 'early' hears the same as 'success', although there the route and not the script sends
  // the creation result.
  const cases: [NdidScenario, string[]][] = [
    ['success', ['created true', 'confirmed', 'completed', 'data', 'completed closed']],
    ['rejected', ['created true', 'rejected']],
    ['errored', ['created true', 'errored closed']],
    ['timedOut', ['created true', 'pending timed out']],
    ['closed', ['created true', 'pending closed']],
    ['early', ['created true', 'confirmed', 'completed', 'data', 'completed closed']],
    ['silent', []],
  ];
  for (const [scenario, events] of cases) {
    it(`plays ${scenario}`, async () => {
      const heard = await listen();
      const created = await create(scenario);
      assert.equal(created.status, 200);
      // Twice the length of the longest script, so an event too many would have time to show up.
      await settle(200);
      assert.deepEqual(summary(heard), events);
      // Status and creation records carry `request_id`, the data event carries `requestId`. The
      // count below then proves that every event heard was about this request.
      const own = heard.filter((h) => (h.record.request_id ?? h.record.requestId) === created.body.request_id);
      assert.equal(own.length, events.length);
    });
  }

  it('sends the creation result of an early script before the HTTP answer', async () => {
    const heard = await listen();
    // With a 100 ms step the route sends the creation result at once, holds its answer for 50 ms,
    // and the first script step comes at 100 ms. The look at 30 ms falls before both.
    state.ndid.stepMs = 100;
    // Not awaited here, as the test has to look at the events while the answer is still held back.
    const pending = create('early');
    await settle(30);
    assert.deepEqual(summary(heard), ['created true']);
    assert.equal((await pending).status, 200);
  });

  it('plays only events of another request for a foreign script', async () => {
    const heard = await listen();
    const created = await create('foreign');
    await settle(100);
    // The two are a creation result and a status, both for a made-up request; the created one is
    // never mentioned on the socket.
    assert.equal(heard.length, 2);
    assert.ok(heard.every((h) => h.record.request_id !== created.body.request_id));
  });

  it('drops the connection, completes meanwhile, and answers the status read and the data read after', async () => {
    const heard = await listen();
    let reconnected = false;
    // The reconnect event belongs to the manager behind the socket, `client.io`, not to the socket
    // itself. The handler is attached before the request is created so that the drop can't come
    // first.
    client?.io.on('reconnect', () => {
      reconnected = true;
    });
    const created = await create('dropAndReconnect');
    // The client waits up to one and a half seconds before it connects again.
    for (let waited = 0; !reconnected && waited < 5000; waited += 100) await settle(100);
    assert.ok(reconnected);
    // The third step closes the connections and completes the request without an event, so neither
    // the completion nor the data is heard, even after reconnecting.
    assert.deepEqual(summary(heard), ['created true', 'confirmed']);
    // The plain HTTP reads are how the app learns what it missed while it was away.
    const status = (await (await fetch(`${base}/ndid/requests/${String(created.body.request_id)}`)).json()) as Record<string, unknown>;
    assert.equal(status.status, 'completed');
    const data = await fetch(`${base}/ndid/userinfo/as-data`, { method: 'POST', headers: json, body: JSON.stringify({ requestId: created.body.request_id }) });
    assert.equal(((await data.json()) as Record<string, unknown>).card_number, '1101700207251');
  });

  it('stops the script of a closed request and reports the close', async () => {
    const heard = await listen();
    state.ndid.stepMs = 50;
    const created = await create('success');
    // With 50 ms steps the creation result goes out at 50 and the confirmation would follow at
    // 100. Closing at about 60 falls between the two.
    await settle(60);
    const closed = await app.inject({
      method: 'POST',
      url: '/ndid/rp/request_close?isCancel=true',
      headers: json,
      payload: { callback_url: 'http://x/ndid/callback/rp/request/close', request_id: created.body.request_id },
    });
    assert.equal(closed.statusCode, 200);
    await settle(300);
    // The status is still 'pending' because the provider's step was stopped before it ran. Waiting
    // 300 ms goes past the time of all the stopped steps.
    assert.deepEqual(summary(heard), ['created true', 'pending closed']);
    // The flag comes from `isCancel=true` in the query of the close call.
    assert.equal(state.ndid.requests.get(String(created.body.request_id))?.closedAsCancel, true);
  });
});

describe('NDID request checks', () => {
  // Each row breaks one rule and keeps the others, so the 400 can only come from the rule it
  // names. Two user names arrive as an array, which is not a string and so is refused like a
  // missing one.
  const refusals: [string, string, Record<string, unknown>][] = [
    ['an identifier that is not 13 digits', '/ndid/rp/requests/citizen_id/1-1017?userName=a', creationBody()],
    ['another namespace', '/ndid/rp/requests/passport/1101700207251?userName=a', creationBody()],
    ['no user name', '/ndid/rp/requests/citizen_id/1101700207251', creationBody()],
    ['two user names', '/ndid/rp/requests/citizen_id/1101700207251?userName=a&userName=b', creationBody()],
    ['an unknown provider', '/ndid/rp/requests/citizen_id/1101700207251?userName=a', creationBody({ idp_id_list: ['idp-x'] })],
    ['an unknown source', '/ndid/rp/requests/citizen_id/1101700207251?userName=a', creationBody({ data_request_list: [{ as_id_list: ['as-x'], service_id: '001.cust_info_001', request_params: '{}' }] })],
  ];
  for (const [name, url, payload] of refusals) {
    it(`refuses ${name}`, async () => {
      const res = await app.inject({ method: 'POST', url, headers: json, payload });
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  // An empty source list has no unknown source in it, so it passes the check that refuses 'as-x'
  // above.
  it('accepts a request without a source', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/ndid/rp/requests/citizen_id/1101700207251?userName=a',
      headers: json,
      payload: creationBody({ data_request_list: [{ as_id_list: [], service_id: '001.cust_info_001', request_params: '{}' }] }),
    });
    assert.equal(res.statusCode, 200);
  });

  it('answers providers, sources, error texts and an unknown data read', async () => {
    assert.equal((await app.inject({ url: '/ndid/idps' })).json().length, 6);
    assert.equal((await app.inject({ url: '/ndid/as/001.cust_info_001' })).json()[0].node_id, 'as-dopa');
    // 30300 is the code that the 'errored' script puts in the provider's response, so the app can
    // look up a text for it.
    assert.deepEqual((await app.inject({ url: '/ndid/error_message?errorCode=30300' })).json(), {
      errorMsgEn: 'The identity provider refused the request.',
      errorMsgTh: 'ผู้ให้บริการยืนยันตัวตนปฏิเสธคำขอ',
    });
    assert.deepEqual((await app.inject({ url: '/ndid/error_message?errorCode=' })).json(), { errorMsgEn: '', errorMsgTh: '' });
    // An unknown request gives an empty 200 answer on the data read, but a 404 on the status read
    // below.
    const data = await app.inject({ method: 'POST', url: '/ndid/userinfo/as-data', headers: json, payload: { requestId: 'nope' } });
    assert.equal(data.statusCode, 200);
    assert.equal(data.body, '');
    assert.equal((await app.inject({ url: '/ndid/requests/nope' })).statusCode, 404);
  });
});

describe('NDID user records', () => {
  // The record takes the numbers with dashes, grouped 1-4-5-2-1 and 3-7-2, while the path of a
  // creation call takes 13 bare digits.
  const short = { user_name: 'new@quorvel.test', citizen_id: '1-1017-00207-25-1', laser_code: 'ME1-2345678-AB' };

  // Leaves the scenario as the new server has it and counts on that one reaching 'completed'. Five
  // steps of 5 ms end after 25 ms, well within the wait of 60.
  async function completedRequest(userName: string) {
    state.ndid.stepMs = 5;
    const res = await app.inject({
      method: 'POST',
      url: `/ndid/rp/requests/citizen_id/1101700207251?userName=${encodeURIComponent(userName)}`,
      headers: json,
      payload: creationBody(),
    });
    await settle(60);
    return String(res.json().request_id);
  }

  // The order is the point: status 'A' is stored while there is no account to mark, and the
  // consent call after the sign-up finds that status and marks the account.
  it('takes a sign-up record, the accepted status and, after the account exists, the consent that verifies it', async () => {
    const saved = await app.inject({ method: 'POST', url: '/ndid/userinfo?isSignUp=true&device=Mobile', headers: json, payload: short });
    assert.equal(saved.statusCode, 200);
    assert.equal(saved.headers['content-type'], 'text/plain; charset=utf-8');
    const requestId = await completedRequest('new@quorvel.test');
    const status = await app.inject({ method: 'POST', url: '/ndid/userinfo/status?device=Mobile', headers: json, payload: { request_id: requestId, status: 'A' } });
    assert.equal(status.statusCode, 200);
    const signup = await app.inject({
      method: 'POST',
      url: '/signup',
      headers: json,
      payload: { email: 'new@quorvel.test', password: 'Fresh-Password-2027', firstname: 'สม', lastname: 'ใจ' },
    });
    assert.equal(signup.statusCode, 200);
    // No token is sent; the new account is not activated yet, so the call still counts as part of
    // the sign-up.
    await app.inject({ method: 'POST', url: '/ndid/updateNdid/1.0?userName=new%40quorvel.test', headers: json, payload: { responseType: 'text' } });
    assert.equal(state.account('new@quorvel.test')?.profile.isVerifiedNdid, true);
    assert.deepEqual(state.ndid.agreements.get('new@quorvel.test'), ['consent']);
  });

  // Three different refusals: 409 when the e-mail already has an account, 401 when a non-sign-up
  // call has no session, and 403 when the session is another user's.
  it('refuses a sign-up record for an existing account, and a signed-in record of another user', async () => {
    const taken = await app.inject({
      method: 'POST',
      url: '/ndid/userinfo?isSignUp=true&device=Mobile',
      headers: json,
      payload: { ...short, user_name: 'demo@quorvel.test' },
    });
    assert.equal(taken.statusCode, 409);
    const anonymous = await app.inject({ method: 'POST', url: '/ndid/userinfo?isSignUp=false&device=Mobile', headers: json, payload: short });
    assert.equal(anonymous.statusCode, 401);
    const token = state.openSession('demo@quorvel.test');
    const other = await app.inject({
      method: 'POST',
      url: '/ndid/userinfo?isSignUp=false&device=Mobile',
      headers: { ...json, 'x-auth-token': token },
      payload: short,
    });
    assert.equal(other.statusCode, 403);
  });

  it('refuses an accepted status for a request that has not completed', async () => {
    // A silent script has no steps, so the request stays 'pending' however long the test takes.
    state.ndid.nextScenario = 'silent';
    const created = await app.inject({ method: 'POST', url: '/ndid/rp/requests/citizen_id/1101700207251?userName=a%40b.test', headers: json, payload: creationBody() });
    const status = await app.inject({
      method: 'POST',
      url: '/ndid/userinfo/status?device=Mobile',
      headers: json,
      payload: { request_id: created.json().request_id, status: 'A' },
    });
    assert.equal(status.statusCode, 409);
  });
});

// The hooks below prepare three completed requests: for the signed-in account, for another
// activated account and for an e-mail without an account. Being completed, they can't be refused
// for their own status, only for who is asking.
describe('who may verify an account', () => {
  const newcomer = 'new@quorvel.test';
  let demoToken: string;
  let requests: Record<string, string>;

  const created = async (userName: string) => {
    const res = await app.inject({
      method: 'POST',
      url: `/ndid/rp/requests/citizen_id/1101700207251?userName=${encodeURIComponent(userName)}`,
      headers: json,
      payload: creationBody(),
    });
    return String(res.json().request_id);
  };

  // Runs after the outer hook, so it works on the new server. The requests finish before the test
  // starts.
  beforeEach(async () => {
    state.ndid.stepMs = 5;
    demoToken = state.openSession('demo@quorvel.test');
    requests = { demo: await created('demo@quorvel.test'), passcode: await created('passcode@quorvel.test'), newcomer: await created(newcomer) };
    await settle(60);
  });

  // Without a token the header is left out altogether, which is a different case from sending one
  // the server doesn't know.
  const as = (token: string | undefined) => ({ ...json, ...(token === undefined ? {} : { 'x-auth-token': token }) });
  const status = (requestId: string, token?: string) =>
    app.inject({ method: 'POST', url: '/ndid/userinfo/status?device=Mobile', headers: as(token), payload: { request_id: requestId, status: 'A' } });
  // `path` is '/agree', '/decline' or empty for the consent itself.
  const consent = (path: string, userName: string, token?: string) =>
    app.inject({ method: 'POST', url: `/ndid/updateNdid/1.0${path}?userName=${encodeURIComponent(userName)}`, headers: as(token), payload: { responseType: 'text' } });
  const asData = (requestId: string, token?: string) =>
    app.inject({ method: 'POST', url: '/ndid/userinfo/as-data', headers: as(token), payload: { requestId } });

  it('refuses, with 403 and the error record, every call for an account that is not the caller’s', async () => {
    const other = 'The record belongs to another user';
    const signIn = 'Please sign in to change the identity record of this account';
    // The calls are wrapped in functions so that they are sent one by one in the loop. The two
    // messages tell the reasons apart: a live session of someone else, or no live session for an
    // activated account.
    const cases: [string, () => ReturnType<typeof status>, string][] = [
      ['status of another account’s request', () => status(requests.passcode!, demoToken), other],
      ['status of a new e-mail’s request, signed in', () => status(requests.newcomer!, demoToken), other],
      ['status of an activated account’s request, no token', () => status(requests.passcode!), signIn],
      ['status with a token the server no longer knows', () => status(requests.passcode!, 'expired-token'), signIn],
      ['consent for another account', () => consent('', 'passcode@quorvel.test', demoToken), other],
      ['consent for an activated account, no token', () => consent('', 'passcode@quorvel.test'), signIn],
      ['agree for another account', () => consent('/agree', 'passcode@quorvel.test', demoToken), other],
      ['agree for an activated account, no token', () => consent('/agree', 'demo@quorvel.test'), signIn],
      ['decline for another account', () => consent('/decline', newcomer, demoToken), other],
      ['decline for an activated account, no token', () => consent('/decline', 'passcode@quorvel.test'), signIn],
      ['the data of another account’s request', () => asData(requests.passcode!, demoToken), other],
      ['the data of an activated account’s request, no token', () => asData(requests.demo!), signIn],
    ];
    for (const [name, send, message] of cases) {
      const res = await send();
      assert.equal(res.statusCode, 403, name);
      assert.deepEqual(res.json(), { code: 403, message, error: message }, name);
    }
    // A refused call must also leave nothing behind, which the status codes alone would not show.
    assert.equal(state.ndid.userStatus.size, 0);
    assert.equal(state.ndid.agreements.size, 0);
    assert.equal(state.account('passcode@quorvel.test')?.profile.isVerifiedNdid, false);
  });

  it('refuses a consent call without one user name', async () => {
    // Missing, empty and given twice: all three end in the same refusal.
    for (const query of ['', '?userName=', '?userName=a%40b.co&userName=c%40d.co']) {
      const res = await app.inject({ method: 'POST', url: `/ndid/updateNdid/1.0/agree${query}`, headers: json, payload: { responseType: 'text' } });
      assert.equal(res.statusCode, 400, query);
      assert.deepEqual(res.json(), { code: 400, message: 'userName is required', error: 'userName is required' }, query);
    }
  });

  it('answers in Thai when the request asks for it', async () => {
    // The call itself is the one without a token on an activated account, so the text is the Thai
    // form of the sign-in message.
    const res = await app.inject({
      method: 'POST',
      url: '/ndid/userinfo/status?device=Mobile',
      headers: { ...json, 'accept-language': 'th' },
      payload: { request_id: requests.demo, status: 'A' },
    });
    assert.equal(res.statusCode, 403);
    assert.equal(res.json().message, 'กรุณาเข้าสู่ระบบเพื่อแก้ไขข้อมูลยืนยันตัวตนของบัญชีนี้');
  });

  it('lets a signed-in account verify itself, whatever the case of its e-mail', async () => {
    // The session belongs to the address in lower case; the route lowers the name before comparing
    // and before using it as a key.
    assert.equal((await consent('/agree', 'Demo@Quorvel.test', demoToken)).statusCode, 200);
    assert.equal((await asData(requests.demo!, demoToken)).json().card_number, '1101700207251');
    assert.equal((await status(requests.demo!, demoToken)).statusCode, 200);
    assert.equal((await consent('', 'demo@quorvel.test', demoToken)).statusCode, 200);
    assert.equal(state.account('demo@quorvel.test')?.profile.isVerifiedNdid, true);
  });

  it('lets the sign-up road, with no token or an old one, verify an e-mail whose account is not activated yet', async () => {
    assert.equal((await consent('/agree', newcomer)).statusCode, 200);
    // A token the server doesn't know is treated like none, so the newcomer can still read the
    // data of their own request.
    assert.equal((await asData(requests.newcomer!, 'expired-token')).json().email_addr, newcomer);
    assert.equal((await status(requests.newcomer!)).statusCode, 200);
    const signup = await app.inject({
      method: 'POST',
      url: '/signup',
      headers: json,
      payload: { email: newcomer, password: 'Fresh-Password-2027', firstname: 'สม', lastname: 'ใจ' },
    });
    assert.equal(signup.statusCode, 200);
    assert.equal((await consent('', newcomer)).statusCode, 200);
    assert.equal(state.account(newcomer)?.profile.isVerifiedNdid, true);
    // Once activated, the account is the signed-in road's.
    state.account(newcomer)!.activated = true;
    // The same address was let through a moment ago; only the `activated` flag has changed since.
    assert.equal((await consent('/decline', newcomer)).statusCode, 403);
  });
});
