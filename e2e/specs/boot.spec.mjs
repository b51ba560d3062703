import { test } from 'node:test';

import { expectScreen, openApp, resetServer, useBrowser } from '../harness.mjs';

useBrowser();

test('boots to its first route without page errors or failed requests', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await expectScreen(page, 'LogIn');
});

test('the web path of an activation link opens Activate with its key', async (t) => {
  await resetServer();
  const { page } = await openApp(t, { path: '/activate?key=K123' });
  await expectScreen(page, 'Activate');
  await page.getByText('"key":"K123"').waitFor();
});
