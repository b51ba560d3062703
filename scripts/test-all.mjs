// Every test of the project, the stages that do not depend on each other side by side: type checks,
// lint, unit and screen tests, the stand-in server's tests, the build scripts' tests, the phone
// bundles and native projects, the web export and the browser tests. Each stage's output is printed
// whole when it ends (so that stages never interleave), and a summary names the stages that failed.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

function serverTests(dir = 'server/src') {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? serverTests(join(dir, e.name)) : e.name.endsWith('.test.ts') ? [join(dir, e.name)] : []))
    .sort();
}

// Jest shares the machine with the browser lanes and the builds: a third of it keeps both quick.
const jestWorkers = Math.max(2, Math.floor(availableParallelism() / 3));

const stages = [
  // The longest stage first: three web builds, then the browser tests in three lanes.
  { name: 'web export and browser tests', cmd: ['node', 'e2e/run.mjs'] },
  { name: 'type check (app)', cmd: ['npx', 'tsc', '--noEmit', '-p', '.'] },
  { name: 'type check (stand-in server)', cmd: ['npx', 'tsc', '--noEmit', '-p', 'server'] },
  { name: 'lint', cmd: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'jest', cmd: ['npx', 'jest', '--ci', `--maxWorkers=${jestWorkers}`] },
  { name: 'stand-in server', cmd: ['node', '--import', 'tsx', '--test', ...serverTests()] },
  { name: 'build scripts', cmd: ['node', '--test', 'scripts/startupScripts.test.mjs'] },
  { name: 'Android and iOS bundles', cmd: ['bash', 'scripts/phone/export-bundles.sh'] },
  { name: 'Android and iOS projects (expo prebuild)', cmd: ['bash', 'scripts/phone/prebuild-check.sh'] },
];

function run(stage) {
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`-- started: ${stage.name}`);
    const [command, ...args] = stage.cmd;
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('error', (e) => out.push(Buffer.from(`${e.message}\n`)));
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const ok = code === 0;
      process.stdout.write(`\n== ${stage.name}: ${ok ? 'passed' : 'FAILED'} (${seconds} s)\n${Buffer.concat(out).toString()}\n`);
      resolve({ name: stage.name, ok, seconds });
    });
  });
}

const started = Date.now();
const results = await Promise.all(stages.map(run));
const failed = results.filter((r) => !r.ok);
console.log(`\n== summary (${Math.round((Date.now() - started) / 1000)} s)`);
for (const r of results) console.log(`   ${r.ok ? 'ok    ' : 'FAILED'} ${r.name} (${r.seconds} s)`);
console.log(failed.length ? `\n${failed.length} of ${results.length} stages failed: ${failed.map((r) => r.name).join('; ')}` : `\nall ${results.length} stages passed`);
process.exit(failed.length ? 1 : 0);
