import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, expectScreen, openApp, resetServer, secureKey, signInThroughUi, storedItem, useBrowser } from '../harness.mjs';

useBrowser();

const RESET_USER = { email: 'reset@quorvel.test', validKey: 'demo-reset-key', expiredKey: 'demo-expired-reset-key' };
const PENDING_USER = { email: 'pending@quorvel.test', activationKey: 'demo-activation-key' };

test('a new user registers an account and is brought back to the sign-in screen', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await expectScreen(page, 'LogIn');
  await page.getByRole('link', { name: 'Register account' }).click();
  await expectScreen(page, 'CreateAccount');

  // An untouched form names what is missing and sends nothing.
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByText('Please enter your first name').waitFor();

  await page.getByPlaceholder('First Name*').fill('Nina');
  await page.getByPlaceholder('Last Name*').fill('Newcomer');
  await page.getByPlaceholder('Email*').fill('nina.newcomer@quorvel.test');
  await page.getByPlaceholder('Password*').fill('nina newcomer 2027');
  await page.getByRole('button', { name: 'Register' }).click();
  // This test declares no error status, so the refusal has to reach the form without an answer of
  // 400 or above.
  await page.getByText('The password contains the username.').waitFor();

  await page.getByPlaceholder('Password*').fill('Violet-Harbour-Kite-93');
  // Either rating will do; first() keeps Playwright's strict mode from failing if both texts are
  // on the page.
  await page.getByText('Strong').or(page.getByText('Excellent')).first().waitFor();
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByText('Your account has been created. Please check your e-mail to confirm it.').waitFor();
  await expectScreen(page, 'LogIn');

  // The server holds the account, waiting for its confirmation.
  const resend = await fetch(`${API_URL}/signup/resend?u=${encodeURIComponent('nina.newcomer@quorvel.test')}`, { method: 'POST' });
  assert.equal(resend.status, 200);
});

test('a reset link lets the user choose a new password and sign in with it', async (t) => {
  await resetServer();
  // The 401 is the answer to the old password, tried further down.
  const { page } = await openApp(t, { path: `/resetpw?key=${RESET_USER.validKey}`, allowStatus: ['POST /login 401'] });
  await expectScreen(page, 'ResetPassword');
  await page.getByTestId('password-newpass').waitFor();

  const fresh = 'Copper-Lantern-Meadow-58';
  await page.getByTestId('password-newpass').fill(fresh);
  await page.getByTestId('password-confpass').fill(fresh);
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('Your password has been reset. Please sign in with your new password.').waitFor();
  await expectScreen(page, 'LogIn');

  // The old password is gone; the new one signs in.
  await signInThroughUi(page, RESET_USER.email, 'Reset-Password-2027');
  // Waiting for the refusal keeps the second attempt from overtaking the first; the e-mail stays
  // filled in, so only the password is typed again.
  await page.getByText('Incorrect e-mail or password').waitFor();
  await page.getByTestId('login-password').fill(fresh);
  await page.getByTestId('login-submit').click();
  await expectScreen(page, 'Dashboard');
});

test('an expired reset link shows the server’s message and opens the sign-in screen without a reset', async (t) => {
  await resetServer();
  // The slash after resetpw limits the allowance to the key lookup: the page's own path, /resetpw,
  // does not start with it.
  const { page } = await openApp(t, { path: `/resetpw?key=${RESET_USER.expiredKey}`, allowStatus: ['GET /resetpw/ 410'] });
  await page.getByText('This password reset link has expired. Please ask for a new one.').waitFor();
  await expectScreen(page, 'LogIn');
});

test('an activation link signs the new user in and opens the dashboard', async (t) => {
  await resetServer();
  const { page } = await openApp(t, { path: `/activate?key=${PENDING_USER.activationKey}` });
  await expectScreen(page, 'Dashboard');
  // With nothing stored this gives null, and reading the e-mail from it then fails the test.
  const stored = JSON.parse((await storedItem(page, secureKey('user'))) ?? 'null');
  assert.equal(stored.email, PENDING_USER.email);
  const token = await storedItem(page, secureKey('x-auth-token'));
  // The token is stored twice, inside the user record and under its own key, and the two must
  // agree.
  assert.equal(token, stored.token);

  // The session the app holds is the activated user's: the server answers that user's profile for it.
  const profile = await fetch(`${API_URL}/profile`, { headers: { 'x-auth-token': token } });
  assert.equal(profile.status, 200);
  assert.equal((await profile.json()).fName, 'Pia');
});
