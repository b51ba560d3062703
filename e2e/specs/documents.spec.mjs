/*
 * Opens files of several kinds from the library list and checks what the viewer puts up for each:
 * a frame, an image, a video, a text editor or a view that only offers a download. Two tests go on
 * to save an edited text and look for the new version's badge in the list. Most tests begin signed
 * in through openArea; the last one starts signed out, because it follows a link whose target has
 * to survive the sign-in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectScreen, openApp, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';
import { DEMO, openArea, row, shown } from '../library.mjs';

useBrowser();

const viewer = (page) => page.getByTestId('screen-Documents').filter({ visible: true }).last();

test('opens a PDF in the browser viewer and an image under the watermark', async (t) => {
  const page = await openArea(t);
  // Set up before the click, since waitForResponse sees only what arrives after it was called; it
  // is awaited further down. Only a status of 200 counts, so a partial answer with 206 would not
  // end the wait.
  const pdf = page.waitForResponse((r) => new URL(r.url()).pathname === '/content' && r.status() === 200);
  await row(page, 'Quarterly report.pdf').click();
  const frame = viewer(page).locator('iframe');
  await frame.waitFor();
  // The address has to end in a bare number after the token: /content?id=a1&token=0f3c&17 fits,
  // and the same address without &17 does not.
  assert.match(await frame.getAttribute('src'), /\/content\?id=[^&]+&token=[0-9a-f]+&\d+$/);
  assert.equal((await pdf).headers()['content-type'], 'application/pdf');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

  // Gives the screen change after Back time to finish before the next row is clicked.
  await page.waitForTimeout(900);
  await row(page, 'Team photo.png').click();
  const image = viewer(page).getByTestId('document-image');
  await image.waitFor();
  // A picture that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed to know that it was really decoded.
  await page.waitForFunction(() => {
    const img = [...document.querySelectorAll('[data-testid="document-image"] img, img')].find((i) => i.src.includes('/content'));
    return img && img.complete && img.naturalWidth > 0;
  });
  await viewer(page).getByText('Quorvel Confidential').waitFor();
});

test('a workbook, which the browser cannot show, opens the cannot-preview view with Download', async (t) => {
  const page = await openArea(t);
  const downloads = [];
  // Listening starts before the row is opened, so a download set off by the opening itself would
  // be recorded too.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await row(page, 'Budget 2027.xlsx').click();
  const cannot = viewer(page).getByTestId('document-cannot-preview');
  await cannot.waitFor();
  await cannot.getByText('Budget 2027.xlsx', { exact: false }).waitFor();
  await cannot.getByRole('button', { name: 'Download' }).waitFor();
  assert.equal(await viewer(page).locator('iframe').count(), 0);
  // A download could still begin after the view is up; half a second lets it reach the listener
  // before the list is expected to be empty.
  await page.waitForTimeout(500);
  assert.deepEqual(downloads, []);
});

test('the seeded video plays in the viewer: a clip of a few seconds', async (t) => {
  const page = await openArea(t);
  await row(page, 'Welcome video.mp4').click();
  await viewer(page).getByTestId('document-video').locator('video').waitFor();
  // Runs again and again in the page until it returns something truthy. A readyState of 1 means
  // the metadata is in; before that the duration is NaN, which the finite check turns into null
  // and so into another round.
  const duration = await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="document-video"] video');
    return video && video.readyState >= 1 && Number.isFinite(video.duration) ? video.duration : null;
  });
  const seconds = await duration.jsonValue();
  assert.ok(seconds > 3 && seconds < 6, `${seconds} s`);
});

test('edits a text file, saves it, and finds the new version in the list', async (t) => {
  const page = await openArea(t);
  await row(page, 'Meeting notes.txt').click();
  const editor = viewer(page).getByTestId('document-text');
  await editor.waitFor();
  assert.match(await editor.inputValue(), /^Agenda/);
  await editor.fill('Agenda\n- budget\n- hiring\n- offices');
  await page.getByTestId('document-save').filter({ visible: true }).click();
  await shown(page, 'File uploaded successfully').waitFor();
  // A new version of 1.0 is 1.1: its badge reads v1.
  await row(page, 'Meeting notes.txt').getByText('v1').waitFor();

  await page.waitForTimeout(900);
  await row(page, 'Meeting notes.txt').click();
  await viewer(page).getByTestId('document-text').waitFor();
  // Without the m flag, $ stands for the end of the whole text, so this checks that the last line
  // of the edit came back and nothing follows it.
  assert.match(await viewer(page).getByTestId('document-text').inputValue(), /- offices$/);
});

test('a save whose commit answers 200 without its message failed: the editor stays open with the edit, and Save tries again', async (t) => {
  const page = await openArea(t);
  await row(page, 'Meeting notes.txt').click();
  const editor = viewer(page).getByTestId('document-text');
  await editor.waitFor();
  const answers = [
    { contentType: 'text/html', body: '<!DOCTYPE html><html><body>Session expired at the gateway</body></html>' },
    { contentType: 'application/json', body: '{}' },
  ];
  let commits = 0;
  // Each POST uses up one of the two prepared answers and does not reach the server. From the
  // third on, shift() gives undefined and the request goes through; requests with other methods
  // pass without taking an answer.
  await page.route(/\/upload\/text\/[^/]+$/, async (route) => {
    const answer = route.request().method() === 'POST' ? answers.shift() : undefined;
    if (answer) await route.fulfill({ status: 200, ...answer });
    else await route.continue();
    commits += 1;
  });
  await editor.fill('Agenda\n- budget\n- offices');
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    await page.getByTestId('document-save').filter({ visible: true }).click();
    // Waits up to 100 times 100 ms, about ten seconds, for the request of this attempt, so that
    // the second round does not mistake the message of the first for its own.
    for (let i = 0; i < 100 && commits < attempt; i += 1) await page.waitForTimeout(100);
    await shown(page, 'The server sent an answer that could not be read. Please try again.').waitFor();
    // An editor that closes late would still be open right after the message, so the check waits
    // half a second.
    await page.waitForTimeout(500);
    assert.equal(await viewer(page).count(), 1, `attempt ${attempt}: the editor is still open`);
    assert.equal(await editor.inputValue(), 'Agenda\n- budget\n- offices');
  }
  // The prepared answers are used up, so this commit reaches the server. The two before it did
  // not, which is why the badge is v1 and no higher.
  await page.getByTestId('document-save').filter({ visible: true }).click();
  await shown(page, 'File uploaded successfully').waitFor();
  await row(page, 'Meeting notes.txt').getByText('v1').waitFor();
});

test('a file link opened while signed out lands on the document after sign-in', async (t) => {
  await resetServer();
  const { page: probe, context } = await openApp(t);
  // This signs in by a plain API call, only to get a token for the search; the app's own form is
  // not involved. The function runs inside the page and cannot see variables of the test, so the
  // API address is passed in as an argument.
  const user = await probe.evaluate(async (api) => {
    const basic = btoa('demo@quorvel.test:' + encodeURIComponent('Demo-Password-2027'));
    const res = await fetch(`${api}/login?device=Mobile`, { method: 'POST', headers: { Authorization: `Basic ${basic}` } });
    return res.json();
  }, process.env.E2E_API_URL ?? 'http://127.0.0.1:4091');
  const search = await probe.evaluate(
    async ({ api, token }) => (await fetch(`${api}/search?q=${encodeURIComponent('Lease 2026')}&skip=0&take=50`, { headers: { 'x-auth-token': token } })).json(),
    { api: process.env.E2E_API_URL ?? 'http://127.0.0.1:4091', token: user.token },
  );
  // The document's id is looked up by name instead of being written into the test.
  const id = search.items[0].id;
  // Nothing below uses this context, so a failure to close it is ignored.
  await context.close().catch(() => undefined);

  const { page } = await openApp(t, { path: `/file?key=${encodeURIComponent(id)}` });
  await signInThroughUi(page, DEMO.email, DEMO.password);
  await expectScreen(page, 'Documents');
  await viewer(page).locator('iframe').waitFor();
  // The id may stand in the frame's address encoded once or twice: a/b as a%2Fb or as a%252Fb.
  assert.match(await viewer(page).locator('iframe').getAttribute('src'), new RegExp(`id=${encodeURIComponent(encodeURIComponent(id)).replace(/%/g, '%')}|id=${encodeURIComponent(id)}`));
});
