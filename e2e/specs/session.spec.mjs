import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiLogin, expectScreen, openApp, resetServer, useBrowser } from '../harness.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };

// The web build keeps the encrypted keys in localStorage under this prefix.
const secure = (key) => `quorvel.secure:${key}`;
const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function chooseSettings(page) {
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.getByTestId('drawer-entry-Setting').click();
}

test('a stored record and token open the signed-in home without asking to sign in', async (t) => {
  await resetServer();
  const user = await apiLogin(DEMO.email, DEMO.password);
  const { page } = await openApp(t, {
    localStorage: { [secure('user')]: JSON.stringify(user), [secure('x-auth-token')]: user.token },
  });
  await expectScreen(page, 'Dashboard');
});

test('a token the server refuses ends the session: back through start-up, token gone, record kept', async (t) => {
  await resetServer();
  const user = await apiLogin(DEMO.email, DEMO.password);
  const stale = { ...user, token: 'no-longer-valid' };
  const { page } = await openApp(t, {
    localStorage: { [secure('user')]: JSON.stringify(stale), [secure('x-auth-token')]: stale.token },
    allowStatus: ['GET /profile 401'],
  });
  await expectScreen(page, 'Dashboard');
  // The settings load the profile with the stored token, which the server refuses.
  await chooseSettings(page);
  await expectScreen(page, 'LogIn');
  assert.equal(await stored(page, secure('x-auth-token')), null);
  assert.equal(JSON.parse(await stored(page, secure('user'))).email, DEMO.email);
});
