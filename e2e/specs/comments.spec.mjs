import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiLogin, expectScreen, openApp, resetServer, secureKey, useBrowser } from '../harness.mjs';

useBrowser();

const shown = (scope, text) => scope.getByText(text, { exact: true }).filter({ visible: true }).first();

async function openQ3(t) {
  await resetServer();
  const user = await apiLogin('demo@quorvel.test', 'Demo-Password-2027');
  const { page } = await openApp(t, { localStorage: { [secureKey('user')]: JSON.stringify(user), [secureKey('x-auth-token')]: user.token } });
  await expectScreen(page, 'Dashboard');
  await page.getByTestId('dashboard-card-Sign_only').click();
  const list = page.getByTestId('task-list');
  await list.getByText('Batch form 55').waitFor();
  for (let i = 0; i < 20 && !(await page.getByText('Q3 report', { exact: true }).isVisible()); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await page.getByTestId('task-row-1001').click();
  await page.getByTestId('task-preview').click();
  await expectScreen(page, 'SignTask');
  await page.getByTestId('page-picture-1').waitFor();
  return page;
}

test('a comment is placed on a page, posted and replied to, and All Comments counts its reply', async (t) => {
  const page = await openQ3(t);
  await page.getByTestId('comment-button').click();
  await page.getByTestId('comment-add').click();
  const box = await page.getByTestId('page-1').boundingBox();
  await page.mouse.click(box.x + 120, box.y + 200);

  const sheet = page.getByTestId('comment-sheet');
  await shown(sheet, 'Post').waitFor();
  await sheet.getByTestId('comment-input').fill('  Please check the totals  ');
  await shown(sheet, 'Post').click();
  await shown(sheet, 'Please check the totals').waitFor();
  await shown(sheet, 'Comment').waitFor();

  await sheet.getByTestId('comment-input').fill('Totals are fine');
  await shown(sheet, 'Reply').click();
  await shown(sheet, 'Totals are fine').waitFor();
  assert.equal(await sheet.getByTestId('comment-item').count(), 2);

  await sheet.getByTestId('comment-close').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('sign-item-comment').first().waitFor();

  await page.getByTestId('comment-button').click();
  await page.getByTestId('comment-all').click();
  const all = page.getByTestId('comment-list');
  await shown(all, 'All Comments').waitFor();
  const card = all.getByTestId('comment-card');
  assert.equal(await card.count(), 1);
  await shown(card, 'Please check the totals').waitFor();
  await shown(card, '1 more reply').waitFor();

  // The card opens the comment's sheet again, with its reply.
  await card.click();
  await all.waitFor({ state: 'detached' });
  await shown(page.getByTestId('comment-sheet'), 'Totals are fine').waitFor();
});
