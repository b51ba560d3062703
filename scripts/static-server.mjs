// Serves the exported web build on 127.0.0.1; route paths (/activate, /resetpw, ...) fall back to
// index.html. The pages of shared links are the server's, not the app's: the links the app hands out
// point at the web address (where a real web front end serves them), so they are passed on to the
// stand-in server when one is given.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/** Path prefixes of the shared-link pages: "/share-public/<id>" and "/share/shr-<id>". */
export const LINK_PAGE_PREFIXES = ['/share-public/', '/share/shr-'];

export const isLinkPage = (pathname) => LINK_PAGE_PREFIXES.some((prefix) => pathname.startsWith(prefix));

/** Hands the request to the stand-in server at `apiUrl` and its answer back, as it is. */
function passOn(req, res, apiUrl) {
  const target = new URL(req.url ?? '/', apiUrl);
  const headers = { ...req.headers, host: target.host };
  const upstream = request(target, { method: req.method, headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('The stand-in server did not answer.');
  });
  req.pipe(upstream);
}

/** `linkPagesTo`: the stand-in server's address, to which the shared-link pages are passed on. */
export function serveStatic(root, port, { host = '127.0.0.1', linkPagesTo } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://x');
    if (linkPagesTo && isLinkPage(pathname)) {
      passOn(req, res, linkPagesTo);
      return;
    }
    const path = decodeURIComponent(pathname);
    const file = normalize(join(base, path));
    const inside = file === base || file.startsWith(base + '/');
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(base, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(target)] ?? 'application/octet-stream' });
    createReadStream(target).pipe(res);
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.WEB_PORT ?? 8080);
  await serveStatic(process.argv[2] ?? 'dist', port, { linkPagesTo: process.env.API_URL });
  console.log(`web build on http://127.0.0.1:${port}`);
}
