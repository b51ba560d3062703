/*
 * Opens the app with a session already in the browser's storage and checks where that leads. A
 * user record and token come from the server's login and are written under secureKey names before
 * the page starts. For a stale session the token is swapped for one the server refuses, which must
 * lead to a new sign-in while the record, or the link the user followed, survives. Each test
 * resets the server before it logs in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, apiLogin, expectScreen, openApp, resetServer, secureKey, signInThroughUi, storedItem, useBrowser } from '../harness.mjs';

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
  // The record carries its own copy of the token, so the bad value goes into both the record and
  // the separate token entry below.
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

/** A stored session whose token the server no longer knows. */
async function staleSession(account) {
  // A real login supplies the record, so everything but the token is what the app would have
  // stored for this account.
  const user = await apiLogin(account.email, account.password);
  const stale = { ...user, token: 'no-longer-valid' };
  return { [secureKey('user')]: JSON.stringify(stale), [secureKey('x-auth-token')]: stale.token };
}

const SAM = { email: 'sam@quorvel.test', password: 'Signer-Password-2027' };

test('a file link opened with a stale session asks to sign in again, then opens the document', async (t) => {
  await resetServer();
  const { token } = await apiLogin(DEMO.email, DEMO.password);
  // The link needs the document's id, which is looked up with the good token from the login above;
  // the page itself gets the stale one. The search must find at least one item, or reading
  // items[0] fails.
  const search = await (await fetch(`${API_URL}/search?q=${encodeURIComponent('Lease 2026')}&skip=0&take=50`, { headers: { 'x-auth-token': token } })).json();
  const { id, name } = search.items[0];
  const { page } = await openApp(t, {
    path: `/file?key=${encodeURIComponent(id)}`,
    localStorage: await staleSession(DEMO),
    allowStatus: ['GET /profile 401'],
  });
  await page.getByText('Session expired, please sign in again').first().waitFor();
  await signInThroughUi(page, DEMO.email, DEMO.password);
  // Landing on Documents rather than the dashboard shows that the link's target was kept through
  // the sign-in.
  await expectScreen(page, 'Documents');
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
});

test('a signing link opened with a stale session asks to sign in again, then opens the task', async (t) => {
  await resetServer();
  // This link also asks for its task and workflow, so up to three kinds of request may be refused
  // before the sign-in.
  const { page } = await openApp(t, {
    path: '/signdoc?key=3001',
    localStorage: await staleSession(SAM),
    allowStatus: ['GET /profile 401', 'GET /task 401', 'GET /workflow 401'],
  });
  await page.getByText('Session expired, please sign in again').first().waitFor();
  await signInThroughUi(page, SAM.email, SAM.password);
  await expectScreen(page, 'SignTask');
  await page.getByTestId('sign-placeholder-0').first().waitFor();
});
