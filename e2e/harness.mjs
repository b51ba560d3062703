// Shared helpers of the browser tests: one browser per test file, a fresh context per test, and a
// test fails on any page error or any HTTP answer >= 400 it did not declare.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8091';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4091';

function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

let browser;

/** Call once at the top of each test file; `args` adds browser switches (a fake camera, say). */
export function useBrowser({ args = [] } = {}) {
  before(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...args],
    });
  });
  after(async () => {
    await browser?.close();
  });
}

export async function resetServer() {
  const res = await fetch(`${API_URL}/__test/reset`, { method: 'POST' });
  assert.equal(res.status, 200, 'stand-in server reset failed');
}

/** The mails the stand-in server has sent since the last reset: [{ to, subject, link }]. */
export async function sentMails() {
  const res = await fetch(`${API_URL}/__test/mails`);
  assert.equal(res.status, 200, 'reading the sent mails failed');
  return res.json();
}

/** Signs in against the stand-in server directly and returns the UserRecord (with its token). */
export async function apiLogin(email, password) {
  const basic = Buffer.from(`${email.toLowerCase()}:${encodeURIComponent(password)}`, 'latin1').toString('base64');
  const res = await fetch(`${API_URL}/login?device=Mobile`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Basic ${basic}` },
  });
  assert.equal(res.status, 200, `login of ${email} failed`);
  return res.json();
}

/**
 * Opens the app in a fresh context. `localStorage` entries are written before the app loads
 * (the web build keeps its storage there); `allowStatus` lists "METHOD path-prefix status" answers
 * the test expects, e.g. "POST /login 401"; `viewport` the window size ({ width, height }, a phone's by
 * default); `initScript` a function run in the page before the app loads (to watch what it draws);
 * `beforeLoad` a function given the page before it loads the app (to route what the app will open:
 * a module may hold on to a browser class, WebSocket say, from the moment it runs).
 */
export async function openApp(t, { path = '/', localStorage = {}, allowStatus = [], viewport = { width: 420, height: 860 }, initScript, beforeLoad } = {}) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('response', (res) => {
    if (res.status() < 400) return;
    const url = new URL(res.url());
    const line = `${res.request().method()} ${url.pathname} ${res.status()}`;
    const expected = allowStatus.some((a) => {
      const [m, p, s] = a.split(' ');
      return m === res.request().method() && url.pathname.startsWith(p) && String(res.status()) === s;
    });
    if (!expected) problems.push(`unexpected answer: ${line}`);
  });
  await context.addInitScript((entries) => {
    // Runs in every frame: a frame without storage (the browser's PDF viewer) has nothing to seed.
    if (window.top !== window || !window.sessionStorage) return;
    if (window.sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    window.sessionStorage.setItem('__seeded', '1');
  }, localStorage);
  if (initScript) await context.addInitScript(initScript);
  t.after(async () => {
    await context.close();
    assert.deepEqual(problems, [], problems.join('\n'));
  });
  if (beforeLoad) await beforeLoad(page);
  await page.goto(`${WEB_URL}${path}`);
  return { page, context, problems };
}

/** Waits for the placeholder or screen marked with testID `screen-<name>`. */
export async function expectScreen(page, name, timeout = 15000) {
  await page.getByTestId(`screen-${name}`).first().waitFor({ state: 'visible', timeout });
}

/**
 * The localStorage key the web build keeps an encrypted-storage key under ("user", "x-auth-token");
 * plain keys ("lang", "@passcode_user") are kept as they are.
 */
export const secureKey = (key) => `quorvel.secure:${key}`;

/** The page's localStorage entry for `key` (a plain key, or one made by `secureKey`), or null. */
export const storedItem = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** Types the account on the sign-in screen and sends it; waits for nothing after the tap. */
export async function signInThroughUi(page, email, password) {
  await expectScreen(page, 'LogIn');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens the drawer from the header and waits until it has slid fully in; gives the drawer. */
export async function openDrawer(page) {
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
