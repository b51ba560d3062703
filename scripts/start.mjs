// Starts the stand-in server and the web build against it, and prints the address to open.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { serveStatic } from './static-server.mjs';

const apiPort = Number(process.env.API_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;

// The server writes the mails it would send to this console, with links into the web build.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(apiPort), WEB_URL: webUrl },
});
server.on('exit', (code) => process.exit(code ?? 1));
process.on('SIGINT', () => server.kill('SIGINT'));
process.on('SIGTERM', () => server.kill('SIGTERM'));

console.log('building the web app…');
buildWeb(apiUrl, { WEB_URL: webUrl });
// The links the app hands out open at the web address; their pages are the stand-in server's.
await serveStatic('dist', webPort, { linkPagesTo: apiUrl });
console.log(`\nQuorvel is running: open ${webUrl}  (stand-in server ${apiUrl})`);
