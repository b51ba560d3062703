// Uploads and downloads against the stand-in server, driven through the app's own transfer services
// (exposed on the page by the browser-test build), checked byte for byte on the server's side.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { unzipSync } from 'fflate';

import { API_URL, apiLogin, expectScreen, openApp, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };
const MiB = 1048576;

/** The same pattern the page builds, so both sides can compare. */
const pattern = (size) => Buffer.from(Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) % 256));

async function signedIn(t) {
  await resetServer();
  const { page } = await openApp(t);
  await signInThroughUi(page, DEMO.email, DEMO.password);
  await expectScreen(page, 'Dashboard');
  return page;
}

/** Uploads files made in the page (name → size) into `destination`; gives the outcome and the stored ids. */
async function uploadFromPage(page, files, destination) {
  const commits = [];
  page.on('response', async (res) => {
    if (res.request().method() === 'POST' && /\/upload\/[0-9a-f]+$/.test(new URL(res.url()).pathname)) commits.push(await res.json());
  });
  const outcome = await page.evaluate(
    async ({ files, destination }) => {
      const { UploadService } = window.__quorvelTransfers;
      const picked = Object.entries(files).map(([name, size]) => {
        const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) % 256);
        const file = new File([bytes], name, { type: 'application/octet-stream' });
        return { name, size, type: file.type, uri: URL.createObjectURL(file) };
      });
      const progress = [];
      return new Promise((resolve) => {
        void UploadService.uploadFile(
          picked,
          destination,
          '',
          '',
          '',
          (p) => progress.push(p),
          (result) => resolve({ result, progress }),
          (error) => resolve({ error, progress }),
        );
      });
    },
    { files, destination },
  );
  // The answers are read as they arrive; the last one may still be on its way to this side.
  for (let i = 0; i < 50 && commits.length < Object.keys(files).length; i += 1) await new Promise((r) => setTimeout(r, 100));
  return { outcome, commits };
}

const fetchStored = (token, id) => fetch(`${API_URL}/download?id=${encodeURIComponent(id)}&includeWatermark=false&token=${token}`);

test('two files, one empty and one of 3 MiB, arrive byte for byte; their selection downloads as an archive', async (t) => {
  const page = await signedIn(t);
  const { token } = await apiLogin(DEMO.email, DEMO.password);
  // Into a folder of the seeded repository: the server does not make folders for uploads.
  const { outcome, commits } = await uploadFromPage(page, { 'empty.txt': 0, 'ข้อมูล 3 MiB.bin': 3 * MiB }, '/Project plans');

  assert.equal(outcome.error, undefined);
  assert.equal(outcome.result, 'File uploaded successfully');
  assert.deepEqual(outcome.progress, [0, 33, 66, 100]);
  assert.equal(commits.length, 2);
  const [empty, big] = commits.map((c) => c.id);
  const emptyBytes = Buffer.from(await (await fetchStored(token, empty)).arrayBuffer());
  const bigBytes = Buffer.from(await (await fetchStored(token, big)).arrayBuffer());
  assert.equal(emptyBytes.length, 0);
  assert.ok(bigBytes.equals(pattern(3 * MiB)), 'the 3 MiB file arrived unchanged');

  // The selection's archive is handed to the browser as Archive.zip.
  const download = page.waitForEvent('download');
  await page.evaluate(
    ({ empty, big }) => {
      const { DownloadService } = window.__quorvelTransfers;
      const noop = () => undefined;
      DownloadService._checkPermissionDownloadFile({ id: empty, name: 'empty.txt' }, [{ id: empty, name: 'empty.txt' }, { id: big, name: 'big' }], noop, noop, noop, noop);
    },
    { empty, big },
  );
  const saved = await download;
  assert.equal(saved.suggestedFilename(), 'Archive.zip');
  const entries = unzipSync(new Uint8Array(await readFile(await saved.path())));
  assert.deepEqual(Object.keys(entries).sort(), ['empty.txt', 'ข้อมูล 3 MiB.bin']);
  assert.ok(Buffer.from(entries['ข้อมูล 3 MiB.bin']).equals(pattern(3 * MiB)));
  await page.getByText('Download Success').first().waitFor();
});
