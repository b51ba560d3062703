// Every control a screen shows can be brought into the window, at phone, phone-on-its-side, tablet and
// desktop sizes: the tests turn the mouse wheel to what lies below the window, as a user would.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiLogin, expectScreen, openApp, resetServer, secureKey, useBrowser } from '../harness.mjs';
import { WINDOWS, controlsOutOfReach, wheelAndClick } from '../reach.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };

/** Screens below the top one stay in the page, hidden: only what the user sees counts. */
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const checkbox = (page, name) => page.getByRole('checkbox', { name }).filter({ visible: true }).first();

/** The app opened signed in as the demo user, on the dashboard. */
async function openSignedIn(t, viewport) {
  await resetServer();
  const user = await apiLogin(DEMO.email, DEMO.password);
  const opened = await openApp(t, {
    viewport,
    localStorage: { [secureKey('user')]: JSON.stringify(user), [secureKey('x-auth-token')]: user.token },
  });
  await expectScreen(opened.page, 'Dashboard');
  return opened.page;
}

/** Opens a drawer entry, wheeling through the drawer where it is longer than the window. */
async function drawerEntry(page, value) {
  await wheelAndClick(page, page.getByRole('button', { name: 'menu' }).filter({ visible: true }).first());
  const menu = page.getByTestId('drawer-menu');
  await menu.waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const box = await menu.boundingBox();
  await wheelAndClick(page, menu.getByTestId(`drawer-entry-${value}`), { over: { x: box.x + box.width / 2, y: box.y + box.height / 2 } });
}

async function assertAllInReach(page, where) {
  // Let pictures and late rows settle before measuring.
  await page.waitForTimeout(400);
  assert.deepEqual(await controlsOutOfReach(page), [], `controls out of reach on ${where}`);
}

for (const [name, viewport] of [WINDOWS[0], WINDOWS[3]]) {
  test(`the NDID consents and Agree are reached with the mouse wheel in a ${name} window`, async (t) => {
    await resetServer();
    const { page } = await openApp(t, { viewport });
    await expectScreen(page, 'LogIn');
    await wheelAndClick(page, shown(page, 'Sign up with NDID'));
    await expectScreen(page, 'RegisterNdid');

    await wheelAndClick(page, checkbox(page, 'Agree Terms and Conditions'));
    await wheelAndClick(page, shown(page, 'PDPA Agreement'));
    await wheelAndClick(page, checkbox(page, 'Agree for Data Collection'));
    await wheelAndClick(page, button(page, 'Agree'));
    await expectScreen(page, 'RegisterForm');
  });
}

test('in a phone window on its side, Settings scrolls to Log Out, which signs out', async (t) => {
  const page = await openSignedIn(t, WINDOWS[1][1]);
  await drawerEntry(page, 'Setting');
  await expectScreen(page, 'Setting');
  await wheelAndClick(page, page.getByTestId('setting-logout'));
  await expectScreen(page, 'LogIn');
});

for (const [name, viewport] of WINDOWS) {
  test(`no control of the signed-out screens lies out of reach in a ${name} window`, async (t) => {
    await resetServer();
    const { page } = await openApp(t, { viewport });
    await expectScreen(page, 'LogIn');
    await assertAllInReach(page, 'LogIn');
    await wheelAndClick(page, shown(page, 'Sign up with NDID'));
    await expectScreen(page, 'RegisterNdid');
    await assertAllInReach(page, 'RegisterNdid');
  });

  test(`no control of the signed-in screens lies out of reach in a ${name} window`, async (t) => {
    const page = await openSignedIn(t, viewport);
    await assertAllInReach(page, 'Dashboard');
    for (const entry of ['Files', 'Inbox']) {
      await drawerEntry(page, entry);
      await page.waitForTimeout(800);
      await assertAllInReach(page, entry);
    }
    await drawerEntry(page, 'Setting');
    await expectScreen(page, 'Setting');
    await assertAllInReach(page, 'Setting');
    for (const [row, screen] of [
      ['setting-profile', 'UpdateProfile'],
      ['setting-password', 'ChangePassword'],
      ['setting-security', 'SecuritySetting'],
      ['setting-notifications', 'NotifySetting'],
    ]) {
      await wheelAndClick(page, page.getByTestId(row));
      await expectScreen(page, screen);
      await assertAllInReach(page, screen);
      await wheelAndClick(page, page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first());
      await expectScreen(page, 'Setting');
    }
  });
}
