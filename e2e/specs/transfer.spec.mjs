// Uploads and downloads against the stand-in server, driven through the app's own transfer services
// (exposed on the page by the browser-test build), checked byte for byte on the server's side.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { unzipSync } from 'fflate';

import { API_URL, apiLogin, expectScreen, openApp, openDrawer, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';
import { uploadFromPage } from '../transfers.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };
/**
 * 1024 × 1024 bytes, so the 3 MiB file below has 3145728.
 */
const MiB = 1048576;

/** The same pattern the page builds, so both sides can compare. */
const pattern = (size) => Buffer.from(Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) % 256));

/**
 * Resets the server before the page signs in. The tests take their own API token after this
 * returns, so that token too belongs to the state after the reset.
 */
async function signedIn(t) {
  await resetServer();
  const { page } = await openApp(t);
  await signInThroughUi(page, DEMO.email, DEMO.password);
  await expectScreen(page, 'Dashboard');
  return page;
}

/**
 * The token travels in the query and the id is encoded, since it may hold characters that mean
 * something in an address. Callers await twice, once for the response and once for its body.
 */
const fetchStored = (token, id) => fetch(`${API_URL}/download?id=${encodeURIComponent(id)}&includeWatermark=false&token=${token}`);

test('two files, one empty and one of 3 MiB, arrive byte for byte and are listed with their sizes', async (t) => {
  const page = await signedIn(t);
  const { token } = await apiLogin(DEMO.email, DEMO.password);
  // The object maps each file name to its size in bytes. The empty file covers the case of no
  // content at all, and the Thai name has to survive upload and listing.
  const { outcome, commits } = await uploadFromPage(page, { 'empty.txt': 0, 'ข้อมูล 3 MiB.bin': 3 * MiB }, '/Contracts');

  assert.equal(outcome.error, undefined);
  assert.equal(outcome.result, 'File uploaded successfully');
  // Compares the full sequence, so a skipped, repeated or extra progress report fails as well.
  assert.deepEqual(outcome.progress, [0, 33, 66, 100]);
  assert.equal(commits.length, 2);
  // Relies on the commits coming in the order of the names given above, the empty file first.
  const [empty, big] = commits.map((c) => c.id);
  assert.equal(Buffer.from(await (await fetchStored(token, empty)).arrayBuffer()).length, 0);
  // Byte i is (i * 31 + 7) % 256, so the file starts 7, 38, 69 and byte 9 is 286 % 256 = 30. A
  // shifted or swapped chunk would therefore usually show, which a check of the length alone would
  // miss.
  assert.ok(Buffer.from(await (await fetchStored(token, big)).arrayBuffer()).equals(pattern(3 * MiB)), 'the 3 MiB file arrived unchanged');

  // The file browser lists both in their folder, with the sizes the server keeps.
  const listing = page.waitForResponse((res) => new URL(res.url()).pathname === '/doclist' && new URL(res.url()).searchParams.get('path') === '/Contracts');
  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-entry-Files').click();
  // Open folders can leave several screens with the same test id, and the last visible one is the
  // folder opened most recently. Being a function, it is looked up afresh at each use.
  const level = () => page.getByTestId('screen-Files').filter({ visible: true }).last();
  await level().getByTestId('row-Contracts').click();
  await level().getByTestId('row-empty.txt').waitFor();
  await level().getByTestId('row-ข้อมูล 3 MiB.bin').waitFor();
  const sizes = Object.fromEntries((await (await listing).json()).items.map((n) => [n.name, n.size]));
  assert.equal(sizes['empty.txt'], 0);
  assert.equal(sizes['ข้อมูล 3 MiB.bin'], 3 * MiB);
});

test('a folder downloads as an archive of its files and folders', async (t) => {
  const page = await signedIn(t);
  const { token } = await apiLogin(DEMO.email, DEMO.password);
  await uploadFromPage(page, { 'ข้อมูล.bin': 5000 }, '/Contracts');
  const root = await (await fetch(`${API_URL}/doclist?path=&page=1&size=50`, { headers: { 'x-auth-token': token } })).json();
  const folder = root.items.find((n) => n.name === 'Contracts');

  // Started before the download is triggered, so the event cannot be missed.
  const download = page.waitForEvent('download');
  // The folder is passed as an argument because the function runs in the page. The callbacks have
  // to be made inside it, as functions cannot be handed across.
  await page.evaluate((item) => {
    const noop = () => undefined;
    window.__quorvelTest.DownloadService._checkPermissionDownloadFile(item, [], noop, noop, noop, noop);
  }, folder);
  const saved = await download;
  assert.equal(saved.suggestedFilename(), 'Contracts.zip');
  // path() resolves once the download has finished, so the archive is complete when it is read.
  const entries = unzipSync(new Uint8Array(await readFile(await saved.path())));
  const names = Object.keys(entries).sort();
  // Folders have entries of their own, ending in a slash. Further entries in the archive are
  // accepted.
  for (const name of ['Contracts/', 'Contracts/Signed/', 'Contracts/Signed/Lease 2026.pdf', 'Contracts/Supplier agreement.pdf', 'Contracts/ข้อมูล.bin']) {
    assert.ok(names.includes(name), `${name} in ${names.join(', ')}`);
  }
  assert.ok(Buffer.from(entries['Contracts/ข้อมูล.bin']).equals(pattern(5000)));
  await page.getByText('Download Success').first().waitFor();
});

test('a folder archive answered with an HTML page is not saved, and the download fails', async (t) => {
  const page = await signedIn(t);
  const { token } = await apiLogin(DEMO.email, DEMO.password);
  const root = await (await fetch(`${API_URL}/doclist?path=&page=1&size=50`, { headers: { 'x-auth-token': token } })).json();
  const folder = root.items.find((n) => n.name === 'Contracts');
  // The archive's fetch (the one download that names a .zip) gets a sign-in page instead.
  await page.route(
    (url) => url.pathname === '/download' && (url.searchParams.get('name') ?? '').endsWith('.zip'),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body>Please sign in</body></html>' }),
  );
  // Listening starts before the download is asked for, so even a file saved early would end up in
  // this array.
  const saved = [];
  page.on('download', (d) => saved.push(d.suggestedFilename()));
  await page.evaluate((item) => {
    const noop = () => undefined;
    window.__quorvelTest.DownloadService._checkPermissionDownloadFile(item, [], noop, noop, noop, noop);
  }, folder);
  await page.getByText('The server did not send a zip archive, so nothing was saved.').first().waitFor();
  // An absence cannot be waited for, so a download that still follows the error message gets half
  // a second to appear.
  await page.waitForTimeout(500);
  assert.deepEqual(saved, []);
  assert.equal(await page.getByText('Download Success').count(), 0);
});
