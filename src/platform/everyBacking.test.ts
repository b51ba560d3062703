import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// A service is not done until its phone backing runs in a test against its library (README here).
it('every native backing has a test beside it', () => {
  const services = readdirSync(__dirname, { withFileTypes: true }).filter((d) => d.isDirectory() && existsSync(join(__dirname, d.name, 'index.native.ts')));
  expect(services.length).toBeGreaterThan(0);
  expect(services.filter((d) => !existsSync(join(__dirname, d.name, 'index.native.test.ts'))).map((d) => d.name)).toEqual([]);
});
