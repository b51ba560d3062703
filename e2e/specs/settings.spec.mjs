import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, expectScreen, openApp, resetServer, useBrowser } from '../harness.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027', name: 'Demo User' };

// The web build keeps the encrypted keys in localStorage under this prefix; plain keys as they are.
const secure = (key) => `quorvel.secure:${key}`;
const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function signIn(page) {
  await expectScreen(page, 'LogIn');
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await expectScreen(page, 'Dashboard');
}

/** Opens the drawer from the header and waits until it has slid fully in. */
async function openDrawer(page) {
  await page.getByRole('button', { name: 'menu' }).first().click();
  const menu = page.getByTestId('drawer-menu');
  await menu.waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer-menu"]');
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.left >= 0 && box.width > 0;
  });
  // The slide is a CSS transition: wait for it to end before pressing an entry.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return menu;
}

async function pressEntry(page, value) {
  const menu = await openDrawer(page);
  await menu.getByTestId(`drawer-entry-${value}`).click();
}

const routeParams = (page, name) => page.getByTestId(`screen-${name}`).getByTestId('route-params').textContent();

test('the drawer shows the profile and reaches the route of every entry', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signIn(page);

  const menu = await openDrawer(page);
  await menu.getByText(DEMO.name).waitFor();
  await menu.getByText(DEMO.email).waitFor();
  await menu.getByText('1.5 MB of 10 GB used').waitFor();

  const entries = [
    ['Files', 'Files', '{"screen":"Files"}'],
    ['Sites', 'Files', '{"screen":"Sites"}'],
    ['Inbox', 'TaskList', '{"screen":"Inbox"}'],
    ['Signed', 'TaskList', '{"screen":"Signed"}'],
    ['Sent', 'TaskList', '{"screen":"Sent"}'],
    ['Rejected', 'TaskList', '{"screen":"Rejected"}'],
    ['Deleted', 'TaskList', '{"screen":"Deleted"}'],
    ['Dashboard', 'Dashboard', '{"screen":"Dashboard"}'],
  ];
  for (const [index, [value, route, params]] of entries.entries()) {
    const drawer = index === 0 ? menu : await openDrawer(page);
    await drawer.getByTestId(`drawer-entry-${value}`).click();
    await expectScreen(page, route);
    assert.equal(await routeParams(page, route), params, `${value} opens ${route} with ${params}`);
  }

  await pressEntry(page, 'Setting');
  await expectScreen(page, 'Setting');
  await page.getByText('Security Settings').waitFor();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectScreen(page, 'Dashboard');
});

test('Thai reaches the drawer and the settings at once, survives a reload, and English comes back', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signIn(page);

  await pressEntry(page, 'Setting');
  await expectScreen(page, 'Setting');
  await page.getByTestId('setting-language').click();
  await expectScreen(page, 'Language');
  await page.getByText('ไทย').click();
  // The screen stays, now in Thai, with the Thai row ticked.
  await page.getByText('ภาษา').first().waitFor();
  assert.equal(await page.getByTestId('language-th').getAttribute('aria-checked'), 'true');
  assert.equal(await stored(page, 'lang'), 'th');

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectScreen(page, 'Setting');
  await page.getByText('ตั้งค่าความปลอดภัย').waitFor();
  await page.getByText('ออกจากระบบ').waitFor();

  await page.reload();
  await expectScreen(page, 'Dashboard');
  const menu = await openDrawer(page);
  await menu.getByText('แดชบอร์ด').waitFor();
  await menu.getByText('ลายมือชื่ออิเล็กทรอนิกส์').waitFor();
  await menu.getByText('1.5 MB of 10 GB used').waitFor();
  await menu.getByTestId('drawer-entry-Setting').click();
  await expectScreen(page, 'Setting');

  await page.getByTestId('setting-language').click();
  await expectScreen(page, 'Language');
  await page.getByText('English').click();
  await page.getByText('Language').first().waitFor();
  assert.equal(await stored(page, 'lang'), 'en');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText('Security Settings').waitFor();
  await page.getByText('Log Out').waitFor();
});

test('sign-out lands on LogIn with the token gone and the record kept', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signIn(page);
  const token = await stored(page, secure('x-auth-token'));
  assert.ok(token, 'signed in with a token');

  await pressEntry(page, 'Setting');
  await expectScreen(page, 'Setting');
  await page.getByTestId('setting-logout').click();
  await expectScreen(page, 'LogIn');

  assert.equal(await stored(page, secure('x-auth-token')), null);
  const record = JSON.parse((await stored(page, secure('user'))) ?? 'null');
  assert.equal(record?.email, DEMO.email);
  // The server ended the session too: the old token no longer reads the profile.
  const answer = await fetch(`${API_URL}/profile`, { headers: { 'x-auth-token': token, accept: 'application/json' } });
  assert.equal(answer.status, 401);
});
