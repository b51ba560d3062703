import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectScreen, openApp, openDrawer, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';

useBrowser();

/** Every screen in the page, shown or kept hidden under another. */
const screensInPage = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="screen-"]')].map((e) => e.getAttribute('data-testid')));

test('sign-out from Settings and a sign-in as another account land on the Dashboard alone', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signInThroughUi(page, 'demo@quorvel.test', 'Demo-Password-2027');
  await expectScreen(page, 'Dashboard');
  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-entry-Setting').click();
  await expectScreen(page, 'Setting');
  await page.getByTestId('setting-logout').click();
  await expectScreen(page, 'LogIn');

  await signInThroughUi(page, 'reset@quorvel.test', 'Reset-Password-2027');
  await expectScreen(page, 'Dashboard');
  assert.deepEqual(await screensInPage(page), ['screen-Dashboard']);
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
  await (await openDrawer(page)).getByText('Rui Reset').waitFor();
});
