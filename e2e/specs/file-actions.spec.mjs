/*
 * Changes the file library through its menus: creating, renaming and deleting, and what the menus
 * offer when rights are missing. Each test opens the library with openArea and reaches an action
 * through a row's menu, the create button or the menu of a selection. Success is read from the
 * message and from the rows in the list afterwards. Where something must not happen, the test
 * first waits for a sign that the page has got that far, and only then checks that it is absent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openDrawer, useBrowser } from '../harness.mjs';
import { level, openArea, row, shown } from '../library.mjs';

useBrowser();

// An entry's text holds its icon-font glyph too (a private-use character): only the title counts.
const sheetEntries = async (page, id) =>
  (await page.getByTestId(id).getByRole('button').allTextContents()).map((s) => s.replace(/[\uE000-\uF8FF]/g, '').trim()).filter(Boolean);

/** Opens a row's item menu and waits for it. */
async function itemMenu(page, name) {
  await level(page).getByTestId(`row-menu-${name}`).click();
  await page.getByTestId('item-menu').waitFor();
}

test('creates a folder and renames a file, keeping its extension', async (t) => {
  const page = await openArea(t);
  await level(page).getByTestId('files-create').click();
  await page.getByTestId('create-folder').click();
  const input = page.getByTestId('new-folder-input');
  await input.waitFor();
  // The name contains & and #, which have a meaning of their own in web addresses, so it comes
  // back whole only if it is passed on correctly.
  await input.fill('Board minutes & #2');
  await page.getByTestId('new-folder').getByRole('button', { name: 'OK' }).click();
  await shown(page, 'Folder was created').waitFor();
  await row(page, 'Board minutes & #2').waitFor();

  await itemMenu(page, 'Meeting notes.txt');
  await page.getByTestId('item-menu').getByText('Rename', { exact: true }).click();
  const rename = page.getByTestId('rename-input');
  await rename.waitFor();
  // The box offers the name without its extension. Typing "Agenda" therefore gives Agenda.txt, as
  // the message and the row confirm.
  assert.equal(await rename.inputValue(), 'Meeting notes');
  await rename.fill('Agenda');
  await page.getByTestId('rename').getByRole('button', { name: 'OK' }).click();
  await shown(page, 'The file has been renamed to Agenda.txt').waitFor();
  await row(page, 'Agenda.txt').waitFor();
});

test('a folder name with a forbidden character is refused without a request', async (t) => {
  const page = await openArea(t);
  const posts = [];
  // Records only a POST to /folder; other requests the page makes in the meantime do not count.
  // The listener is in place before the dialog opens.
  page.on('request', (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/folder' && posts.push(r.url()));
  await level(page).getByTestId('files-create').click();
  await page.getByTestId('create-folder').click();
  const input = page.getByTestId('new-folder-input');
  await input.waitFor();
  await input.fill('a:b');
  const ok = page.getByTestId('new-folder').getByRole('button', { name: 'OK' });
  assert.equal(await ok.isDisabled(), true);
  // Enter is a second way to submit, which a disabled button does not cover by itself. It has to
  // end in the message, and by then no request may have been recorded.
  await input.press('Enter');
  await shown(page, 'The following characters are not allowed: < > \\ / : ? * " |').waitFor();
  assert.deepEqual(posts, []);
});

test('deletes two files together', async (t) => {
  const page = await openArea(t);
  // Holding the row for 900 ms starts a selection instead of opening the file; the plain click
  // that follows then adds the second row.
  await row(page, 'Team photo.png').click({ delay: 900 });
  await row(page, 'backup.7z').click();
  await shown(page, '2 items').waitFor();
  await page.getByTestId('files-multi-menu').filter({ visible: true }).click();
  await page.getByTestId('multi-menu').waitFor();
  // The whole list is compared, in order, so an entry that is offered for a single file but not
  // for a selection would be noticed here.
  assert.deepEqual(await sheetEntries(page, 'multi-menu'), ['Download', 'Move', 'Delete']);
  await page.getByTestId('multi-menu').getByText('Delete', { exact: true }).click();
  const dialog = page.getByTestId('confirm-multi-delete');
  await dialog.getByText(' - Team photo.png').waitFor();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await shown(page, 'The item was deleted').waitFor();
  // count() does not wait, and a list that is still reloading would also give 0. A row that must
  // remain shows that the list is back before the two deleted ones are counted.
  await row(page, 'Meeting notes.txt').waitFor();
  assert.equal(await row(page, 'Team photo.png').count(), 0);
  assert.equal(await row(page, 'backup.7z').count(), 0);
});

test('rights shape the menus: no Delete without the delete right, no creation for a site member', async (t) => {
  const page = await openArea(t);
  await itemMenu(page, 'Locked policy.pdf');
  const entries = await sheetEntries(page, 'item-menu');
  // Finding Rename proves that the menu's entries were really read; with an empty list, the
  // missing Delete would mean nothing.
  assert.ok(entries.includes('Rename') && !entries.includes('Delete'), entries.join(', '));
  await page.keyboard.press('Escape');
  // The menu has to be gone before the drawer is opened, or it could still lie over the page.
  await page.getByTestId('item-menu').waitFor({ state: 'detached' });

  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-entry-Sites').click();
  await row(page, 'Branch Office').click();
  await row(page, 'Branch guide.pdf').waitFor();
  await level(page).getByTestId('files-create').click();
  // Without this wait, the count of 0 below would also pass while the menu has not been drawn yet.
  await page.getByTestId('create-menu').waitFor();
  assert.equal(await page.getByTestId('create-folder').count(), 0);
  await page.getByTestId('create-member').waitFor();
});
