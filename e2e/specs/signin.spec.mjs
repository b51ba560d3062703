/*
 * Covers the ways into the app: the password form, and the passcode screen met by an account that
 * has one. The password tests type into the form; the passcode tests place a record and token from
 * the server's login in storage, so the page starts as it would on a device already signed in.
 * Most outcomes are checked by the screen reached and by what storage then holds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiLogin, expectScreen, openApp, resetServer, secureKey, signInThroughUi, storedItem, useBrowser } from '../harness.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };
const PASSCODE_USER = { email: 'passcode@quorvel.test', password: 'Passcode-Password-2027', passcode: '135790' };

async function typePasscode(page, digits) {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
}

test('the demo account signs in, typed with capitals, and lands on the dashboard with its session stored', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signInThroughUi(page, 'Demo@Quorvel.TEST', DEMO.password);
  await expectScreen(page, 'Dashboard');
  const stored = JSON.parse((await storedItem(page, secureKey('user'))) ?? 'null');
  // The address was typed in mixed case, yet the stored record must have it in lower case.
  assert.equal(stored.email, DEMO.email);
  const token = await storedItem(page, secureKey('x-auth-token'));
  // The token is stored twice, inside the record and under its own key, and the two must agree.
  assert.equal(token, stored.token);
});

test('a wrong password shows the server message and stays on the sign-in screen', async (t) => {
  await resetServer();
  const { page } = await openApp(t, { allowStatus: ['POST /login 401'] });
  await signInThroughUi(page, DEMO.email, 'not-the-password');
  await page.getByText('Incorrect e-mail or password').waitFor();
  await expectScreen(page, 'LogIn');
  assert.equal(await page.getByTestId('login-email').inputValue(), DEMO.email);
  // A refused sign-in must leave no record behind, though the typed address stays in the form.
  assert.equal(await storedItem(page, secureKey('user')), null);
});

test('when the toast library could not be fetched, the next toast fetches it again and shows', async (t) => {
  await resetServer();
  const { page } = await openApp(t, { allowStatus: ['POST /login 401'] });
  // The connection drops for the toast chunk while the page loads again.
  let offline = true;
  // The handler reads offline at each request, so changing the variable is enough to let the
  // script through later; the route stays in place.
  await page.route(/\/toastHost-[0-9a-f]+\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  const failed = page.waitForEvent('console', (message) => message.text().includes('the toast layer could not be loaded'));
  await page.reload();
  await expectScreen(page, 'LogIn');
  // The failed load has to be over before the connection returns. If offline were cleared sooner,
  // the first fetch might succeed and the second attempt would go untested.
  await failed;
  offline = false;

  // A wrong password is used here because it brings up a toast, which makes the app fetch the
  // script again.
  await signInThroughUi(page, DEMO.email, 'not-the-password');
  await page.getByText('Incorrect e-mail or password').waitFor();
  await expectScreen(page, 'LogIn');
});

test('the passcode account is asked for its passcode after a restart and unlocks with it', async (t) => {
  await resetServer();
  const record = await apiLogin(PASSCODE_USER.email, PASSCODE_USER.password);
  const { page } = await openApp(t, {
    localStorage: { [secureKey('user')]: JSON.stringify(record), [secureKey('x-auth-token')]: record.token },
    allowStatus: ['POST /passcode/verify 400'],
  });
  await expectScreen(page, 'Pincode');
  await page.getByText('Enter your Passcode').waitFor();

  await typePasscode(page, '000000');
  await page.getByText('Incorrect passcode').waitFor();
  await expectScreen(page, 'Pincode');

  // Typed right after the wrong code with nothing cleared by hand, so the screen must have emptied
  // the six digits itself.
  await typePasscode(page, PASSCODE_USER.passcode);
  await expectScreen(page, 'Dashboard');
  const token = await storedItem(page, secureKey('x-auth-token'));
  // Comparing with the token placed at the start matters, since that one was in storage all along
  // and its presence would not show that the unlock stored anything.
  assert.ok(token && token !== record.token, 'the unlock stores a fresh session token');
});

test('"Back to login" on the passcode screen signs the device out and opens the sign-in screen', async (t) => {
  await resetServer();
  const record = await apiLogin(PASSCODE_USER.email, PASSCODE_USER.password);
  const { page } = await openApp(t, {
    localStorage: { [secureKey('user')]: JSON.stringify(record), [secureKey('x-auth-token')]: record.token },
  });
  await expectScreen(page, 'Pincode');
  // Leaves without a passcode being entered; the checks below expect the same state as a sign-out
  // from the settings, with the token removed and the record kept.
  await page.getByText('< Back to login').click();
  await expectScreen(page, 'LogIn');
  assert.equal(await storedItem(page, secureKey('x-auth-token')), null);
  assert.ok(await storedItem(page, secureKey('user')), 'the record stays');
});
