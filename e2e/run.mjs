// Builds the web app against fresh stand-in servers, serves it, and runs the browser tests.
//
// The test files are shared out over E2E_SHARDS lanes (default 3; 1 when a filter picks a few files).
// Each lane has its own stand-in server, its own web build pointed at it (the server address is
// baked into a build) and its own web port, and runs one test file at a time, taking the next file
// from a common queue, longest first, so that the lanes finish close together. A file's output is
// printed whole when it ends, so that lanes never interleave; the failures are listed at the end.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { buildWebAsync } from '../scripts/build-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

const apiPort = Number(process.env.E2E_API_PORT ?? 4091);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8091);
// E2E_DIST lets two runs side by side keep their builds apart (with their own E2E_*_PORT values).
const distDir = process.env.E2E_DIST ?? 'dist';
const skipBuild = process.env.E2E_SKIP_BUILD === '1';

const filter = process.argv[2];
const specs = readdirSync('e2e/specs')
  .filter((f) => f.endsWith('.spec.mjs') && (!filter || f.includes(filter)))
  .sort((a, b) => weight(b) - weight(a) || a.localeCompare(b));
const shardCount = Math.max(1, Math.min(specs.length, Number(process.env.E2E_SHARDS ?? (specs.length > 3 ? 3 : 1))));

/**
 * Seconds each file took in a run here, to start the long ones first; a file not listed counts as
 * an average one. Only the order depends on them, never a result.
 */
function weight(file) {
  const seconds = {
    'signoff.spec.mjs': 42, 'ndid.spec.mjs': 33, 'details.spec.mjs': 19, 'file-actions.spec.mjs': 18,
    'settings.spec.mjs': 18, 'web.spec.mjs': 18, 'files.spec.mjs': 13, 'signitems.spec.mjs': 12,
    'documents.spec.mjs': 12, 'comments.spec.mjs': 11, 'people.spec.mjs': 11,
  };
  return seconds[file] ?? 7;
}

function lane(i) {
  const api = `http://127.0.0.1:${apiPort + i}`;
  return {
    i,
    apiPort: apiPort + i,
    webPort: webPort + i,
    apiUrl: api,
    webUrl: `http://127.0.0.1:${webPort + i}`,
    dist: i === 0 ? distDir : `${distDir}-lane${i}`,
  };
}

function startServer(l) {
  return spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(l.apiPort), WEB_URL: l.webUrl, STANDIN_TEST_HOOKS: '1', SERVER_LOG: '0' },
  });
}

/** Refuses a port something else holds: a server left over from another run would answer for ours. */
function ensureFree(port) {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', () => fail(new Error(`port ${port} is in use: stop what holds it, or set E2E_API_PORT / E2E_WEB_PORT`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok()));
  });
}

async function waitForServer(apiUrl) {
  for (let i = 0; i < 150; i += 1) {
    try {
      const res = await fetch(`${apiUrl}/config`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`stand-in server at ${apiUrl} did not start`);
}

/** Runs one test file in a lane; resolves to its exit code once its output is printed. */
function runFile(l, file) {
  return new Promise((resolve) => {
    const started = Date.now();
    const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', join('e2e/specs', file)], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_API_URL: l.apiUrl, E2E_WEB_URL: l.webUrl },
    });
    const out = [];
    runner.stdout.on('data', (d) => out.push(d));
    runner.stderr.on('data', (d) => out.push(d));
    runner.on('close', (c) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n## ${file} (lane ${l.i + 1}, ${seconds} s)\n${Buffer.concat(out).toString()}`);
      resolve(c ?? 1);
    });
  });
}

const lanes = Array.from({ length: shardCount }, (_, i) => lane(i));
const servers = [];
const webs = [];
const failed = [];
let code = 1;
try {
  for (const l of lanes) await Promise.all([ensureFree(l.apiPort), ensureFree(l.webPort)]);
  // Share links of the test build point at the stand-in server, which serves their pages; the build
  // waits 4 s instead of 15 for an NDID request's first message.
  const builds = skipBuild
    ? []
    : lanes.map((l) => buildWebAsync(l.apiUrl, { WEB_URL: l.apiUrl, TEST_HOOKS: '1', TEST_NDID_FIRST_MESSAGE_MS: '4000' }, l.dist));
  for (const l of lanes) servers.push(startServer(l));
  await Promise.all([...builds, ...lanes.map((l) => waitForServer(l.apiUrl))]);
  // As `npm start`'s: shared-link pages opened at the web address are the stand-in server's.
  for (const l of lanes) webs.push(await serveStatic(l.dist, l.webPort, { linkPagesTo: l.apiUrl }));

  const queue = [...specs];
  await Promise.all(
    lanes.map(async (l) => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        if ((await runFile(l, file)) !== 0) failed.push(file);
      }
    }),
  );
  console.log(`\nbrowser tests: ${specs.length - failed.length} of ${specs.length} test files passed${failed.length ? `; failed: ${failed.join(', ')}` : ''}`);
  code = failed.length ? 1 : 0;
} finally {
  for (const s of servers) s.kill('SIGTERM');
  for (const w of webs) w.close();
}
process.exit(code);
