// Every control a screen shows can be brought into the window, at phone, phone-on-its-side, tablet and
// desktop sizes: the tests turn the mouse wheel to what lies below the window, as a user would.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiLogin, expectScreen, openApp, resetServer, secureKey, useBrowser } from '../harness.mjs';
import { WINDOWS, controlsOutOfReach, onTop, wheelAndClick, wheelTo } from '../reach.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };

/** Screens below the top one stay in the page, hidden: only what the user sees counts. */
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Takes the last visible match in the document, while shown and checkbox take the first.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
/** The header's Back of the screen on top. */
const back = (page) => onTop(page.getByRole('button', { name: 'Back' }).filter({ visible: true }));
/**
 * The name is not matched exactly here, so a checkbox whose accessible name merely contains the
 * text is found too.
 */
const checkbox = (page, name) => page.getByRole('checkbox', { name }).filter({ visible: true }).first();

/** The app opened signed in as the demo user, on the dashboard. */
async function openSignedIn(t, viewport) {
  await resetServer();
  // Signs in over the API and puts the user and token into the browser's storage, so the app
  // starts on the dashboard without the sign-in form. This follows the reset, so that the token
  // comes from the server state the test will use.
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
  // The drawer slides in; its box is measured only once no animation is running, or the point
  // computed from it could lie off the drawer.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const box = await menu.boundingBox();
  // Passes the middle of the drawer as the point for the wheel, so that the drawer's own list
  // scrolls and not the screen behind it. A drawer at x 0, 300 wide, gives x 150.
  await wheelAndClick(page, menu.getByTestId(`drawer-entry-${value}`), { over: { x: box.x + box.width / 2, y: box.y + box.height / 2 } });
}

async function assertAllInReach(page, where) {
  // Let pictures and late rows settle before measuring.
  await page.waitForTimeout(400);
  // Comparing with an empty list makes a failure print the controls that could not be reached,
  // next to the name of the screen.
  assert.deepEqual(await controlsOutOfReach(page), [], `controls out of reach on ${where}`);
}

// Entries of WINDOWS are pairs of name and viewport. This flow runs in the first and fourth of
// them only, with one test registered for each.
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
  // The viewport of the second window, the phone on its side, where little height is left for the
  // list.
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
    // Each link is tried from LogIn, and the round ends there again, so the next link is present
    // when its turn comes.
    for (const [link, screen] of [
      ['forgot your password?', 'ForgotPassword'],
      ['Register account', 'CreateAccount'],
    ]) {
      await wheelAndClick(page, page.getByRole('link', { name: link }));
      await expectScreen(page, screen);
      await assertAllInReach(page, screen);
      // back gives a promise, so it is awaited before its result is handed to wheelAndClick.
      await wheelAndClick(page, await back(page));
      await expectScreen(page, 'LogIn');
    }
    await wheelAndClick(page, shown(page, 'Sign up with NDID'));
    await expectScreen(page, 'RegisterNdid');
    await assertAllInReach(page, 'RegisterNdid');
    // Both consents are needed to go on, and the wheel is used for each of them, so this also
    // covers the way through the form and not just the measured resting position.
    await wheelAndClick(page, checkbox(page, 'Agree Terms and Conditions'));
    await wheelAndClick(page, shown(page, 'PDPA Agreement'));
    await wheelAndClick(page, checkbox(page, 'Agree for Data Collection'));
    await wheelAndClick(page, button(page, 'Agree'));
    await expectScreen(page, 'RegisterForm');
    await assertAllInReach(page, 'RegisterForm');

    for (const [field, value] of [
      ['firstname', 'Somying'],
      ['lastname', 'Jaidee'],
      ['email', 'somying@quorvel.test'],
      ['password', 'Vivid-Lantern-Orbit-42'],
      ['id', '1101700207251'],
      ['lasercode', 'me1234567ab1'],
    ]) {
      const input = page.getByTestId(`ndid-form-${field}`).filter({ visible: true }).first();
      // The wheel goes first because filling focuses the field, and focusing can scroll it into
      // view by itself, which would hide a field that the wheel cannot reach.
      await wheelTo(page, input);
      await input.fill(value);
    }
    await wheelAndClick(page, button(page, 'Confirm and Verify with NDID'));
    await expectScreen(page, 'NdidAgreement');
    await assertAllInReach(page, 'NdidAgreement');
    await wheelAndClick(page, checkbox(page, 'Agree Terms and Conditions'));
    await wheelAndClick(page, button(page, 'Agree'));
    await expectScreen(page, 'IdentityVerification');
    // The tiles arrive after the screen does; measuring earlier would leave them out of the check.
    await page.getByTestId(/^idp-tile-/).filter({ visible: true }).first().waitFor();
    await assertAllInReach(page, 'IdentityVerification');
  });

  test(`no control of the signed-in screens lies out of reach in a ${name} window`, async (t) => {
    const page = await openSignedIn(t, viewport);
    await assertAllInReach(page, 'Dashboard');
    for (const entry of ['Sites', 'Inbox', 'Files']) {
      await drawerEntry(page, entry);
      // No particular screen or row is awaited for these areas, so a fixed pause gives their
      // content time to arrive before the measuring.
      await page.waitForTimeout(800);
      await assertAllInReach(page, entry);
    }
    // A document's item menu, its details and the document itself.
    const files = page.getByTestId('screen-Files').filter({ visible: true }).last();
    await wheelAndClick(page, files.getByTestId('row-menu-Quarterly report.pdf'));
    await page.getByTestId('item-menu').waitFor();
    // A menu still moving would be measured at a passing position, so its animation has to end
    // first.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await assertAllInReach(page, 'the item menu');
    await wheelAndClick(page, page.getByTestId('item-menu').getByText('Details', { exact: true }));
    await expectScreen(page, 'InfoS');
    await assertAllInReach(page, 'Info');
    await wheelAndClick(page, await back(page));
    // Waits until the details have left the page, so the next click meets the file list and not a
    // screen on its way out.
    await page.getByTestId('screen-InfoS').waitFor({ state: 'detached' });
    await wheelAndClick(page, files.getByTestId('row-Quarterly report.pdf'));
    await expectScreen(page, 'Documents');
    await assertAllInReach(page, 'Documents');
    await wheelAndClick(page, await back(page));
    await wheelAndClick(page, page.getByTestId('files-search').filter({ visible: true }).first());
    await expectScreen(page, 'Search');
    await assertAllInReach(page, 'Search');
    await wheelAndClick(page, await back(page));
    await expectScreen(page, 'Files');
    await drawerEntry(page, 'Setting');
    await expectScreen(page, 'Setting');
    await assertAllInReach(page, 'Setting');
    // Every round starts and ends on Setting, since the rows exist only there; a screen added to
    // this list must lead back with a single Back.
    for (const [row, screen] of [
      ['setting-profile', 'UpdateProfile'],
      ['setting-password', 'ChangePassword'],
      ['setting-security', 'SecuritySetting'],
      ['setting-notifications', 'NotifySetting'],
      ['setting-language', 'Language'],
      ['setting-ndid', 'RegisterNdid'],
    ]) {
      await wheelAndClick(page, page.getByTestId(row));
      await expectScreen(page, screen);
      await assertAllInReach(page, screen);
      await wheelAndClick(page, await back(page));
      await expectScreen(page, 'Setting');
    }

    // eKYC opens on its privacy policy, whose Accept waits until the text has been read to its end.
    await wheelAndClick(page, page.getByTestId('setting-ekyc'));
    await expectScreen(page, 'EKYC');
    const policy = page.getByTestId('ekyc-consent-scroll').filter({ visible: true }).first();
    await policy.waitFor();
    await assertAllInReach(page, 'the eKYC privacy policy');
    // Measured once, as the panel itself keeps its place while its text scrolls inside it.
    const box = await policy.boundingBox();
    const accept = button(page, 'Accept');
    // Stops as soon as Accept is no longer marked disabled, and after 80 turns at the latest: 80 ×
    // 400 = 32,000 pixels of wheel travel and at least 4 seconds of pauses. A policy longer than
    // that leaves Accept disabled for the click that follows.
    for (let i = 0; i < 80 && (await accept.getAttribute('aria-disabled')) === 'true'; i += 1) {
      // The wheel acts at the pointer's position, so the pointer is put over the middle of the
      // policy text before each turn.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    await wheelAndClick(page, accept);
    // The policy has to be gone before the second measurement, which is about the eKYC screen that
    // it covered.
    await policy.waitFor({ state: 'detached' });
    await assertAllInReach(page, 'EKYC');
    await wheelAndClick(page, await back(page));
    await expectScreen(page, 'Setting');
  });
}
