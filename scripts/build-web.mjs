// Exports the web build pointed at the given server address.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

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

export function buildWeb(apiUrl, extraEnv = {}, outDir = 'dist') {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      API_URL: apiUrl,
      SOCKET_ENDPOINT: apiUrl,
      WEB_URL: process.env.WEB_URL ?? 'http://127.0.0.1:8080',
      WEB_CLIENT_ID: process.env.WEB_CLIENT_ID ?? 'local-web-client',
      UPDATE_CHECK_API_URL: process.env.UPDATE_CHECK_API_URL ?? '',
      ...extraEnv,
    },
  });
  preloadChunks(outDir);
}

// `node scripts/build-web.mjs`: the build for the server address in API_URL (the stand-in's default port).
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildWeb(process.env.API_URL ?? 'http://127.0.0.1:4010');
}
