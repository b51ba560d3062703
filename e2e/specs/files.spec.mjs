/*
 * Walks the file library in a browser: down through folders and sites, back up through the crumbs,
 * and along lists too long to mount at once. The tests take a page from openArea and find rows
 * through level and row, so each lookup is tied to the level being shown. Waiting for a known row
 * is the sign that a level has loaded, and it comes before the crumbs or title are read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openDrawer, useBrowser } from '../harness.mjs';
import { crumbs, level, openArea, row } from '../library.mjs';

useBrowser();

/** Scrolls the level's list to its end until the row is mounted (each end loads a page), then to the row. */
async function scrollToRow(page, name) {
  // The locator is resolved again on each use, so it keeps working while the list mounts and drops
  // rows.
  const list = level(page).getByTestId('files-list');
  // Bounded at 100 rounds of 200 ms, about 20 seconds of pauses. The loop ends quietly when the
  // row never mounts, and the calls after it then fail.
  for (let i = 0; i < 100 && (await row(page, name).count()) === 0; i += 1) {
    await list.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
  await row(page, name).scrollIntoViewIfNeeded();
  await row(page, name).waitFor();
}
const title = (page) => page.getByRole('heading').filter({ visible: true }).last().textContent();

test('walks two folders down, back up through the crumbs, and pages past 50 items', async (t) => {
  const page = await openArea(t);
  await row(page, 'Contracts').click();
  await row(page, 'Signed').click();
  await row(page, 'Lease 2026.pdf').waitFor();
  assert.deepEqual(await crumbs(page), ['Files', 'Contracts', 'Signed']);
  assert.equal(await title(page), 'Signed');

  // Crumb ids count from 0, so with Files, Contracts, Signed on show crumb-1 is Contracts.
  await level(page).getByTestId('crumb-1').click();
  await row(page, 'Supplier agreement.pdf').waitFor();
  assert.deepEqual(await crumbs(page), ['Files', 'Contracts']);
  await level(page).getByTestId('crumb-0').click();
  await row(page, 'Reports').waitFor();
  assert.equal(await title(page), 'Files');

  // Taps on rows of one level less than 800 ms apart act once, as a user's double tap does.
  await page.waitForTimeout(900);
  await row(page, 'Reports').click();
  await row(page, 'Report 001.xlsx').waitFor();
  await scrollToRow(page, 'Report 120.xlsx');

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await row(page, 'Contracts').waitFor();
});

test('opens a site and one of its folders, and a folder named with "&", "#" and Thai letters', async (t) => {
  const page = await openArea(t, 'Sites');
  assert.equal(await title(page), 'Site');
  await row(page, 'Head Office').click();
  await row(page, 'Policies').click();
  await row(page, 'HR & Payroll').click();
  await row(page, 'Handbook.pdf').waitFor();
  assert.deepEqual(await crumbs(page), ['Site', 'Head Office', 'Policies', 'HR & Payroll']);
  await level(page).getByTestId('crumb-1').click();
  await row(page, 'Site notice.txt').waitFor();
  await level(page).getByTestId('crumb-0').click();
  await row(page, 'Branch Office').waitFor();

  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-entry-Files').click();
  await row(page, 'R&D #2 100% ไทย').click();
  await row(page, 'สัญญา R&D #2.pdf').waitFor();
  await row(page, 'Budget 50% & more.txt').waitFor();
});

test('a folder of 10,000 items scrolls by pages and keeps few rows mounted', async (t) => {
  const page = await openArea(t);
  await row(page, 'Archive 10000').click();
  await row(page, 'Item 00001.txt').waitFor();
  await scrollToRow(page, 'Item 00500.txt');
  // The pattern needs "row-Item " at the start, so ids such as row-menu-… are not counted as rows.
  const mounted = await level(page).getByTestId(/^row-Item /).count();
  assert.ok(mounted < 150, `${mounted} rows mounted`);
});
