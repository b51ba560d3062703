// Exports the web build pointed at the given server address.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { prepareStartupScripts } from './startupScripts.mjs';

const JS_DIR = '_expo/static/js/web';

/**
 * Chunks that index.html fetches together with the entry, so that they are part of the first
 * download, parsed and run only once the first route is drawn: the routes that follow start-up
 * (src/app/areas/firstRoutesArea.web.ts) and the toast library (src/widgets/loadToastHost.web.ts).
 */
const PRELOADED = ['firstRoutes', 'toastHost'];

export function preloadChunks(outDir) {
  const files = readdirSync(join(outDir, JS_DIR));
  const links = PRELOADED.map((name) => {
    const chunks = files.filter((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
    if (chunks.length !== 1) throw new Error(`expected one ${name} chunk in ${outDir}, found ${chunks.length}`);
    return `<link rel="preload" href="/${JS_DIR}/${chunks[0]}" as="script">`;
  });
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`no </head> in ${htmlFile}`);
  writeFileSync(htmlFile, html.replace('</head>', `${links.join('')}</head>`));
}

/** What every export goes through once Expo has written it. */
function finishExport(outDir) {
  preloadChunks(outDir);
  prepareStartupScripts(outDir, JS_DIR);
}

function exportArgs(apiUrl, extraEnv, outDir) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Each output folder has a Metro cache of its own: the build settings are inlined, so two builds
    // side by side sharing one cache can bake each other's server address into a bundle.
    TMPDIR: metroCacheHome(outDir),
    API_URL: apiUrl,
    SOCKET_ENDPOINT: apiUrl,
    WEB_URL: process.env.WEB_URL ?? 'http://127.0.0.1:8080',
    WEB_CLIENT_ID: process.env.WEB_CLIENT_ID ?? 'local-web-client',
    UPDATE_CHECK_API_URL: process.env.UPDATE_CHECK_API_URL ?? '',
    ...extraEnv,
  };
  return { args, env };
}

/** A folder of its own for the Metro cache of one build (Metro keeps it under the temporary folder). */
export function metroCacheHome(name) {
  const dir = join(tmpdir(), 'quorvel-metro', resolve(name).replace(/[^A-Za-z0-9_-]+/g, '_'));
  mkdirSync(dir, { recursive: true });
  return dir;
}

export function buildWeb(apiUrl, extraEnv = {}, outDir = 'dist') {
  const { args, env } = exportArgs(apiUrl, extraEnv, outDir);
  execFileSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'], env });
  finishExport(outDir);
}

/** `buildWeb` without blocking, so that several builds can run side by side. */
export function buildWebAsync(apiUrl, extraEnv = {}, outDir = 'dist') {
  const { args, env } = exportArgs(apiUrl, extraEnv, outDir);
  return new Promise((ok, fail) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'ignore', 'pipe'], env });
    const errors = [];
    child.stderr.on('data', (d) => errors.push(d));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code !== 0) {
        fail(new Error(`web build into ${outDir} failed (${code}):\n${Buffer.concat(errors).toString()}`));
        return;
      }
      try {
        finishExport(outDir);
        ok();
      } catch (e) {
        fail(e);
      }
    });
  });
}

// `node scripts/build-web.mjs`: the build for the server address in API_URL (the stand-in's default port).
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildWeb(process.env.API_URL ?? 'http://127.0.0.1:4010');
}
