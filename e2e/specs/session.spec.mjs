import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiLogin, expectScreen, openApp, resetServer, secureKey, storedItem, useBrowser } from '../harness.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };

test('a stored record and token open the signed-in home without asking to sign in', async (t) => {
  await resetServer();
  const user = await apiLogin(DEMO.email, DEMO.password);
  const { page } = await openApp(t, {
    localStorage: { [secureKey('user')]: JSON.stringify(user), [secureKey('x-auth-token')]: user.token },
  });
  await expectScreen(page, 'Dashboard');
});

test('a token the server refuses ends the session: back through start-up, token gone, record kept', async (t) => {
  await resetServer();
  const user = await apiLogin(DEMO.email, DEMO.password);
  const stale = { ...user, token: 'no-longer-valid' };
  const { page } = await openApp(t, {
    localStorage: { [secureKey('user')]: JSON.stringify(stale), [secureKey('x-auth-token')]: stale.token },
    allowStatus: ['GET /profile 401'],
  });
  // The dashboard loads the profile with the stored token, which the server refuses.
  await expectScreen(page, 'LogIn');
  assert.equal(await storedItem(page, secureKey('x-auth-token')), null);
  assert.equal(JSON.parse(await storedItem(page, secureKey('user'))).email, DEMO.email);
});
