import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, apiLogin, expectScreen, openApp, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';

useBrowser();

const SAM = { email: 'sam@quorvel.test', password: 'Signer-Password-2027' };

const shown = (scope, text) => scope.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The signature the server keeps for the account: its PNG's width and height. */
async function storedSignatureSize(account) {
  const { token } = await apiLogin(account.email, account.password);
  const res = await fetch(`${API_URL}/signature?version=1&lastmod=1`, { headers: { 'x-auth-token': token } });
  assert.equal(res.status, 200);
  const png = Buffer.from(await res.arrayBuffer());
  assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

async function drawSignature(page) {
  const pad = page.getByTestId('signature-pad-canvas');
  const box = await pad.boundingBox();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), box.y + box.height * (0.6 - (i % 2) * 0.3), { steps: 3 });
  await page.mouse.up();
}

test('a drawn signature is registered and the dashboard shows the picture the server now keeps', async (t) => {
  await resetServer();
  const { page } = await openApp(t, { viewport: { width: 860, height: 420 } });
  await signInThroughUi(page, SAM.email, SAM.password);
  await expectScreen(page, 'Dashboard');
  await page.getByTestId('dashboard-signature').click();
  await expectScreen(page, 'RegisterSign');

  const done = page.getByTestId('header-done').filter({ visible: true });
  await drawSignature(page);
  await page.getByTestId('signature-color-blue').click();
  await drawSignature(page);
  await done.click();
  await shown(page, 'Your signature has been saved.').waitFor();
  await expectScreen(page, 'Dashboard');

  assert.deepEqual(await storedSignatureSize(SAM), { width: 475, height: 200 });
  const picture = page.getByTestId('signature-image').locator('img');
  await picture.waitFor({ state: 'attached' });
  assert.match(await picture.getAttribute('src'), /^data:application\/octet-stream;base64,iVBOR/);
});

test('a signature from the name in a script font is registered from the pattern screen', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signInThroughUi(page, SAM.email, SAM.password);
  await expectScreen(page, 'Dashboard');
  await page.getByTestId('dashboard-signature').click();
  await expectScreen(page, 'RegisterSign');
  await page.getByTestId('register-pattern').click();
  await expectScreen(page, 'PatternSign');
  const name = page.getByTestId('pattern-name');
  assert.equal(await name.inputValue(), 'Sam Signer');
  await page.getByTestId('pattern-row-4').click();
  await page.getByTestId('header-done').filter({ visible: true }).click();
  await shown(page, 'Your signature has been saved.').waitFor();
  await expectScreen(page, 'Dashboard');
  const size = await storedSignatureSize(SAM);
  assert.ok(size.width <= 475 && size.height <= 200, JSON.stringify(size));
});
