// Start-up benchmark, against a blank Expo app in the same run: builds the web app and a blank Expo
// app (one View, from this project's own installed packages, in a temporary folder), serves both,
// and opens in one Chromium, in turn, BENCH_RUNS times each: the blank app, timed to its View; the
// app signed out, timed to the sign-in form ready for typing (its e-mail field visible and enabled);
// the app with a stored session (as the browser tests store one), timed to the Dashboard with its
// three counts drawn, against the stand-in server on loopback. Prints each median with its ratio to
// the blank app's, the first download's JavaScript (every script index.html loads) raw and gzipped,
// and the size of each chunk loaded later.
// A benchmark, not a test: nothing here fails on its figures.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
import { serveStatic } from './static-server.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 10);
const apiPort = Number(process.env.BENCH_API_PORT ?? 4097);
const apiUrl = `http://127.0.0.1:${apiPort}`;
const appDist = 'dist-bench';

/** The blank app: Expo's entry and one View, built with the packages installed here. */
function buildBlank() {
  mkdirSync('.tmp', { recursive: true });
  const dir = mkdtempSync(join('.tmp', 'bench-blank-'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { View } from 'react-native';",
      "registerRootComponent(() => createElement(View, { testID: 'screen-blank', style: { flex: 1 } }));",
      '',
    ].join('\n'),
  );
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return dir;
}

const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The scripts index.html loads (its script tags and the scripts it preloads), and every other script of the build. */
function scripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script[^>]*src="([^"]+)"/g), ...html.matchAll(/<link rel="preload" href="([^"]+\.js)" as="script">/g)];
  const initial = loaded.map((m) => m[1].replace(/^\//, ''));
  const jsDir = '_expo/static/js/web';
  const all = readdirSync(join(dist, jsDir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `${jsDir}/${f}`);
  const sized = (files) =>
    files.map((f) => {
      const buf = readFileSync(join(dist, f));
      return { file: f.split('/').pop(), raw: buf.length, gz: gz(buf) };
    });
  return { initial: sized(initial), later: sized(all.filter((f) => !initial.includes(f))) };
}

const sum = (list, key) => list.reduce((n, s) => n + s[key], 0);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Records, inside the page, the moment what `which` waits for is in the document: checked on every
 * change of the document (nodes, attributes, texts), so that the time is that of the change itself.
 */
function markReady(which) {
  const ready = {
    blank: () => document.querySelector('[data-testid="screen-blank"]') !== null,
    signIn: () => {
      const field = document.querySelector('[data-testid="login-email"]');
      if (!field || field.disabled || field.readOnly) return false;
      const box = field.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(field).visibility !== 'hidden';
    },
    dashboard: () => {
      const counts = [...document.querySelectorAll('[data-testid^="dashboard-count-"]')];
      return counts.length === 3 && counts.every((c) => c.textContent.trim() !== '');
    },
  }[which];
  const observer = new MutationObserver(() => {
    if (window.__ready === undefined && ready()) {
      window.__ready = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/** The stored session of the demo account, as e2e/harness.mjs writes one (the web build's secure storage). */
async function storedSession() {
  const basic = Buffer.from('demo@quorvel.test:Demo-Password-2027', 'latin1').toString('base64');
  const res = await fetch(`${apiUrl}/login?device=Mobile`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Basic ${basic}` },
  });
  if (res.status !== 200) throw new Error(`signing in the demo account failed: ${res.status}`);
  const user = await res.json();
  return { 'quorvel.secure:user': JSON.stringify(user), 'quorvel.secure:x-auth-token': user.token };
}

async function timeOnce(browser, url, which, localStorage = {}) {
  const context = await browser.newContext();
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, localStorage);
  await context.addInitScript(markReady, which);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__ready);
  await context.close();
  return ms;
}

/** Waits for the stand-in server to answer. */
async function serverUp() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${apiUrl}/config`)).status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the stand-in server did not start on ${apiUrl}`);
}

buildWeb(apiUrl, {}, appDist);
const blankDir = buildBlank();
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: 'ignore',
  env: { ...process.env, PORT: String(apiPort), SERVER_LOG: '0' },
});
// Port 0: each build is served on a free port of its own.
const appWeb = await serveStatic(appDist, 0);
const blankWeb = await serveStatic(join(blankDir, 'dist'), 0);
const urlOf = (web) => `http://127.0.0.1:${web.address().port}/`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const targets = {
  blank: async () => timeOnce(browser, urlOf(blankWeb), 'blank'),
  signIn: async () => timeOnce(browser, urlOf(appWeb), 'signIn'),
  dashboard: async () => timeOnce(browser, urlOf(appWeb), 'dashboard', await storedSession()),
};
const names = Object.keys(targets);
const times = Object.fromEntries(names.map((n) => [n, []]));
try {
  await serverUp();
  // One warm-up of each, not counted, then all in turn, each round starting with the next one.
  for (const n of names) await targets[n]();
  for (let i = 0; i < runs; i += 1) {
    const order = names.map((_, k) => names[(i + k) % names.length]);
    for (const n of order) times[n].push(await targets[n]());
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
  appWeb.close();
  blankWeb.close();
}

const app = scripts(appDist);
const blank = scripts(join(blankDir, 'dist'));
rmSync(resolve(blankDir), { recursive: true, force: true });

const line = (label, xs) => `${label.padEnd(44)} median ${median(xs).toFixed(0).padStart(5)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;
const ratio = (xs) => `, ratio ${(median(xs) / median(times.blank)).toFixed(2)}`;
console.log(`runs: ${runs} of each, in turn in one Chromium; from navigation to what each waits for`);
console.log(line('blank Expo app, its View:', times.blank));
console.log(line('Quorvel signed out, sign-in form ready:', times.signIn) + ratio(times.signIn));
console.log(line('Quorvel, stored session, Dashboard counts:', times.dashboard) + ratio(times.dashboard));
console.log(`initial JS, Quorvel: ${kib(sum(app.initial, 'raw'))} raw, ${kib(sum(app.initial, 'gz'))} gzipped (gzip -9; ${sum(app.initial, 'gz')} bytes)`);
console.log(`initial JS, blank:   ${kib(sum(blank.initial, 'raw'))} raw, ${kib(sum(blank.initial, 'gz'))} gzipped`);
console.log('chunks loaded later:');
for (const c of app.later.sort((a, b) => b.raw - a.raw)) console.log(`  ${c.file.padEnd(48)} ${kib(c.raw).padStart(11)} raw ${kib(c.gz).padStart(11)} gzipped`);
