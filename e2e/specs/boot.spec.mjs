import { test } from 'node:test';

import { expectScreen, openApp, resetServer, useBrowser } from '../harness.mjs';

useBrowser();

test('boots to its first route without page errors or failed requests', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await expectScreen(page, 'LogIn');
});

test('the web path of a signing link opens its landing with the link’s parameters', async (t) => {
  await resetServer();
  const { page } = await openApp(t, { path: '/signdoc?key=T123&ondrel-user-firstsign=x' });
  await expectScreen(page, 'SignDoc');
  await page.getByText('"key":"T123"').waitFor();
  await page.getByText('"ondrel-user-firstsign":"x"').waitFor();
});
