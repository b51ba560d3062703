// Run with: node --import tsx --test server/src/library/treeRepository.test.ts
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import { seedAccounts, type DemoAccount } from '../seed';
import { BRANCH_OFFICE_TIN, DEMO_EMAIL, HEAD_OFFICE_TIN, seedLibrary } from './librarySeed';
import type { NodeTree } from './nodeTree';
import { nextVersion, TreeRepository } from './treeRepository';

let tree: NodeTree;
let repo: TreeRepository;
let demo: DemoAccount;
/**
 * Shared by all tests here. The repository keeps the path it is given rather than a copy, so each
 * upload uses its own file name ("a" to "g"); reusing one would change the bytes of an earlier
 * upload.
 */
const folder = mkdtempSync(join(tmpdir(), 'quorvel-repo-test-'));

const bytes = (name: string, text: string) => {
  const path = join(folder, name);
  writeFileSync(path, text);
  return { path, size: Buffer.byteLength(text) };
};
/**
 * Takes the first match across every area, so a name looked up here has to be unique in the seeded
 * tree.
 */
const idOf = (name: string) => [...tree.all()].find((n) => n.name === name)?.id ?? '';

// Uploads change nodes in place, so each test gets a fresh tree and does not depend on the order
// of the tests.
beforeEach(() => {
  tree = seedLibrary();
  repo = new TreeRepository(tree);
  const account = seedAccounts().find((a) => a.email === DEMO_EMAIL);
  assert.ok(account);
  demo = account;
});

describe('uploads into the tree', () => {
  it('adds a file to a folder the account may write, in its own area and in a site', () => {
    const own = repo.storeFile(demo, '', '/Contracts', { name: 'new.pdf', mimeType: 'application/pdf', bytes: bytes('a', 'pdf') });
    assert.ok('id' in own);
    assert.equal(tree.find(own.id)?.parentId, idOf('Contracts'));
    assert.ok('id' in repo.storeFile(demo, HEAD_OFFICE_TIN, '', { name: 'x.txt', mimeType: 'text/plain', bytes: bytes('b', 'x') }));
  });

  it('refuses a site where the account is a member, an unknown folder and a file it may not write', () => {
    // In turn: the Member role fails canCreateIn, folderAt finds no such folder, and the replaced
    // node's own write right is off. With a replace id the destination is not looked at.
    const cases = [
      repo.storeFile(demo, BRANCH_OFFICE_TIN, '', { name: 'x.txt', mimeType: 'text/plain', bytes: bytes('c', 'x') }),
      repo.storeFile(demo, '', '/Nowhere', { name: 'x.txt', mimeType: 'text/plain', bytes: bytes('d', 'x') }),
      repo.storeFile(demo, '', '', { name: 'x.txt', mimeType: 'text/plain', bytes: bytes('e', 'x') }, idOf('Read only memo.txt')),
    ];
    // A stored upload has no status and counts as 200, so one wrongly accepted shows up in the
    // comparison.
    assert.deepEqual(
      cases.map((c) => ('status' in c ? c.status : 200)),
      [403, 404, 403],
    );
  });

  it('a new version replaces the bytes and raises the major version; a same-named upload is one too', () => {
    const notes = idOf('Meeting notes.txt');
    const replaced = repo.storeFile(demo, '', '', { name: 'Meeting notes.txt', mimeType: 'text/plain', bytes: bytes('f', 'v2') }, notes);
    assert.deepEqual(replaced, { id: notes });
    assert.equal(tree.find(notes)?.version, '2.0');
    // Without a replace id, the file is matched by its name in the root folder, hence the same
    // node id.
    const again = repo.storeFile(demo, '', '', { name: 'Meeting notes.txt', mimeType: 'text/plain', bytes: bytes('g', 'v3') });
    assert.deepEqual(again, { id: notes });
    assert.equal(readFileSync(repo.readable(demo, notes)?.bytes?.path ?? '', 'utf8'), 'v3');
    // Only the leading integer counts: "2.3" parses to 2 and gives "3.0", while "x" falls back to
    // 1 and gives "2.0".
    assert.deepEqual(['1.0', '2.3', 'x'].map(nextVersion), ['2.0', '3.0', '2.0']);
  });

  it('reads seeded files from disk and hides other accounts\' areas', () => {
    const seeded = repo.readable(demo, idOf('Meeting notes.txt'));
    assert.match(readFileSync(seeded?.bytes?.path ?? '', 'utf8'), /^Agenda/);
    const other = seedAccounts().find((a) => a.email === 'passcode@quorvel.test');
    assert.ok(other);
    // The node's area belongs to the demo account, so roleOn finds no role, and the answer is the
    // same as for an unknown id.
    assert.equal(repo.readable(other, idOf('Meeting notes.txt')), undefined);
  });
});
