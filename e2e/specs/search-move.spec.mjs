/*
 * Drives the file area in a browser: one test finds a folder by search and lands inside it, the
 * other moves a file and follows it to its new place. Both start from the page openArea gives and
 * then read the rows, breadcrumbs and messages that the screens show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectScreen, useBrowser } from '../harness.mjs';
import { level, openArea, row, shown } from '../library.mjs';

useBrowser();

test('searches by part of a name, sent as one value, and opens the folder of the result', async (t) => {
  const page = await openArea(t);
  await page.getByTestId('files-search').filter({ visible: true }).first().click();
  await expectScreen(page, 'Search');
  // The wait is set up before the box is filled, since a request sent earlier than the wait would
  // be missed. searchParams decodes the query, so q matches when & and # were escaped: a raw
  // ?q=R&D #2 would give q as 'R'.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/search' && new URL(r.url()).searchParams.get('q') === 'R&D #2');
  await page.getByTestId('search-input').fill('R&D #2');
  await asked;
  const results = page.getByTestId('screen-Search');
  await results.getByTestId('row-สัญญา R&D #2.pdf').waitFor();
  await results.getByText('/R&D #2 100% ไทย').first().waitFor();
  await results.getByTestId('row-R&D #2 100% ไทย').click();
  await row(page, 'Budget 50% & more.txt').waitFor();
  const crumbs = (await level(page).getByTestId(/^crumb-label-\d+$/).allTextContents()).map((c) => c.trim());
  assert.deepEqual(crumbs, ['Files', 'R&D #2 100% ไทย']);
});

test('moves a file into another folder', async (t) => {
  const page = await openArea(t);
  await level(page).getByTestId('row-menu-Budget 2027.xlsx').click();
  await page.getByTestId('item-menu').getByText('Move', { exact: true }).click();
  await expectScreen(page, 'Move');
  const picker = () => page.getByTestId('screen-Move').filter({ visible: true }).last();
  assert.equal(await picker().getByTestId('move-row-Branch Office').isDisabled(), true);
  await picker().getByTestId('move-row-Files').click();
  await picker().getByTestId('move-row-Contracts').click();
  // Signed is a row inside Contracts, so its arrival shows the picker has stepped in before the
  // move is submitted.
  await picker().getByTestId('move-row-Signed').waitFor();
  await page.getByTestId('move-submit').filter({ visible: true }).click();
  await shown(page, 'Budget 2027.xlsx  was moved to  Contracts').waitFor();
  await row(page, 'Contracts').waitFor();
  // count() reads the page at once without waiting, so the Contracts row is awaited first; a list
  // not yet drawn would also count 0.
  assert.equal(await row(page, 'Budget 2027.xlsx').count(), 0);
  await page.waitForTimeout(900);
  await row(page, 'Contracts').click();
  await row(page, 'Budget 2027.xlsx').waitFor();
});
