// A load that fails or answers what cannot be read shows the failure with "Try again", never an
// empty list, a blank screen or a spinner that never ends; "Try again" works once the server answers
// well. Each test spoils one answer on its way to the app with a browser route.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectScreen, openApp, openDrawer, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';
import { DEMO, level, row } from '../library.mjs';

useBrowser();

const UNREADABLE = 'The server sent an answer that could not be read. Please try again.';
const HTML_PAGE = { status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>Gateway</h1></body></html>' };
const refusal = (message) => ({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, message }) });

const visible = (scope, text) => scope.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The next GET whose path starts with `prefix` (and only that one) gets `answer` instead of the server's. */
async function spoilOnce(page, prefix, answer) {
  await page.route(
    (url) => url.pathname.startsWith(prefix),
    (route) => (route.request().method() === 'GET' ? route.fulfill(answer) : route.fallback()),
    { times: 1 },
  );
}

async function signedIn(t, allowStatus = []) {
  await resetServer();
  const { page } = await openApp(t, { allowStatus });
  await signInThroughUi(page, DEMO.email, DEMO.password);
  await expectScreen(page, 'Dashboard');
  return page;
}

async function openFiles(page) {
  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-entry-Files').click();
  await level(page).waitFor();
}

/** Opens the row's item menu (which reads the node's details), then runs `before` and picks `entry`. */
async function fromItemMenu(page, name, entry, before) {
  await level(page).getByTestId(`row-menu-${name}`).click();
  const menu = page.getByTestId('item-menu');
  await menu.getByText(entry, { exact: true }).waitFor();
  await before();
  await menu.getByText(entry, { exact: true }).click();
}

test('Files: a failed first page shows the failure, not an empty folder, and "Try again" lists it', async (t) => {
  const page = await signedIn(t, ['GET /doclist 500']);
  await spoilOnce(page, '/doclist', refusal('Repository unavailable'));
  await openFiles(page);
  const failed = level(page).getByTestId('files-failed');
  await visible(failed, 'Repository unavailable').waitFor();
  assert.equal(await level(page).getByText('There are no items in this folder.').count(), 0);

  await failed.getByRole('button', { name: 'Try again' }).click();
  await row(page, 'Contracts').waitFor();
  assert.equal(await failed.count(), 0);
});

test('a task box: a failed first page shows the failure and its toast, and "Try again" lists the tasks', async (t) => {
  const page = await signedIn(t, ['GET /task/list 500']);
  // The dashboard's own counts are in before the box is spoiled.
  await page.getByTestId('dashboard-count-Sign_only').filter({ hasText: /\d/ }).waitFor();
  await spoilOnce(page, '/task/list', refusal('Task service down'));
  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-entry-Inbox').click();
  const box = page.getByTestId('screen-TaskList').filter({ visible: true });
  const failed = box.getByTestId('task-list-failed');
  await visible(failed, 'Task service down').waitFor();
  await visible(page.getByTestId('toast-danger'), 'Task service down').waitFor();
  assert.equal(await box.getByText('There are no items in this box.').count(), 0);

  await failed.getByRole('button', { name: 'Try again' }).click();
  await box.getByTestId(/^task-row-/).first().waitFor();
  assert.equal(await failed.count(), 0);
});

test('Details: an answer of null shows why in place of the spinner, and "Try again" brings the tabs', async (t) => {
  const page = await signedIn(t);
  await openFiles(page);
  await row(page, 'Meeting notes.txt').waitFor();
  await fromItemMenu(page, 'Meeting notes.txt', 'Details', () => spoilOnce(page, '/info/', { status: 200, contentType: 'application/json', body: 'null' }));
  const info = page.getByTestId('screen-InfoS').filter({ visible: true });
  await visible(info, UNREADABLE).waitFor();
  assert.equal(await info.getByTestId('info-loading').count(), 0);

  await info.getByRole('button', { name: 'Try again' }).click();
  await info.getByRole('tab', { name: 'Details' }).waitFor();
  await visible(info, 'Plain Text').waitFor();
});

test('Share: an HTML page for the shared link ends in the failure view, and "Try again" shows the link', async (t) => {
  const page = await signedIn(t);
  await openFiles(page);
  await row(page, 'Quarterly report.pdf').waitFor();
  await fromItemMenu(page, 'Quarterly report.pdf', 'Share', () => spoilOnce(page, '/share/', HTML_PAGE));
  await expectScreen(page, 'Share');
  const failed = page.getByTestId('share-load-failed');
  await visible(failed, UNREADABLE).waitFor();
  assert.equal(await page.getByTestId('share-link').count(), 0);

  await failed.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('share-link').waitFor();
  assert.match(await page.getByTestId('share-link').textContent(), /\/share\/shr-/);
});
