import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A service is not done until its phone backing runs in a test against its library (README here).
// A backing is `index.native.ts`, or `index.native.tsx` where it draws components; the test beside it
// may be either, and must load the backing itself (through `./index.native`, which brings in the files
// it re-exports), since the app's own imports resolve to the fake.
const firstOf = (dir: string, names: string[]) => names.find((name) => existsSync(join(__dirname, dir, name)));

const services = readdirSync(__dirname, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
  .flatMap((name) => {
    const backing = firstOf(name, ['index.native.ts', 'index.native.tsx']);
    return backing ? [{ name, backing, test: firstOf(name, ['index.native.test.ts', 'index.native.test.tsx']) }] : [];
  });

it('every native backing has a test beside it that loads the backing', () => {
  expect(services.map((s) => s.name)).toEqual(expect.arrayContaining(['camera', 'documentView', 'drawingCanvas', 'keychain']));
  expect(services.filter((s) => !s.test).map((s) => s.name)).toEqual([]);
  const loadsBacking = /from '\.\/index\.native'|(?:require|import)\('\.\/index\.native'\)/;
  expect(services.filter((s) => s.test && !loadsBacking.test(readFileSync(join(__dirname, s.name, s.test), 'utf8'))).map((s) => s.name)).toEqual([]);
});
