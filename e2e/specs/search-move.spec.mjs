import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectScreen, openApp, openDrawer, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };

async function openFiles(t) {
  await resetServer();
  const { page } = await openApp(t);
  await signInThroughUi(page, DEMO.email, DEMO.password);
  await expectScreen(page, 'Dashboard');
  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-entry-Files').click();
  await level(page).waitFor();
  return page;
}

const level = (page) => page.getByTestId('screen-Files').filter({ visible: true }).last();
const row = (page, name) => level(page).getByTestId(`row-${name}`);
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('searches by part of a name, sent as one value, and opens the folder of the result', async (t) => {
  const page = await openFiles(t);
  await page.getByTestId('files-search').filter({ visible: true }).first().click();
  await expectScreen(page, 'Search');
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
  const page = await openFiles(t);
  await level(page).getByTestId('row-menu-Budget 2027.xlsx').click();
  await page.getByTestId('item-menu').getByText('Move', { exact: true }).click();
  await expectScreen(page, 'Move');
  const picker = () => page.getByTestId('screen-Move').filter({ visible: true }).last();
  assert.equal(await picker().getByTestId('move-row-Branch Office').isDisabled(), true);
  await picker().getByTestId('move-row-Files').click();
  await picker().getByTestId('move-row-Contracts').click();
  await picker().getByTestId('move-row-Signed').waitFor();
  await page.getByTestId('move-submit').filter({ visible: true }).click();
  await shown(page, 'Budget 2027.xlsx  was moved to  Contracts').waitFor();
  await row(page, 'Contracts').waitFor();
  assert.equal(await row(page, 'Budget 2027.xlsx').count(), 0);
  await page.waitForTimeout(900);
  await row(page, 'Contracts').click();
  await row(page, 'Budget 2027.xlsx').waitFor();
});
