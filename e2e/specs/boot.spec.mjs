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
