// What the web export's start-up scripts go through once Expo has written them, so that the browser
// spends less of the start-up on the main thread.
//
// Nearly every function of the scripts index.html loads (and of the first routes' chunk) runs before
// the first screen is drawn. Chromium compiles a function when it is first called, on the main
// thread, unless the script asks for all of its functions at once with a compile hint: then the
// whole script is compiled while it streams in, on a background thread. One background thread
// compiles one script, so the big scripts are cut, between two module definitions, into parts of at
// most MAX_PART bytes, each loaded by a deferred script tag of its own just before the rest: deferred
// scripts run in the order of their tags, so the modules are defined in the same order as before,
// and the entry's closing `__r(...)` calls stay in the last part, under the file's own name.
// Chunks loaded later keep the usual lazy compilation: most of them are fetched ahead and may never run.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';
/** Chunks that are not in index.html's script tags but run before the first screen. */
const EAGER_CHUNKS = ['firstRoutes'];
// 128 KiB drew the sign-in form soonest here, of 80, 128 and 256: smaller parts cost a script each.
export const MAX_PART = 128 * 1024;

/**
 * Cuts `code` (a Metro chunk: one module definition a line) into parts of at most `maxPart` bytes
 * where it can; a single bigger module stays whole. Returns the parts in order; their lines joined
 * are the lines of `code`.
 */
export function cutAtModules(code, maxPart = MAX_PART) {
  const lines = code.split('\n');
  const parts = [];
  let part = [];
  let size = 0;
  for (const line of lines) {
    if (line.startsWith('__d(') && part.length > 0 && size + line.length + 1 > maxPart) {
      parts.push(part.join('\n'));
      part = [];
      size = 0;
    }
    part.push(line);
    size += line.length + 1;
  }
  parts.push(part.join('\n'));
  return parts;
}

const scriptTags = (html) => [...html.matchAll(/<script[^>]*src="\/([^"]+\.js)"[^>]*><\/script>/g)];

/** Cuts the big scripts of index.html's tags into parts, each with a tag of its own. */
function cutScripts(outDir, maxPart) {
  const htmlFile = join(outDir, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  for (const [tag, script] of scriptTags(html)) {
    const file = join(outDir, script);
    // A source map would have to be cut along with its script: a build with maps keeps them whole.
    if (existsSync(`${file}.map`)) continue;
    const parts = cutAtModules(readFileSync(file, 'utf8'), maxPart);
    if (parts.length === 1) continue;
    const names = parts.slice(0, -1).map((_, i) => script.replace(/\.js$/, `-${i + 1}.js`));
    parts.forEach((code, i) => {
      // Each part must stand as a script of its own; a cut inside a module would not.
      new Script(code, { filename: names[i] ?? script });
      writeFileSync(i < names.length ? join(outDir, names[i]) : file, code);
    });
    html = html.replace(tag, names.map((name) => tag.replace(script, name)).join('') + tag);
  }
  writeFileSync(htmlFile, html);
}

/** Puts the compile hint in front of every script that runs before the first screen. */
function hintEagerCompile(outDir, jsDir) {
  const tagged = scriptTags(readFileSync(join(outDir, 'index.html'), 'utf8')).map((m) => m[1]);
  const chunks = readdirSync(join(outDir, jsDir))
    .filter((f) => EAGER_CHUNKS.some((name) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f)))
    .map((f) => `${jsDir}/${f}`);
  if (tagged.length === 0 || chunks.length !== EAGER_CHUNKS.length) throw new Error(`the start-up scripts of ${outDir} were not found`);
  for (const script of [...tagged, ...chunks]) {
    const file = join(outDir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_HINT)) continue;
    writeFileSync(file, EAGER_HINT + code);
    // One empty line in front of the map's lines keeps it pointing at the right ones.
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

export function prepareStartupScripts(outDir, jsDir, { maxPart = MAX_PART } = {}) {
  cutScripts(outDir, maxPart);
  hintEagerCompile(outDir, jsDir);
}
