// Start-up benchmark: builds the web app once, opens it in Chromium BENCH_RUNS times and prints the
// median time from navigation to the first drawn route, and the JS bundle size raw and gzipped.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
import { serveStatic } from './static-server.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 10);
const apiPort = 4097;
const webPort = 8097;
const apiUrl = `http://127.0.0.1:${apiPort}`;

buildWeb(apiUrl);
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: 'ignore',
  env: { ...process.env, PORT: String(apiPort), SERVER_LOG: '0' },
});
const web = await serveStatic('dist', webPort);
await new Promise((r) => setTimeout(r, 1500));

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${webPort}/`);
    // The first route drawn after start-up: AuthLoading's spinner gives way to the route it chooses.
    await page.waitForSelector('[data-testid^="screen-"]', { timeout: 30000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
  web.close();
}

times.sort((a, b) => a - b);
const median = times.length % 2 ? times[(times.length - 1) / 2] : (times[times.length / 2 - 1] + times[times.length / 2]) / 2;
const jsDir = 'dist/_expo/static/js/web';
let raw = 0;
let gz = 0;
for (const f of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
  const buf = readFileSync(join(jsDir, f));
  raw += buf.length;
  gz += gzipSync(buf, { level: 9 }).length;
}
console.log(`runs: ${runs}`);
console.log(`median navigation → first route: ${median.toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`);
console.log(`JS bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gz / 1024).toFixed(0)} KiB gzipped`);
