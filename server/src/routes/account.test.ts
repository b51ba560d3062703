// Run with: node --import tsx --test server/src/routes/account.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

let app: FastifyInstance;

const json = { 'content-type': 'application/json', accept: 'application/json' };

// Every test gets its own server, so nothing one test sends can reach the next through app.
beforeEach(async () => {
  ({ app } = await buildServer());
});

describe('reset links', () => {
  // The same key goes through GET and POST because the hook matches the route pattern, whatever
  // the method.
  it('refuses an expired key at the check and at the reset with 410 and an error record', async () => {
    const check = await app.inject({ method: 'GET', url: '/resetpw/demo-expired-reset-key' });
    assert.equal(check.statusCode, 410);
    assert.deepEqual(check.json(), {
      code: 410,
      message: 'This password reset link has expired. Please ask for a new one.',
      error: 'This password reset link has expired. Please ask for a new one.',
    });
    // The new password has 19 characters, within the 10 to 128 that the valid key reports below,
    // so its length cannot be what refuses the request.
    const reset = await app.inject({
      method: 'POST',
      url: '/resetpw/demo-expired-reset-key',
      headers: json,
      payload: { password: 'Fresh-Password-2027' },
    });
    assert.equal(reset.statusCode, 410);
  });

  // A key that is not on the expired list passes through the hook untouched, and the 200 comes
  // from the route behind it.
  it('leaves a valid key to the reset routes', async () => {
    const check = await app.inject({ method: 'GET', url: '/resetpw/demo-reset-key' });
    assert.equal(check.statusCode, 200);
    assert.deepEqual(check.json(), { username: 'reset@quorvel.test', name: 'Rui Reset', minLength: 10, maxLength: 128 });
  });
});
