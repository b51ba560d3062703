/*
 * Checks who may change the people of a folder or site, and that changes last. Each test starts in
 * openSite, which resets the server and signs in as the same demo user, so the chosen site decides
 * the rights: Head Office is administered by that user, Branch Office is not. People are added by
 * way of the look-up in pick, then a role, then the add button, and the toast and the new row
 * confirm the result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectScreen, openApp, openDrawer, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };

/**
 * Opened levels can leave several Files screens in the page; the last visible one is taken as the
 * current level, and row searches only inside it.
 */
const level = (page) => page.getByTestId('screen-Files').filter({ visible: true }).last();
const row = (page, name) => level(page).getByTestId(`row-${name}`);
const toast = (page, text) => page.getByText(text, { exact: true }).first();
const heading = (page) => page.getByRole('heading').filter({ visible: true }).last();

/** Signs in and opens a site of the Sites area. */
async function openSite(t, site) {
  await resetServer();
  const { page } = await openApp(t);
  await signInThroughUi(page, DEMO.email, DEMO.password);
  await expectScreen(page, 'Dashboard');
  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-entry-Sites').click();
  await row(page, site).click();
  // The create button marks the site as open, so callers can use the level's controls at once.
  await level(page).getByTestId('files-create').waitFor();
  return page;
}

async function openMembers(page) {
  await level(page).getByTestId('files-create').click();
  await page.getByTestId('create-member').click();
  await expectScreen(page, 'ManageMember');
}

/** Types into the look-up and picks the suggestion of `id`. */
async function pick(scope, text, id) {
  await scope.getByTestId('member-input').fill(text);
  await scope.getByTestId(`member-suggestion-${id}`).click();
  assert.equal(await scope.getByTestId('member-input').inputValue(), id);
}

test('switches a folder to custom permissions and adds a member', async (t) => {
  const page = await openSite(t, 'Head Office');
  await level(page).getByTestId('row-menu-Policies').click();
  await page.getByTestId('item-menu').getByText('Manage Permission', { exact: true }).click();
  const screen = page.getByTestId('screen-ManagePermission');
  await screen.getByRole('radio', { name: 'ALL' }).waitFor();
  assert.equal(await screen.getByRole('radio', { name: 'ALL' }).getAttribute('aria-checked'), 'true');
  // While the folder stays on ALL the look-up is locked, so CUSTOM has to be chosen before pick
  // can type.
  assert.equal(await screen.getByTestId('member-input').isEditable(), false);

  await screen.getByRole('radio', { name: 'CUSTOM' }).click();
  await pick(screen, 'som', 'somchai@quorvel.test');
  await screen.getByTestId('permission-add-role').selectOption('Comment');
  await screen.getByRole('button', { name: 'add person' }).click();
  await toast(page, 'Member added successfully').waitFor();
  await screen.getByTestId('person-somchai@quorvel.test').waitFor();
  assert.equal(await screen.getByTestId('role-somchai@quorvel.test').inputValue(), 'Comment');

  await page.getByTestId('permission-done').click();
  await toast(page, 'Saved successfully').waitFor();
  // The screen must be gone before the folder is opened again; otherwise the checks below could be
  // met by the old screen and prove nothing about what was saved.
  await screen.waitFor({ state: 'detached' });

  // Opened again: the folder keeps its own list.
  await level(page).getByTestId('row-menu-Policies').click();
  await page.getByTestId('item-menu').getByText('Manage Permission', { exact: true }).click();
  await page.getByTestId('screen-ManagePermission').getByTestId('person-somchai@quorvel.test').waitFor();
  assert.equal(await page.getByTestId('screen-ManagePermission').getByRole('radio', { name: 'CUSTOM' }).getAttribute('aria-checked'), 'true');
});

test('as a site administrator adds and removes a member', async (t) => {
  const page = await openSite(t, 'Head Office');
  await openMembers(page);
  assert.equal(await heading(page).textContent(), 'Add User');
  const screen = page.getByTestId('screen-ManageMember');
  await screen.getByTestId('person-somchai@quorvel.test').waitFor();
  // The administrator's own row stays as it is.
  assert.equal(await screen.getByRole('button', { name: 'remove demo@quorvel.test' }).isDisabled(), true);

  // Kanya is added and removed in the same test, and the role is chosen before the add button so
  // that the new row carries Editor.
  await pick(screen, 'kan', 'kanya@quorvel.test');
  await screen.getByTestId('member-add-role').selectOption('Editor');
  await screen.getByRole('button', { name: 'add person' }).click();
  await toast(page, 'Member added successfully').waitFor();
  await screen.getByTestId('person-kanya@quorvel.test').waitFor();
  assert.equal(await screen.getByTestId('role-kanya@quorvel.test').inputValue(), 'Editor');

  await screen.getByRole('button', { name: 'remove kanya@quorvel.test' }).click();
  await toast(page, 'Member deleted successfully').waitFor();
  // The toast alone does not prove the removal; the row must leave the list too.
  await screen.getByTestId('person-kanya@quorvel.test').waitFor({ state: 'detached' });
});

test('as a plain member sees the member list read-only', async (t) => {
  const page = await openSite(t, 'Branch Office');
  await openMembers(page);
  const screen = page.getByTestId('screen-ManageMember');
  await screen.getByTestId('person-anan@quorvel.test').waitFor();
  // The same screen has two headings: "Add User" for an administrator and "All Members" for a
  // plain member.
  assert.equal(await heading(page).textContent(), 'All Members');
  assert.equal(await screen.getByTestId('member-input').count(), 0);
  // The user's own row is in this list as well, so a plain member can neither remove themselves
  // nor change their own role here. The id is the assertion message, which tells which row failed.
  for (const id of ['somchai@quorvel.test', 'anan@quorvel.test', 'demo@quorvel.test']) {
    assert.equal(await screen.getByRole('button', { name: `remove ${id}` }).isDisabled(), true, id);
    assert.equal(await screen.getByTestId(`role-${id}`).isDisabled(), true, id);
  }
});
