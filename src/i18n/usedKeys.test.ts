/**
 * Every text key the code names must exist in both tables, so that no shown text falls back to
 * English under Thai. Keys appear as quoted literals (looked up, or carried as data: validation
 * constraints with "^", drawer labels, header titles), so the source is read for every literal that
 * names a key of either table.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { translationTables, type TextTable } from './translationTables';

function leafKeys(table: TextTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : leafKeys(value, `${prefix}${name}.`),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'tables' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const en = new Set(leafKeys(translationTables.en));
const th = new Set(leafKeys(translationTables.th));
const anyTable = new Set([...en, ...th]);

// Keys of one word (e.g. "ok", "post", "cancel") only count where they are looked up, since such
// words also stand in code for other things; dotted keys count wherever they are written.
const lookupCall = /\b(?:t|lookup|translate)\(\s*['"]([^'"]+)['"]/g;
const quoted = /['"`]\^?([A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+)['"`]/g;

function keysNamedIn(text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(lookupCall)) found.push(m[1] as string);
  for (const m of text.matchAll(quoted)) if (anyTable.has(m[1] as string)) found.push(m[1] as string);
  return found;
}

describe('keys the code names', () => {
  const used = new Map<string, string>();
  for (const file of sourceFiles(join(__dirname, '..'))) {
    for (const key of keysNamedIn(readFileSync(file, 'utf8'))) if (!used.has(key)) used.set(key, file);
  }

  it('finds the keys of the screens', () => {
    expect(used.size).toBeGreaterThan(100);
  });

  it('are in both tables', () => {
    const missing = [...used].filter(([key]) => !en.has(key) || !th.has(key)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
