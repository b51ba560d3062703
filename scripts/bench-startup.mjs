// Start-up benchmark, against a blank Expo app in the same run: builds the web app and a blank Expo
// app (one View, from this project's own installed packages, in a temporary folder), serves both,
// opens them alternately in one Chromium BENCH_RUNS times each, and prints the median time from
// navigation to the first drawn route of each, their ratio, the first download's JavaScript (every
// script index.html loads) raw and gzipped, and the size of each chunk loaded later.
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

// Records, inside the page, the moment the first route's screen is in the document.
function markFirstRoute() {
  const seen = () => document.querySelector('[data-testid^="screen-"]');
  new MutationObserver((_, observer) => {
    if (window.__firstRoute === undefined && seen()) {
      window.__firstRoute = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function timeOnce(browser, url) {
  const context = await browser.newContext();
  await context.addInitScript(markFirstRoute);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__firstRoute !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__firstRoute);
  await context.close();
  return ms;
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
await new Promise((r) => setTimeout(r, 1500));

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = { app: [], blank: [] };
try {
  // One warm-up of each, not counted, then the two in turn, each starting first every other round.
  await timeOnce(browser, urlOf(blankWeb));
  await timeOnce(browser, urlOf(appWeb));
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 ? ['app', 'blank'] : ['blank', 'app'];
    for (const which of order) times[which].push(await timeOnce(browser, urlOf(which === 'app' ? appWeb : blankWeb)));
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

const line = (label, xs) => `${label}: median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;
console.log(`runs: ${runs} of each, alternating in one Chromium; navigation → first drawn route`);
console.log(line('blank Expo app', times.blank));
console.log(line('Quorvel       ', times.app));
console.log(`ratio: ${(median(times.app) / median(times.blank)).toFixed(2)}`);
console.log(`initial JS, Quorvel: ${kib(sum(app.initial, 'raw'))} raw, ${kib(sum(app.initial, 'gz'))} gzipped (gzip -9; ${sum(app.initial, 'gz')} bytes)`);
console.log(`initial JS, blank:   ${kib(sum(blank.initial, 'raw'))} raw, ${kib(sum(blank.initial, 'gz'))} gzipped`);
console.log('chunks loaded later:');
for (const c of app.later.sort((a, b) => b.raw - a.raw)) console.log(`  ${c.file.padEnd(48)} ${kib(c.raw).padStart(11)} raw ${kib(c.gz).padStart(11)} gzipped`);
