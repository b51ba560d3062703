/*
 * Walks the drawer and the settings as a signed-in user: menu entries, avatar, language, passcode
 * and sign-out. Each test resets the server, opens a fresh page and signs in through the form,
 * then reaches its screen by way of the drawer. Results are checked both on screen and behind it,
 * in the browser's storage or by asking the server directly, so a change that is drawn but not
 * kept is caught.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, expectScreen, openApp, openDrawer, resetServer, secureKey, signInThroughUi, storedItem, useBrowser } from '../harness.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027', name: 'Demo User' };

/**
 * Returns once the dashboard is up, so a caller can open the drawer straight away.
 */
async function signIn(page) {
  await signInThroughUi(page, DEMO.email, DEMO.password);
  await expectScreen(page, 'Dashboard');
}

/**
 * Opens the drawer itself, so callers start from a plain screen.
 */
async function pressEntry(page, value) {
  const menu = await openDrawer(page);
  await menu.getByTestId(`drawer-entry-${value}`).click();
}

/** Screens below the top one stay in the page, hidden: only what the user sees counts. */
const shown = (scope, text) => scope.getByText(text, { exact: true }).filter({ visible: true }).first();

const routeParams = (page, name) => page.getByTestId(`screen-${name}`).getByTestId('route-params').textContent();

test('the drawer shows the profile and reaches the route of every entry', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signIn(page);

  const menu = await openDrawer(page);
  await menu.getByText(DEMO.name).waitFor();
  await menu.getByText(DEMO.email).waitFor();
  await menu.getByText('1.5 MB of 10 GB used').waitFor();

  // Each row holds the drawer entry, the route it must open and a title that must be visible
  // there. The title is needed because entries share routes: Inbox and Sent both open TaskList,
  // and the heading tells them apart.
  const entries = [
    ['Files', 'Files', { title: 'Files' }],
    ['Sites', 'Files', { title: 'Site' }],
    // Built screens show what they were opened for: the box's title, the dashboard's cards.
    ['Inbox', 'TaskList', { title: 'Inbox' }],
    ['Signed', 'TaskList', { title: 'Completed' }],
    ['Sent', 'TaskList', { title: 'Sent' }],
    ['Rejected', 'TaskList', { title: 'Rejected' }],
    ['Deleted', 'TaskList', { title: 'Deleted' }],
    ['Dashboard', 'Dashboard', { title: 'Action Required' }],
  ];
  for (const [index, [value, route, expected]] of entries.entries()) {
    // The first pass uses the drawer already opened for the profile checks; the later ones open it
    // again, since the entry before has led to another screen.
    const drawer = index === 0 ? menu : await openDrawer(page);
    await drawer.getByTestId(`drawer-entry-${value}`).click();
    await expectScreen(page, route);
    if (typeof expected === 'string') assert.equal(await routeParams(page, route), expected, `${value} opens ${route} with ${expected}`);
    else await shown(page, expected.title).waitFor();
  }

  await pressEntry(page, 'Setting');
  await expectScreen(page, 'Setting');
  await shown(page, 'Security Settings').waitFor();
  // Dashboard is the last row of the list above, so it is the screen Back must return to from
  // Setting. Changing the order of the rows changes what this step should expect.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectScreen(page, 'Dashboard');
});

// A 2x2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a new avatar from the gallery is uploaded and shown, name and e-mail staying', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signIn(page);
  const menu = await openDrawer(page);
  const picture = menu.getByTestId('drawer-avatar').locator('img');
  // Kept for the wait below, which recognises the new picture by its address no longer being this
  // one.
  const before = await picture.getAttribute('src');
  assert.match(before ?? '', /\/avatar\/demo\?x=1&\d+$/);

  await menu.getByTestId('drawer-avatar-edit').click();
  // The chooser event fires as a result of the click, so the wait has to exist before it. It is
  // awaited afterwards, when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });

  // The function runs inside the page and cannot see the test's variables, so the old address is
  // passed in as an argument. A changed address is not enough: it must also still have the avatar
  // form, so an empty or placeholder source keeps the wait going.
  await page.waitForFunction(
    (old) => {
      const img = document.querySelector('[data-testid="drawer-avatar"] img');
      return img && img.getAttribute('src') !== old && /\/avatar\/demo\?x=\d+&\d+$/.test(img.getAttribute('src') ?? '');
    },
    before,
  );
  await menu.getByText(DEMO.name).waitFor();
  await menu.getByText(DEMO.email).waitFor();
  const src = await picture.getAttribute('src');
  // API_URL serves as the base if the source is a relative path; an absolute one is used as it is.
  // Fetching the picture and comparing its bytes shows that the server holds the uploaded file
  // unchanged, which the new address alone would not prove.
  const served = await fetch(new URL(src ?? '', API_URL));
  assert.equal(served.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
});

test('Thai reaches the drawer and the settings at once, survives a reload, and English comes back', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signIn(page);

  await pressEntry(page, 'Setting');
  await expectScreen(page, 'Setting');
  await page.getByTestId('setting-language').click();
  await expectScreen(page, 'Language');
  await shown(page, 'ไทย').click();
  // The screen stays, now in Thai, with the Thai row ticked.
  await shown(page, 'ภาษา').waitFor();
  assert.equal(await page.getByTestId('language-th').getAttribute('aria-checked'), 'true');
  // The language is stored under the plain key 'lang', without secureKey, unlike the user record
  // and the token.
  assert.equal(await storedItem(page, 'lang'), 'th');

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectScreen(page, 'Setting');
  await shown(page, 'ตั้งค่าความปลอดภัย').waitFor();
  await shown(page, 'ออกจากระบบ').waitFor();

  // A reload throws away what the page held in memory, so Thai in the drawer afterwards has to
  // come from storage. The stored session is used too: the dashboard opens with no new sign-in.
  await page.reload();
  await expectScreen(page, 'Dashboard');
  const menu = await openDrawer(page);
  await menu.getByText('แดชบอร์ด').waitFor();
  await menu.getByText('ลายมือชื่ออิเล็กทรอนิกส์').waitFor();
  // The usage line is expected in the same wording under Thai as under English.
  await menu.getByText('1.5 MB of 10 GB used').waitFor();
  await menu.getByTestId('drawer-entry-Setting').click();
  await expectScreen(page, 'Setting');

  await page.getByTestId('setting-language').click();
  await expectScreen(page, 'Language');
  await shown(page, 'English').click();
  await shown(page, 'Language').waitFor();
  assert.equal(await storedItem(page, 'lang'), 'en');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await shown(page, 'Security Settings').waitFor();
  await shown(page, 'Log Out').waitFor();
});

/**
 * Taps one key per digit and waits for each tap, which keeps the order: '246810' presses 2, 4, 6,
 * 8, 1, 0. No confirming key follows, so the screen has to act on the sixth digit by itself.
 */
async function typePasscode(page, digits) {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
}

/**
 * The test id sits on the element around the switch; the checked state belongs to the input inside
 * it, which is also what the tests click.
 */
const switchIsOn = (page, id) => page.getByTestId(id).locator('input').isChecked();

test('a passcode is set and switched off again from the security settings', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signIn(page);
  await pressEntry(page, 'Setting');
  await page.getByTestId('setting-security').click();
  await expectScreen(page, 'SecuritySetting');
  assert.equal(await switchIsOn(page, 'switch-passcode'), false);

  await page.getByTestId('switch-passcode').locator('input').click();
  await expectScreen(page, 'ChangePin');
  await shown(page, 'Set your Passcode').waitFor();
  await typePasscode(page, '246810');
  // Both entries use the same keypad, so the second code must wait for this heading; digits typed
  // sooner could still count towards the first entry.
  await shown(page, 'Confirm your current Passcode').waitFor();
  await typePasscode(page, '246810');
  await shown(page, 'Your passcode has been saved.').waitFor();
  await expectScreen(page, 'SecuritySetting');
  assert.equal(await switchIsOn(page, 'switch-passcode'), true);
  // The switch alone shows what is drawn; the stored record shows that the choice was kept and
  // that the e-mail beside it was not lost.
  const record = JSON.parse((await storedItem(page, secureKey('user'))) ?? 'null');
  assert.equal(record.isPasscode, true);
  assert.equal(record.email, DEMO.email);

  // A browser has no biometrics: the dialog says so and the switch stays off.
  await page.getByTestId('switch-touchid-login').locator('input').click();
  await shown(page, 'OPEN SETTING').waitFor();
  assert.equal(await switchIsOn(page, 'switch-touchid-login'), false);
  // A click near the corner of the page lands outside the dialog and dismisses it. The wait for it
  // to be hidden comes next, because an open dialog could cover the passcode switch used below.
  await page.mouse.click(10, 10);
  await shown(page, 'OPEN SETTING').waitFor({ state: 'hidden' });

  await page.getByTestId('switch-passcode').locator('input').click();
  await shown(page, 'Your passcode has been switched off.').waitFor();
  assert.equal(await switchIsOn(page, 'switch-passcode'), false);
  const after = JSON.parse((await storedItem(page, secureKey('user'))) ?? 'null');
  // Switching the passcode off must leave both touch flags false as well, since all three are read
  // from the same record.
  assert.deepEqual([after.isPasscode, after.isTouchIdLogin, after.isTouchIdSign], [false, false, false]);
  assert.equal(await storedItem(page, '@passcode_user'), null);
});

test('sign-out lands on LogIn with the token gone and the record kept', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signIn(page);
  // Read before signing out, as the entry is gone afterwards and the last check needs the old
  // value.
  const token = await storedItem(page, secureKey('x-auth-token'));
  // Without a real token here the 401 at the end would prove nothing, because a request with no
  // valid token is refused anyway.
  assert.ok(token, 'signed in with a token');

  await pressEntry(page, 'Setting');
  await expectScreen(page, 'Setting');
  await page.getByTestId('setting-logout').click();
  await expectScreen(page, 'LogIn');

  assert.equal(await storedItem(page, secureKey('x-auth-token')), null);
  const record = JSON.parse((await storedItem(page, secureKey('user'))) ?? 'null');
  assert.equal(record?.email, DEMO.email);
  // The server ended the session too: the old token no longer reads the profile.
  const answer = await fetch(`${API_URL}/profile`, { headers: { 'x-auth-token': token, accept: 'application/json' } });
  assert.equal(answer.status, 401);
});
