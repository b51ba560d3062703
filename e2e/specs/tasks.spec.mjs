/*
 * Walks the demo user's tasks from the dashboard counts through the paged list to a task's
 * workflow and detail. Each test resets the server and signs in through the form, so the seeded
 * counts, names and task ids hold whatever ran before. Scrolling loads further pages of the list,
 * and a request listener records the page numbers, which later shows that going back fetched
 * nothing. The last test covers a task that refuses to open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectScreen, openApp, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';

useBrowser();

// The counts the stand-in server seeds for the demo user (server/src/seed/tasks.ts).
const COUNTS = { Sign_only: '59', Wait_other: '2', Signed_doc: '2' };

/**
 * Hidden elements with the same text would make a plain locator ambiguous, so the first visible
 * exact match within the scope is used.
 */
const shown = (scope, text) => scope.getByText(text, { exact: true }).filter({ visible: true }).first();

async function signIn(page) {
  await signInThroughUi(page, 'demo@quorvel.test', 'Demo-Password-2027');
  await expectScreen(page, 'Dashboard');
}

test('the dashboard counts match the seeded tasks, and the signature is drawn', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signIn(page);
  for (const [card, count] of Object.entries(COUNTS)) {
    const counted = page.getByTestId(`dashboard-count-${card}`);
    // Waiting on the filtered locator lets the count arrive after the card is drawn; reading the
    // text once could catch it too early.
    await counted.filter({ hasText: count }).waitFor();
  }
  const signature = page.getByTestId('signature-image').locator('img');
  // Being in the document is enough here, whereas the default wait would also demand that the
  // image be visible.
  await signature.waitFor({ state: 'attached' });
  assert.match(await signature.getAttribute('src'), /^data:application\/octet-stream;base64,iVBOR/);
});

test('Action Required pages to its end, a task opens its detail and workflow, and Back finds the list where it was', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  const pages = [];
  // Registered before signing in, so the request for the first page of the list is sure to be
  // recorded.
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname === '/task/list') pages.push(url.searchParams.get('page'));
  });
  await signIn(page);
  await page.getByTestId('dashboard-card-Sign_only').click();
  await expectScreen(page, 'TaskList');
  await shown(page, 'Action Required').waitFor();

  // Oldest first: the batch forms, then the named tasks; the last of the 59 is the newest.
  const list = page.getByTestId('task-list');
  // Scrolling starts once rows of the first page are drawn; before that there is nothing to
  // scroll.
  await list.getByText('Batch form 55').waitFor();
  // At most 20 wheel steps with 150 ms between them. Reaching the last task forces the second page
  // to load, and the wait after the loop fails if it never shows.
  for (let i = 0; i < 20 && !(await page.getByText('Staff handbook').isVisible()); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await shown(page, 'Staff handbook').waitFor();
  // Page numbers start at 0 and are strings, as read from the address. Comparing the whole array
  // also fails on a page fetched twice or on a needless third request.
  assert.deepEqual(pages, ['0', '1']);

  // The multi-level task: its menu's View Flow draws the diagram.
  await shown(page, 'Supplier agreement').waitFor();
  await page.getByTestId('task-menu-1002').click();
  const sheet = page.getByTestId('task-sheet');
  await shown(sheet, 'View Flow').click();
  const flow = page.getByTestId('task-view-flow');
  // The test id joins signer and state, so one lookup checks both: one signer has signed, one is
  // active and one is still waiting.
  await flow.getByTestId('signer-Cal Clerk:wf-sign').waitFor();
  await flow.getByTestId('signer-Demo User:wf-active').waitFor();
  // This signer may stand in the diagram more than once, and an ambiguous locator would throw.
  await flow.getByTestId('signer-Dee Director:wf-inactive').first().waitFor();
  await shown(flow, 'Close').click();
  // The sheet has to be gone before the row is clicked, or it could still cover the list.
  await flow.waitFor({ state: 'hidden' });

  // The detail: sender, message and the same diagram on the page.
  await page.getByTestId('task-row-1002').click();
  await expectScreen(page, 'TaskDetail');
  const detail = page.getByTestId('screen-TaskDetail');
  await shown(detail, 'Bea Boss').waitFor();
  await shown(detail, 'Second round of approvals for the supplier agreement.').waitFor();
  await detail.getByTestId('task-preview-image').waitFor();
  await detail.getByTestId('signer-Ann Auditor:wf-active').waitFor();
  await detail.getByTestId('wf-top-3:vertical_arrow_down_inactive').waitFor();

  // Remembered before leaving the detail, so that any list request caused by going back shows as a
  // higher count.
  const requestsBefore = pages.length;
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await expectScreen(page, 'TaskList');
  // The last task was reached by scrolling, so seeing it again without scrolling shows that the
  // position was kept.
  await shown(page, 'Staff handbook').waitFor();
  assert.equal(pages.length, requestsBefore, 'going back does not reload the box');
});

test('a task the user may no longer open shows why and stays on the list', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signIn(page);
  await page.getByTestId('dashboard-card-Sign_only').click();
  await expectScreen(page, 'TaskList');
  const list = page.getByTestId('task-list');
  await list.getByText('Batch form 55').waitFor();
  for (let i = 0; i < 20 && !(await page.getByText('Reassigned task').isVisible()); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await page.getByTestId('task-row-1011').click();
  // The message is awaited first, so the screen check that follows runs after the refusal and not
  // before the click has had an effect.
  await shown(page, 'This task can not access').waitFor();
  await expectScreen(page, 'TaskList');
});
