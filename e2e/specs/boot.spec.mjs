import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectScreen, openApp, resetServer, useBrowser } from '../harness.mjs';

useBrowser();

test('boots to its first route without page errors or failed requests', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await expectScreen(page, 'LogIn');
});

test('the web path of a signing link opens its landing, which ends on sign-in without a session', async (t) => {
  await resetServer();
  const { page } = await openApp(t, { path: '/signdoc?key=T123' });
  await expectScreen(page, 'SignDoc');
  await expectScreen(page, 'LogIn');
});

// Records every spinner an area draws in a screen's place, from the page's first mutation on.
function watchAreaSpinners() {
  window.__areaSpinners = 0;
  new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes)
        if (node instanceof Element && (node.matches('[data-testid="area-loading"]') || node.querySelector('[data-testid="area-loading"]'))) window.__areaSpinners += 1;
  }).observe(document, { childList: true, subtree: true });
}

test('the sign-in form, fetched with the first download, draws in place of the start-up spinner without a spinner of its own', async (t) => {
  await resetServer();
  const { page } = await openApp(t, { initScript: watchAreaSpinners });
  await expectScreen(page, 'LogIn');
  await page.getByTestId('login-email').waitFor({ state: 'visible' });
  assert.equal(await page.evaluate(() => window.__areaSpinners), 0, 'a spinner was drawn in place of the sign-in stack');
});
