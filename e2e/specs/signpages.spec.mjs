/*
 * Drives the signing screen in a real browser and checks how a document's pages load, scroll, zoom
 * and are first positioned. The tests share one route to that screen: reset the server, sign in
 * over the API, put the session in local storage, then click from the dashboard through the task
 * list and task detail. On the way a listener starts collecting page picture requests, and the
 * tests read that same growing array to judge which pages were fetched. Positions are measured
 * from bounding boxes, so pauses let the scrolling settle first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiLogin, expectScreen, openApp, resetServer, secureKey, useBrowser } from '../harness.mjs';

useBrowser();

/**
 * A Playwright locator that matches several elements throws when waited on or clicked, so hidden
 * matches are dropped and the first visible one is taken.
 */
const shown = (scope, text) => scope.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Opens the signing screen of `taskId` through the task detail, signed in from stored storage. */
async function openTask(t, taskId, taskName) {
  await resetServer();
  const user = await apiLogin('demo@quorvel.test', 'Demo-Password-2027');
  const { page } = await openApp(t, {
    localStorage: { [secureKey('user')]: JSON.stringify(user), [secureKey('x-auth-token')]: user.token },
  });
  // The listener must be in place before the document opens, or the first page requests would be
  // missed. The array is returned live and keeps filling while a test runs.
  const pictures = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/document/')) pictures.push({ path: url.pathname, lastmodify: url.searchParams.get('lastmodify'), token: req.headers()['x-auth-token'] });
  });
  await expectScreen(page, 'Dashboard');
  await page.getByTestId('dashboard-card-Sign_only').click();
  await expectScreen(page, 'TaskList');
  const list = page.getByTestId('task-list');
  await list.getByText('Batch form 55').waitFor();
  // isVisible answers at once without waiting, hence the pause in each round. After 20 rounds the
  // loop gives up quietly, and the click on the row below is what fails.
  for (let i = 0; i < 20 && !(await page.getByText(taskName, { exact: true }).isVisible()); i += 1) {
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await page.getByTestId(`task-row-${taskId}`).click();
  await expectScreen(page, 'TaskDetail');
  await page.getByTestId('task-preview').click();
  await expectScreen(page, 'SignTask');
  return { page, pictures };
}

test('a task of two documents: pages scroll, the switcher changes document, and a double tap zooms', async (t) => {
  const { page, pictures } = await openTask(t, 1001, 'Q3 report');
  const screen = page.getByTestId('screen-SignTask');
  await screen.getByTestId('page-picture-1').waitFor();
  await shown(screen, '1 of 3').waitFor();
  await shown(screen, 'Quorvel Confidential').waitFor();
  assert.ok(pictures.every((p) => p.token && p.lastmodify === pictures[0].lastmodify), 'every page carries the token and the visit’s lastmodify');

  await page.getByTestId('page-list').hover();
  await page.mouse.wheel(0, 2500);
  await shown(screen, '3 of 3').waitFor();

  await shown(page, 'Q3 report.pdf').click();
  await page.getByTestId('document-row-1').click();
  await shown(page, 'Q3 figures.pdf').waitFor();
  await shown(screen, '2 of 2').waitFor();
  assert.ok(pictures.some((p) => p.path === '/document/doc-landscape/1/120'));

  const zoom = page.getByTestId('page-zoom');
  // Taken before the double tap, since zooming shows as a change of the inner element's computed
  // transform. The value is passed into the wait below because that function runs in the page and
  // cannot see this variable.
  const before = await zoom.locator('> div').first().evaluate((el) => getComputedStyle(el).transform);
  await page.getByTestId('page-1').dblclick();
  await page.waitForFunction(
    (prev) => getComputedStyle(document.querySelector('[data-testid="page-zoom"] > div')).transform !== prev,
    before,
  );
});

test('a 100-page document opens on the page of the user’s own signature and loads only the pages near it', async (t) => {
  const { page, pictures } = await openTask(t, 1012, 'Staff handbook');
  const screen = page.getByTestId('screen-SignTask');
  await screen.getByTestId('page-picture-80').waitFor();
  await shown(screen, '80 of 100').waitFor();
  // Gives late requests time to arrive; counting at once could miss pages fetched just after the
  // first picture.
  await page.waitForTimeout(500);
  // A path such as /document/doc-landscape/1/120 splits into an empty part, "document", the
  // document, "1" and "120", so index 3 is the page. The set counts a page once even if it is
  // asked for again.
  const asked = new Set(pictures.map((p) => Number(p.path.split('/')[3])));
  assert.ok(asked.size <= 8, `asked for ${asked.size} pages: ${[...asked].join(', ')}`);
  assert.ok([...asked].every((n) => n >= 74 && n <= 86), `pages near 80 only: ${[...asked].join(', ')}`);
});

test('a document whose pages differ in shape opens with the own signature of its landscape page 2 about half a row below the top', async (t) => {
  const { page } = await openTask(t, 1002, 'Supplier agreement');
  const screen = page.getByTestId('screen-SignTask');
  // Items 0 to 2 of the document: two filled ones of the first level, then the user's on page 2.
  const placeholder = screen.getByTestId('sign-placeholder-2');
  await placeholder.waitFor();
  await page.waitForTimeout(800);
  const list = await page.getByTestId('page-list').boundingBox();
  const row = await page.getByTestId('page-2').boundingBox();
  const item = await placeholder.boundingBox();
  // The row's top comes to lie (row height) / 2 less the item's height on the page below the list's top.
  const expected = row.height / 2 - (item.y - row.y);
  assert.ok(Math.abs(row.y - list.y - expected) < 30, `page 2 at ${row.y - list.y} below the top, expected about ${expected}`);
});
