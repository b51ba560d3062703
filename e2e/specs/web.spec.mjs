// What the app does in a browser window in particular: the passcode pad at every window size and typed
// on the keyboard, link addresses that a reload must not open again, Thai texts that fit.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, WEB_URL, apiLogin, expectScreen, openApp, openDrawer, resetServer, secureKey, sentMails, signInThroughUi, storedItem, useBrowser } from '../harness.mjs';

useBrowser();

/**
 * The passcode has six digits, and the keyboard tests below depend on that length.
 */
const PASSCODE_USER = { email: 'passcode@quorvel.test', password: 'Passcode-Password-2027', passcode: '135790' };
const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };

/** Opens the app on the passcode screen of the passcode account, as after a restart. */
async function openAtPincode(t, viewport, allowStatus = []) {
  // The stored session makes the app start on the passcode screen instead of the sign-in form. The
  // record is stored as JSON, the token as a plain string.
  const record = await apiLogin(PASSCODE_USER.email, PASSCODE_USER.password);
  const opened = await openApp(t, {
    viewport,
    localStorage: { [secureKey('user')]: JSON.stringify(record), [secureKey('x-auth-token')]: record.token },
    allowStatus,
  });
  await expectScreen(opened.page, 'Pincode');
  return opened;
}

/** testIDs of the pad's keys and its button that lie partly or wholly outside the window. */
async function outOfWindow(page, { width, height }) {
  // Twelve ids: ten digit keys, Backspace and the button.
  const ids = [...'0123456789'].map((d) => `pin-key-${d}`).concat('pin-key-backspace', 'pincode-back');
  const outside = [];
  for (const id of ids) {
    const box = await page.getByTestId(id).boundingBox();
    // boundingBox is null for an element that is not visible, and that counts as outside. Touching
    // the edge is fine: in a window 390 wide, a key at x 320 with width 70 ends at 390 and passes,
    // while one at x 321 is reported.
    if (!box || box.x < 0 || box.y < 0 || box.x + box.width > width || box.y + box.height > height) outside.push(id);
  }
  return outside;
}

const windows = [
  ['laptop browser', { width: 1280, height: 800 }],
  ['desktop browser', { width: 1920, height: 1080 }],
  ['phone', { width: 390, height: 844 }],
  ['phone on its side', { width: 844, height: 390 }],
  ['tablet on its side', { width: 1024, height: 768 }],
];

// Runs while the module loads and registers a separate test for each window, so one size that
// fails does not hide the others.
for (const [name, viewport] of windows) {
  test(`the whole passcode pad and its button show in a ${name} window (${viewport.width} × ${viewport.height})`, async (t) => {
    await resetServer();
    const { page } = await openAtPincode(t, viewport);
    await page.getByTestId('pin-key-0').waitFor();
    // Comparing with an empty list makes a failure name the keys that do not fit.
    assert.deepEqual(await outOfWindow(page, viewport), []);
  });
}

test('the passcode is typed on the keyboard, Backspace included', async (t) => {
  await resetServer();
  const { page } = await openAtPincode(t, { width: 1280, height: 800 });
  // The pad has to be on screen before typing starts, or the first digits would be lost.
  await page.getByTestId('pin-key-0').waitFor();
  // One digit short of a full passcode, so nothing is checked yet. Backspace leaves four digits
  // and the two typed next make six, which starts the check without any confirming key.
  await page.keyboard.type('13579');
  await page.keyboard.press('Backspace');
  // Had Backspace been ignored, "135799" would have been checked and refused (a 400 fails the test).
  await page.keyboard.type('90');
  await expectScreen(page, 'Dashboard');
});

test('keys typed while the passcode is checked do not reach the pad', async (t) => {
  await resetServer();
  const { page } = await openAtPincode(t, { width: 1280, height: 800 });
  await page.getByTestId('pin-key-0').waitFor();
  // The check waits until the keys below have been typed.
  let release;
  // The promise runs its function at once, so release is set before the route below can need it.
  const held = new Promise((resolve) => {
    release = resolve;
  });
  // Has to be in place before the last digit is typed, since that digit sends the request.
  await page.route(/\/passcode\/verify\//, async (route) => {
    await held;
    await route.continue();
  });
  // The dots as the user sees them: an empty one is white inside.
  const filledDots = () =>
    page
      .getByTestId('pin-dots')
      .locator(':scope > div')
      .evaluateAll((dots) => dots.filter((dot) => getComputedStyle(dot).backgroundColor !== 'rgb(255, 255, 255)').length);
  await page.keyboard.type(PASSCODE_USER.passcode);
  // The overlay shows that the check is under way, so the keys that follow are typed while it is
  // pending.
  await page.getByTestId('loading-overlay').waitFor();
  assert.equal(await filledDots(), 6);
  // Had these keys reached the pad, two dots would have gone and one come back, leaving 6 - 2 + 1
  // = 5 instead of 6.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('1');
  assert.equal(await filledDots(), 6);
  // Lets the held request go on to the server; without this the dashboard would never open.
  release();
  await expectScreen(page, 'Dashboard');
});

test('five wrong passcodes lock the account, and the server’s message shows', async (t) => {
  await resetServer();
  // Error replies fail a test unless listed here: 400 is the answer to a wrong passcode, 429 the
  // one once the account is locked.
  const { page } = await openAtPincode(t, { width: 1280, height: 800 }, ['POST /passcode/verify 400', 'POST /passcode/verify 429']);
  await page.getByTestId('pin-key-0').waitFor();
  // Four attempts get the ordinary refusal. The fifth stands outside the loop because its message
  // differs.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.type('000000');
    // Messages of earlier attempts may still be on the page, so the newest one is awaited.
    await page.getByText('Incorrect passcode').last().waitFor();
    // The pad ignores keys while a check is pending, so typing before the overlay has gone would
    // lose digits and spoil the next attempt.
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
  }
  await page.keyboard.type('000000');
  await page.getByText('Too many wrong passcodes. Please try again in 5 min.').waitFor();
  // Locked: the right passcode is refused as well.
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
  // Set up before typing, because the last digit sends the request at once. The status proves that
  // the server refused the passcode, which the unchanged screen alone would not.
  const refused = page.waitForResponse((res) => new URL(res.url()).pathname.startsWith('/passcode/verify/'));
  await page.keyboard.type(PASSCODE_USER.passcode);
  assert.equal((await refused).status(), 429);
  await expectScreen(page, 'Pincode');
});

test('after an activation link the address is "/", and a reload opens the dashboard of the stored session', async (t) => {
  await resetServer();
  const { page } = await openApp(t, { path: '/activate?key=demo-activation-key' });
  await expectScreen(page, 'Dashboard');
  // Path and query are joined, so an activation key left behind in the address fails the
  // comparison.
  assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/');
  await page.reload();
  // A second POST /activate would be refused (400) and fail the test.
  await expectScreen(page, 'Dashboard');
  // A missing record becomes null, and reading its email then throws, so a lost session fails the
  // test too.
  assert.equal(JSON.parse((await storedItem(page, secureKey('user'))) ?? 'null').email, 'pending@quorvel.test');
});

test('the reset screen’s Back opens the sign-in screen, and a reload does not open the reset link again', async (t) => {
  await resetServer();
  const { page } = await openApp(t, { path: '/resetpw?key=demo-reset-key' });
  await expectScreen(page, 'ResetPassword');
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectScreen(page, 'LogIn');

  // Listening starts after the link was opened, so its own check is not counted and any entry must
  // come from the reload.
  const checks = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith('/resetpw/')) checks.push(req.url());
  });
  await page.reload();
  // Waiting for the screen gives the app time to start and send a request before the list is
  // compared.
  await expectScreen(page, 'LogIn');
  assert.deepEqual(checks, []);
});

test('a forgotten password is reset through the link the server mails, and the new one signs in', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await expectScreen(page, 'LogIn');
  await page.getByRole('link', { name: 'forgot your password?' }).click();
  await expectScreen(page, 'ForgotPassword');
  await page.getByPlaceholder('Email*').fill(DEMO.email);
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('We have sent you an e-mail with a link to reset your password.').waitFor();

  // The confirmation on the page is awaited first, so the mail has been asked for by the time the
  // list is read.
  const [mail] = await sentMails();
  assert.equal(mail.to, DEMO.email);
  // Loads the mailed address in full, as a click in a mail program would, instead of moving within
  // the running app.
  await page.goto(mail.link);
  await expectScreen(page, 'ResetPassword');
  const fresh = 'Amber-Willow-Falcon-64';
  await page.getByTestId('password-newpass').fill(fresh);
  await page.getByTestId('password-confpass').fill(fresh);
  await page.getByRole('button', { name: 'Send' }).click();
  await expectScreen(page, 'LogIn');
  // Signing in with the new password shows that the server stored it, and the reload after it that
  // the session outlives the page.
  await signInThroughUi(page, DEMO.email, fresh);
  await expectScreen(page, 'Dashboard');
  await page.reload();
  await expectScreen(page, 'Dashboard');
});

test('a new account is activated through the link the server mails', async (t) => {
  await resetServer();
  // Signs up directly over the API, so the test covers the way from the mailed link onwards and
  // not the form.
  const signup = await fetch(`${API_URL}/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'nia@quorvel.test', password: 'Violet-Harbour-Kite-93', firstname: 'Nia', lastname: 'New' }),
  });
  assert.equal(signup.status, 200);
  const [mail] = await sentMails();
  // Also guards the slice below, which cuts off as many characters as the web address has and
  // leaves a path starting with /activate.
  assert.ok(mail.link.startsWith(`${WEB_URL}/activate?key=`), mail.link);
  const { page } = await openApp(t, { path: mail.link.slice(WEB_URL.length) });
  await expectScreen(page, 'Dashboard');
  assert.equal(JSON.parse((await storedItem(page, secureKey('user'))) ?? 'null').email, 'nia@quorvel.test');
});

test('in Thai, the server’s messages are Thai and the settings badges fit whole', async (t) => {
  await resetServer();
  // The language is stored before the app starts, so the first screen is already Thai. The 401 is
  // the expected answer to the wrong password.
  const { page } = await openApp(t, { localStorage: { lang: 'th' }, allowStatus: ['POST /login 401'] });
  await signInThroughUi(page, DEMO.email, 'not-the-password');
  await page.getByText('อีเมลหรือรหัสผ่านไม่ถูกต้อง').waitFor();
  // The email is still in the form after the refusal, so the password alone is replaced.
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await expectScreen(page, 'Dashboard');

  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-entry-Setting').click();
  await expectScreen(page, 'Setting');
  const row = page.getByTestId('setting-ekyc');
  await row.getByText('ยังไม่ยืนยันตัวตน').first().waitFor();
  // Once measured, the badge shows its whole text within its 100-unit box.
  await page.waitForFunction(() => {
    // Picks the first element with exactly this text that is not fully transparent, as a
    // transparent copy may be there for measuring.
    const shown = [...document.querySelectorAll('[data-testid="setting-ekyc"] div')].find(
      (el) => el.textContent === 'ยังไม่ยืนยันตัวตน' && getComputedStyle(el).opacity !== '0',
    );
    // Until the badge is found the result is false and the wait goes on. Text that is cut off has
    // a scrollWidth above its clientWidth, so a badge 100 wide holding text 120 wide would not
    // pass.
    return shown !== undefined && shown.scrollWidth <= shown.clientWidth && shown.getBoundingClientRect().width <= 100;
  });
});

test('shared links opened at the web address show their pages, not the app', async (t) => {
  await resetServer();
  const { token } = await apiLogin(DEMO.email, DEMO.password);
  const headers = { 'x-auth-token': token, Accept: 'application/json', 'Content-Type': 'application/json' };
  const listing = await (await fetch(`${API_URL}/doclist?path=${encodeURIComponent('/Contracts')}&page=1&size=50`, { headers })).json();
  const item = listing.items.find((n) => n.name === 'Supplier agreement.pdf');
  // Reads the item's share to learn its id, which both the updates and the link addresses need.
  const share = await (await fetch(`${API_URL}/share/${encodeURIComponent(item.id)}`, { headers })).json();
  // Sends the full set of share fields each time. The given ones are spread last, so they add to
  // the defaults or override them.
  const write = (fields) =>
    fetch(`${API_URL}/share/${share.id}`, {
      method: 'PUT',
      headers,
      body: JSON.stringify({ access: 'View', download: true, permissions: [], allowShare: true, isInherited: false, ...fields }),
    });
  assert.equal((await write({ type: 'Public', password: 'open sesame' })).status, 200);

  // A recipient's own browser: nothing of the app stored, the link as the app hands it out.
  const { page } = await openApp(t, { path: `/share-public/${share.id}`, allowStatus: ['GET /share-public/ 401'] });
  await page.getByRole('heading', { name: 'This shared link needs a password' }).waitFor();
  await page.locator('input[name="password"]').fill('open sesame');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('heading', { name: 'Supplier agreement.pdf' }).waitFor();
  // Checked after the document's heading has appeared, so the page is complete and a sign-in
  // screen would be there if the app had started.
  assert.equal(await page.getByTestId('screen-LogIn').count(), 0);

  // The same share is switched to another type, and its page is then opened under /share/ instead
  // of /share-public/.
  assert.equal((await write({ type: 'Anyone' })).status, 200);
  await page.goto(`${WEB_URL}/share/${share.id}`);
  await page.getByRole('heading', { name: 'Supplier agreement.pdf' }).waitFor();
  assert.match(await page.textContent('main'), /Anyone/);
});
