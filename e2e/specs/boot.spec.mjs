import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WEB_URL, expectScreen, openApp, resetServer, useBrowser } from '../harness.mjs';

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

/**
 * The bytes of module definitions in `source` (a Metro chunk) whose factory never ran, by the
 * coverage V8 recorded for it: a factory that never ran has no range of its own, or a count of 0.
 */
function unrunModuleBytes({ source, functions }) {
  const counts = new Map(functions.map((f) => [f.ranges[0].startOffset, f.ranges[0].count]));
  const starts = [...source.matchAll(/__d\(function/g)].map((m) => m.index);
  return starts.reduce((bytes, start, k) => ((counts.get(start + 4) ?? 0) > 0 ? bytes : bytes + (starts[k + 1] ?? source.length) - start), 0);
}

test('the first download holds nothing that the start-up spinner and the sign-in form do not run', async (t) => {
  await resetServer();
  const startCoverage = async (page) => {
    // Kept from running: the signed-in areas, fetched ahead once the form is up, would run what a
    // shared chunk carries for them and so hide it.
    await page.route(/\/signedIn-[0-9a-f]+\.js$/, (route) => route.abort());
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
  };
  const { page } = await openApp(t, { beforeLoad: startCoverage });
  await expectScreen(page, 'LogIn');
  await page.getByTestId('login-email').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  const coverage = await page.coverage.stopJSCoverage();

  const html = await (await fetch(WEB_URL)).text();
  const tagged = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const firstRoutes = html.match(/<link rel="preload" href="([^"]*\/firstRoutes-[0-9a-f]+\.js)"/)?.[1];
  const first = [...tagged, firstRoutes].map((src) => coverage.find((c) => new URL(c.url).pathname === src));
  assert.ok(first.every(Boolean) && first.length > 2, `coverage of every first-download script: ${tagged}`);
  const total = first.reduce((n, c) => n + c.source.length, 0);
  const unrun = first.reduce((n, c) => n + unrunModuleBytes(c), 0);
  // A few small modules are for later on purpose (the update-required screen, a platform's fallback).
  assert.ok(unrun < 16 * 1024, `${(unrun / 1024).toFixed(1)} KiB of the first download's ${(total / 1024).toFixed(0)} KiB never ran before the sign-in form`);
});
