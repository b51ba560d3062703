/*
 * Checks the cutting and hinting of start-up scripts on small made-up chunks. The first test calls
 * the cutter on a string; the other two each build a throwaway export in a temp directory, run the
 * whole preparation over it and read the files back. Order is checked by executing the scripts
 * listed in index.html against a fake module registry and comparing the result with a run of the
 * uncut sources.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { cutAtModules, prepareStartupScripts } from './startupScripts.mjs';

const JS = '_expo/static/js/web';
/**
 * Spelled out here because the module does not export its own copy, so a change to the hint's text
 * there fails these tests.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

/** A Metro chunk of `count` module definitions, module `n` recording its number when it runs. */
const chunk = (first, count, tail = []) =>
  [
    ...Array.from({ length: count }, (_, k) => `__d(function(g,r,i,a,m,e,d){g.ran.push(${first + k}); var s = "${'x'.repeat(40)}";},${first + k},[]);`),
    ...tail,
  ].join('\n');

/** Runs the scripts as the browser would, in the order given, with Metro's two globals faked. */
function run(scripts) {
  // One context serves all the scripts, as one page does, so a `__r` in the last part finds
  // modules that earlier parts defined. Calling an id not yet defined throws.
  const context = { ran: [], defined: [] };
  context.__d = (factory, id) => context.defined.push({ factory, id });
  context.__r = (id) => context.defined.find((m) => m.id === id).factory(context);
  for (const code of scripts) runInNewContext(code, context);
  return { ran: context.ran, defined: context.defined.map((m) => m.id) };
}

/**
 * Module numbers do not overlap between chunks, so an id finds one factory. The suffix after
 * `firstRoutes-` must be hex digits, or the preparation throws for want of that chunk.
 */
function exported() {
  const dir = mkdtempSync(join(tmpdir(), 'startup-scripts-'));
  mkdirSync(join(dir, JS), { recursive: true });
  const files = {
    '__common-aa.js': chunk(100, 30),
    'index-bb.js': chunk(0, 60, ['__r(3);', '__r(0);', '//# sourceMappingURL=/x.map']),
    'firstRoutes-cc.js': chunk(200, 3),
    'toastHost-dd.js': chunk(300, 3),
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, JS, name), code);
  const tag = (name) => `<script src="/${JS}/${name}" defer></script>`;
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body>${tag('__common-aa.js')}${tag('index-bb.js')}</body></html>`);
  return { dir, files };
}

const scriptsOf = (dir) => [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map((m) => m[1]);

test('cuts only before a module definition, keeps a bigger module whole and the closing lines last', () => {
  const code = ['__d(function(){' + 'y'.repeat(50) + '},1,[]);', '__d(function(){b},2,[]);', '__d(function(){c},3,[]);', '__r(1);'].join('\n');
  const parts = cutAtModules(code, 40);
  // With a limit of 40, the 73-character first line stands alone, and two 24-character modules (25
  // each with the newline) would make 50, so they part too.
  assert.deepEqual(parts, [code.split('\n')[0], '__d(function(){b},2,[]);', '__d(function(){c},3,[]);\n__r(1);']);
  assert.equal(parts.join('\n'), code);
  assert.deepEqual(cutAtModules(code, 10_000), [code]);
});

test('the start-up scripts are cut into hinted parts that define and run the same modules in the same order', (t) => {
  const { dir, files } = exported();
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  prepareStartupScripts(dir, JS, { maxPart: 1500 });

  const tagged = scriptsOf(dir);
  // Uncut there would be two tags; at 1500 the 30 common modules make three parts and the entry's
  // 60 make five.
  assert.ok(tagged.length > 4, `expected the scripts to be cut: ${tagged.join(', ')}`);
  assert.equal(tagged.at(-1), `${JS}/index-bb.js`, 'the entry keeps its name and comes last');
  const codes = tagged.map((s) => readFileSync(join(dir, s), 'utf8'));
  for (const [i, code] of codes.entries()) {
    assert.ok(code.startsWith(HINT), `${tagged[i]} has no compile hint`);
    // The hint is added after cutting, so it comes on top of the limit.
    assert.ok(code.length <= 1500 + HINT.length, `${tagged[i]} is ${code.length} bytes`);
  }
  assert.deepEqual(run(codes), run([files['__common-aa.js'], files['index-bb.js']]));
  // Guards against the comparison above passing on two runs that executed nothing.
  assert.deepEqual(run(codes).ran, [3, 0]);

  assert.ok(readFileSync(join(dir, JS, 'firstRoutes-cc.js'), 'utf8').startsWith(HINT), 'the first routes run before the first screen');
  assert.equal(readFileSync(join(dir, JS, 'toastHost-dd.js'), 'utf8'), files['toastHost-dd.js'], 'a chunk loaded later is left as it is');
});

test('a script with a source map stays whole, and its map moves down one line with it', (t) => {
  const { dir, files } = exported();
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(join(dir, JS, 'index-bb.js.map'), JSON.stringify({ version: 3, sources: ['a.js'], mappings: 'AAAA;AACA' }));
  prepareStartupScripts(dir, JS, { maxPart: 1500 });

  assert.ok(scriptsOf(dir).includes(`${JS}/index-bb.js`));
  // Had the script been cut, this file would hold just its last part.
  assert.equal(readFileSync(join(dir, JS, 'index-bb.js'), 'utf8'), HINT + files['index-bb.js']);
  assert.equal(JSON.parse(readFileSync(join(dir, JS, 'index-bb.js.map'), 'utf8')).mappings, ';AAAA;AACA');
  prepareStartupScripts(dir, JS, { maxPart: 1500 });
  assert.equal(readFileSync(join(dir, JS, 'index-bb.js'), 'utf8'), HINT + files['index-bb.js'], 'a second pass changes nothing');
});
