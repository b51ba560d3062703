import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, WEB_URL, expectScreen, openApp, openDrawer, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';
import { DEMO, crumbs, row } from '../library.mjs';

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

test('the signed-in areas load as one chunk of their own after the first route, and none fails', async (t) => {
  await resetServer();
  const chunks = [];
  const failed = [];
  // Watched from the start: the signed-in areas are fetched ahead as soon as the sign-in form is up.
  const watch = async (page) => {
    page.on('request', (req) => {
      if (req.url().includes('/_expo/static/js/')) chunks.push(new URL(req.url()).pathname.split('/').pop());
    });
    page.on('requestfailed', (req) => failed.push(`${req.url()} ${req.failure()?.errorText}`));
    page.on('response', (res) => {
      if (res.url().includes('/_expo/static/js/') && res.status() >= 400) failed.push(`${res.url()} ${res.status()}`);
    });
  };
  const { page } = await openApp(t, { beforeLoad: watch });

  await expectScreen(page, 'LogIn');
  // The first download: the scripts the page itself names (the chunks fetched later add their own).
  const html = await (await fetch(WEB_URL)).text();
  const firstScripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  assert.ok(firstScripts.length > 0 && !firstScripts.some((src) => /\/(signedIn|account|drawer|library|signing|details|identity)-/.test(src)), `the first download holds no area: ${firstScripts}`);
  // The routes that follow start-up and the toast library come with it: the page preloads their chunks.
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script">/g)].map((m) => m[1]);
  for (const name of ['firstRoutes', 'toastHost']) {
    assert.ok(preloads.some((href) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(href)), `${name} is preloaded: ${preloads}`);
  }

  await signInThroughUi(page, 'demo@quorvel.test', 'Demo-Password-2027');
  await expectScreen(page, 'Dashboard');
  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-entry-Setting').click();
  await expectScreen(page, 'Setting');
  await page.getByTestId('setting-language').click();
  await expectScreen(page, 'Language');

  assert.equal(chunks.filter((c) => c.startsWith('signedIn-')).length, 1, `the signed-in areas were fetched once: ${chunks}`);
  assert.deepEqual(failed, []);
});

test("the browser's Back goes back as the phone's back key does, and leaves the app only from its first screen", async (t) => {
  await resetServer();
  // The tab comes from another page, which Back returns to once the app has nowhere to go back to.
  const { page } = await openApp(t, { path: '/' });
  const before = `${API_URL}/config`;
  await page.goto(before);
  await page.goto(WEB_URL);
  await signInThroughUi(page, DEMO.email, DEMO.password);
  await expectScreen(page, 'Dashboard');
  await (await openDrawer(page)).getByTestId('drawer-entry-Files').click();
  await row(page, 'Contracts').click();
  await row(page, 'Signed').click();
  await row(page, 'Lease 2026.pdf').waitFor();
  assert.deepEqual(await crumbs(page), ['Files', 'Contracts', 'Signed']);

  await page.goBack();
  await row(page, 'Supplier agreement.pdf').waitFor();
  assert.deepEqual(await crumbs(page), ['Files', 'Contracts']);
  await page.goBack();
  await row(page, 'Contracts').waitFor();
  assert.deepEqual(await crumbs(page), ['Files']);
  assert.ok(page.url().startsWith(WEB_URL), page.url());

  // Files came from the drawer, above the Dashboard: Back returns there, and from there leaves.
  await page.goBack();
  await expectScreen(page, 'Dashboard');
  assert.ok(page.url().startsWith(WEB_URL), page.url());
  await page.goBack();
  await page.waitForURL(before);
});
