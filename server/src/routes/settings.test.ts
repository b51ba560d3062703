// Run with: node --import tsx --test server/src/routes/settings.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerState } from '../state';

/**
 * Asks the level read through `app.inject` on a server built anew for each test, and changes
 * accounts directly in the `state` that the routes answer from, so a change made there shows in
 * the next response.
 */
let app: FastifyInstance;
let state: ServerState;

beforeEach(async () => {
  ({ app, state } = await buildServer());
});

// As the app sends it: the NDID header set carries no session token.
const ial = (userName: string, device = 'Mobile') =>
  app.inject({
    method: 'GET',
    url: `/ndid/userinfo/ial?userName=${encodeURIComponent(userName)}&device=${device}`,
    headers: { accept: 'application/json', 'content-type': 'application/json' },
  });

describe('GET /ndid/userinfo/ial', () => {
  it('answers the level as a plain JSON value: 0 until the NDID check has passed', async () => {
    const before = await ial('demo@quorvel.test');
    assert.equal(before.statusCode, 200);
    assert.equal(before.body, '0');

    const account = state.account('demo@quorvel.test');
    assert.ok(account);
    // The profile is replaced on the account object that the state handed out, with its other
    // fields carried over, so the route sees the new flag.
    account.profile = { ...account.profile, isVerifiedNdid: true };
    // Other letter case than the look-up above: the route has to find the same account.
    assert.equal((await ial('Demo@Quorvel.test')).json(), 2.3);
  });

  it('answers an error record for an unknown user or device', async () => {
    const unknown = await ial('nobody@quorvel.test');
    assert.equal(unknown.statusCode, 404);
    assert.equal(unknown.json().code, 404);
    // The account exists, so this 400 comes from the device alone.
    assert.equal((await ial('demo@quorvel.test', 'Desktop')).statusCode, 400);
  });
});
