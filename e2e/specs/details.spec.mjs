/*
 * Works through the information screen of one file, Meeting notes.txt: its description, its
 * comments and its metadata. Each test begins with openFiles, which resets the server and signs in
 * through the form, so no test sees what another one saved. openInfo and leaveInfo work as a pair:
 * leaving and opening again shows whether a value was stored or merely stood in the input. Toasts
 * mark the moment a change has been accepted, and the tests wait for them before going on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectScreen, openApp, openDrawer, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };

/**
 * When more than one Files screen is visible, last() takes the one that comes latest in the page.
 */
const level = (page) => page.getByTestId('screen-Files').filter({ visible: true }).last();
const info = (page) => page.getByTestId('screen-InfoS').filter({ visible: true });
const toast = (page, text) => page.getByText(text, { exact: true }).first();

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

/** Opens the information screen of a row of the file browser through its item menu. */
async function openInfo(page, name) {
  await level(page).getByTestId(`row-menu-${name}`).click();
  // The menu is looked up on the whole page rather than inside the list, and by its exact entry
  // text.
  await page.getByTestId('item-menu').getByText('Details', { exact: true }).click();
  await info(page).getByRole('tab', { name: 'Details' }).waitFor();
}

/**
 * Waits until no visible information screen is left. Otherwise the next openInfo could find the
 * old screen on its way out and read its values.
 */
const leaveInfo = async (page) => {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await info(page).waitFor({ state: 'detached' });
};

test('edits a description, which the server keeps', async (t) => {
  const page = await openFiles(t);
  await openInfo(page, 'Meeting notes.txt');
  // Waits for the file's type to be drawn, so that the edit starts on a screen that already shows
  // the file's properties.
  await info(page).getByText('Plain Text', { exact: true }).waitFor();
  const description = info(page).getByTestId('info-description');
  await description.fill('Minutes of the weekly meeting');
  // Clicking the section title takes the focus out of the box while staying on the screen, and the
  // toast then confirms the save. Going back straight after typing saves nothing, as the end of
  // this test shows.
  await info(page).getByText('File Properties').click();
  await toast(page, 'Saved successfully').waitFor();

  await leaveInfo(page);
  await openInfo(page, 'Meeting notes.txt');
  assert.equal(await info(page).getByTestId('info-description').inputValue(), 'Minutes of the weekly meeting');

  // Typing and leaving at once saves nothing.
  await info(page).getByTestId('info-description').fill('Not kept');
  await leaveInfo(page);
  await openInfo(page, 'Meeting notes.txt');
  assert.equal(await info(page).getByTestId('info-description').inputValue(), 'Minutes of the weekly meeting');
});

test('posts, edits and deletes a comment', async (t) => {
  const page = await openFiles(t);
  await openInfo(page, 'Meeting notes.txt');
  await info(page).getByRole('tab', { name: 'Comments' }).click();
  // The comment that is already there shows that the list has loaded before a new one is posted.
  await info(page).getByText('Added the hiring numbers.').waitFor();
  await info(page).getByTestId('comment-input').fill('Budget approved');
  await info(page).getByRole('button', { name: 'Send' }).click();
  await toast(page, 'Comment successfully').waitFor();
  // The ids of new comments are not known in advance, so any number is accepted. The anchored
  // pattern takes comment-12 but leaves out comment-input, and the text then picks the right one.
  const mine = info(page).getByTestId(/^comment-\d+$/).filter({ hasText: 'Budget approved' });
  await mine.waitFor();
  // In the user's own area a colleague's comment can be deleted, not edited.
  const theirs = info(page).getByTestId(/^comment-\d+$/).filter({ hasText: 'Added the hiring numbers.' });
  // Comparing the whole list of labels proves two things at once: delete is offered, and nothing
  // else is.
  assert.deepEqual(await theirs.getByRole('button').evaluateAll((icons) => icons.map((i) => i.getAttribute('aria-label'))), ['delete comment']);

  await mine.getByRole('button', { name: 'edit comment' }).click();
  const edit = page.getByTestId('comment-edit-input');
  await edit.waitFor();
  assert.equal(await edit.inputValue(), 'Budget approved');
  await edit.fill('Budget approved by the board');
  await page.getByTestId('comment-edit-dialog').getByRole('button', { name: 'OK' }).click();
  await toast(page, 'Update successfully').waitFor();
  // The text filter matches parts of a text, so the earlier locator for "Budget approved" would
  // fit the old wording as well as the new. The longer text is what proves the edit.
  const edited = info(page).getByTestId(/^comment-\d+$/).filter({ hasText: 'Budget approved by the board' });
  await edited.waitFor();

  await edited.getByRole('button', { name: 'delete comment' }).click();
  await page.getByTestId('comment-delete-dialog').getByRole('button', { name: 'Delete' }).click();
  await toast(page, 'Delete successfully').waitFor();
  await edited.waitFor({ state: 'detached' });
  // The colleague's comment must still be there: the deletion took one comment, not the list.
  await info(page).getByText('Added the hiring numbers.').waitFor();
});

test('gives a document a type and fills its fields', async (t) => {
  const page = await openFiles(t);
  await openInfo(page, 'Meeting notes.txt');
  await info(page).getByRole('tab', { name: 'Metadata' }).click();
  const picker = info(page).getByTestId('metadata-type');
  await picker.waitFor();
  await picker.selectOption({ label: 'Invoice' });
  // The form's fields depend on the chosen type, so the number field is waited for after the
  // selection.
  const number = info(page).getByTestId('metadata-qv:number');
  await number.waitFor();

  // Both fields are mandatory: Save sends nothing until they are filled.
  await info(page).getByRole('button', { name: 'Save' }).click();
  // A toast that must not come cannot be waited for. The 300 ms give a save sent by mistake time
  // to show itself before the count is taken.
  await page.waitForTimeout(300);
  assert.equal(await toast(page, 'Saved successfully').count(), 0);

  await number.fill('INV-0042');
  // The date is picked in three parts rather than typed. Months are chosen by their two-digit
  // label, so 2027, 03 and 15 come out as 2027-03-15.
  await info(page).getByTestId('metadata-qv:dueOn').click();
  await page.getByTestId('date-year').selectOption('2027');
  await page.getByTestId('date-month').selectOption({ label: '03' });
  await page.getByTestId('date-day').selectOption({ label: '15' });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await info(page).getByText('2027-03-15').waitFor();
  await info(page).getByRole('button', { name: 'Save' }).click();
  await toast(page, 'Saved successfully').waitFor();
  await info(page).getByTestId('metadata-type-name').getByText('Invoice').waitFor();
  // Once the type is saved, its name stands where the picker was, and the picker is gone.
  assert.equal(await picker.count(), 0);

  // Opened again, the document shows its stored type and values.
  await leaveInfo(page);
  await openInfo(page, 'Meeting notes.txt');
  await info(page).getByRole('tab', { name: 'Metadata' }).click();
  await info(page).getByTestId('metadata-type-name').getByText('Invoice').waitFor();
  assert.equal(await info(page).getByTestId('metadata-qv:number').inputValue(), 'INV-0042');
  await info(page).getByText('2027-03-15').waitFor();
});
