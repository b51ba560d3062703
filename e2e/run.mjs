// Builds the web app against a fresh stand-in server, serves it, and runs every browser test.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

const apiPort = Number(process.env.E2E_API_PORT ?? 4091);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8091);
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;

// E2E_DIST lets two runs side by side keep their builds apart (with their own E2E_*_PORT values).
const distDir = process.env.E2E_DIST ?? 'dist';
// Share links of the test build point at the stand-in server, which serves their pages.
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(apiUrl, { WEB_URL: apiUrl, TEST_HOOKS: '1' }, distDir);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: String(apiPort), WEB_URL: webUrl, STANDIN_TEST_HOOKS: '1', SERVER_LOG: '0' },
});
// As `npm start`'s: shared-link pages opened at the web address are the stand-in server's.
const web = await serveStatic(distDir, webPort, { linkPagesTo: apiUrl });

async function waitForServer() {
  for (let i = 0; i < 100; i += 1) {
    try {
      const res = await fetch(`${apiUrl}/config`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in server did not start');
}

let code = 1;
try {
  await waitForServer();
  const filter = process.argv[2];
  const specs = readdirSync('e2e/specs')
    .filter((f) => f.endsWith('.spec.mjs') && (!filter || f.includes(filter)))
    .map((f) => join('e2e/specs', f));
  const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', ...specs], {
    stdio: 'inherit',
    env: { ...process.env, E2E_API_URL: apiUrl, E2E_WEB_URL: webUrl },
  });
  code = await new Promise((ok) => runner.on('exit', (c) => ok(c ?? 1)));
} finally {
  server.kill('SIGTERM');
  web.close();
}
process.exit(code);
