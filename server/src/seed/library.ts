/**
 * The seeded repository: the demo user's own Files area and two sites in which the demo user holds
 * different roles. Names carry blanks, Thai letters, "&", "#" and "%" so that every address the app
 * forms is checked against what the server decodes.
 */
import { NodeTree, ownArea, siteArea, type RepoNode } from '../library/nodeTree';
import { samplePdf, samplePng, sampleVideo } from './sampleFiles';

/**
 * Names the owner of the own area and is the default creator of each seeded node, those in the two
 * sites included. The details seed imports it for members and comments.
 */
export const DEMO_EMAIL = 'demo@quorvel.test';
/**
 * The account seed repeats this value and the next one as plain text in the demo user's business
 * list. Change them together, or the account will point at a site that has no seeded area.
 */
export const HEAD_OFFICE_TIN = '0105550000001';
export const BRANCH_OFFICE_TIN = '0105550000002';

/** Names the tests and demos refer to. */
export const seededNames = {
  oddFolder: 'R&D #2 100% ไทย',
  pagedFolder: 'Reports',
  pagedCount: 120,
  bigFolder: 'Archive 10000',
  bigCount: 10000,
} as const;

export type WatermarkSetting = { text: string; fontSize: number; color: string; opacity: number };

/** The organisation's watermark; `opacity` in percent. */
export const seedWatermark: WatermarkSetting = { text: 'Quorvel Confidential', fontSize: 36, color: '#d32f2f', opacity: 30 };

const PDF = 'application/pdf';
const TEXT = 'text/plain';

/**
 * Only the name is required. Whatever else a caller gives replaces the default that file() would
 * set.
 */
type FileSeed = Partial<RepoNode> & { name: string };

/**
 * Explicit content wins over generated content, and the size is taken from whichever was chosen.
 * The seed is spread last, so a given creator, size or id overrides the default written before it.
 */
function file(tree: NodeTree, parent: RepoNode, seed: FileSeed): RepoNode {
  // The ?? operator falls back only on null or undefined, so the zero-length buffer of "Empty
  // draft.txt" is kept and gives size 0.
  const content = seed.content ?? contentFor(seed.name, seed.mimeType);
  return tree.add(parent, { isFolder: false, size: content.length, content, creator: DEMO_EMAIL, ...seed });
}

function folder(tree: NodeTree, parent: RepoNode, name: string, extra: Partial<RepoNode> = {}): RepoNode {
  return tree.add(parent, { name, isFolder: true, creator: DEMO_EMAIL, ...extra });
}

/**
 * Picks bytes by MIME type, first match first. Types without a sample, such as the Office and 7z
 * ones, get the file's name and a line break as text: "backup.7z" becomes 10 bytes.
 */
function contentFor(name: string, mimeType: string | undefined): Buffer {
  if (mimeType === PDF) return samplePdf(name);
  if (mimeType?.startsWith('image/')) return samplePng();
  if (mimeType?.startsWith('video/')) return sampleVideo();
  return Buffer.from(`${name}\n`, 'utf8');
}

function seedOwnArea(tree: NodeTree): void {
  const root = tree.root(ownArea(DEMO_EMAIL));
  // The details seed finds "Supplier agreement.pdf" and a few other files by exact name and
  // silently skips those it can't find. Renaming one here drops its type or comments without an
  // error.
  const contracts = folder(tree, root, 'Contracts');
  const signed = folder(tree, contracts, 'Signed');
  file(tree, signed, { name: 'Lease 2026.pdf', mimeType: PDF, startFlow: true, statusDocument: 'Completed' });
  file(tree, contracts, { name: 'Supplier agreement.pdf', mimeType: PDF, version: '2.1' });
  file(tree, contracts, {
    name: 'Draft terms.docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  });

  const reports = folder(tree, root, seededNames.pagedFolder);
  // Ids are fixed, from report-001 to report-120, so they can be named in advance. Padding to
  // three digits makes text order equal number order.
  for (let i = 1; i <= seededNames.pagedCount; i += 1) {
    const n = String(i).padStart(3, '0');
    file(tree, reports, {
      id: `report-${n}`,
      name: `Report ${n}.xlsx`,
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      content: Buffer.from(`report ${n}`),
    });
  }

  const big = folder(tree, root, seededNames.bigFolder);
  // One buffer is made before the loop and handed to all 10,000 files, instead of building an
  // equal one on each pass.
  const bigContent = Buffer.from('archived item\n');
  for (let i = 1; i <= seededNames.bigCount; i += 1) {
    // Five digits fit the highest number, 10000, so item-00001 to item-10000 also sort correctly
    // as text.
    const n = String(i).padStart(5, '0');
    file(tree, big, { id: `item-${n}`, name: `Item ${n}.txt`, mimeType: TEXT, content: bigContent });
  }

  // In an unencoded address the "#" would start the fragment and cut the name short, and the "%"
  // followed by a blank is no valid escape, so decodeURIComponent throws on it. The name survives
  // only if it is encoded once and decoded once.
  const odd = folder(tree, root, seededNames.oddFolder);
  file(tree, odd, { name: 'สัญญา R&D #2.pdf', mimeType: PDF });
  file(tree, odd, { name: 'Budget 50% & more.txt', mimeType: TEXT });

  // Stays without children, which gives the empty-folder case.
  folder(tree, root, 'Project plans');
  file(tree, root, { name: 'Meeting notes.txt', mimeType: TEXT, content: Buffer.from('Agenda\n- budget\n- hiring\n', 'utf8') });
  file(tree, root, { name: 'Team photo.png', mimeType: 'image/png' });
  file(tree, root, { name: 'Welcome video.mp4', mimeType: 'video/mp4' });
  file(tree, root, { name: 'Quarterly report.pdf', mimeType: PDF, shared: true });
  file(tree, root, { name: 'Budget 2027.xlsx', mimeType: 'application/vnd.ms-excel', version: '2.3' });
  // This file and the next differ in write only: here changing is allowed and deleting is not,
  // there both are refused.
  file(tree, root, { name: 'Locked policy.pdf', mimeType: PDF, permissions: { write: true, delete: false } });
  file(tree, root, { name: 'Read only memo.txt', mimeType: TEXT, permissions: { write: false, delete: false } });
  file(tree, root, { name: 'Pending approval.pdf', mimeType: PDF, startFlow: true, statusDocument: 'Waiting' });
  file(tree, root, { name: 'backup.7z', mimeType: 'application/x-7z-compressed' });
  file(tree, root, { name: 'Empty draft.txt', mimeType: TEXT, content: Buffer.alloc(0) });
}

/**
 * Site roots are looked up by TIN, apart from the own area. No creator is passed, so the demo user
 * counts as creator even in the branch, where the account seed gives that user the role Member.
 */
function seedSites(tree: NodeTree): void {
  const head = tree.root(siteArea(HEAD_OFFICE_TIN));
  const policies = folder(tree, head, 'Policies');
  const hr = folder(tree, policies, 'HR & Payroll');
  file(tree, hr, { name: 'Handbook.pdf', mimeType: PDF });
  folder(tree, head, 'Shared templates');
  file(tree, head, { name: 'Site notice.txt', mimeType: TEXT });

  const branch = tree.root(siteArea(BRANCH_OFFICE_TIN));
  const news = folder(tree, branch, 'Announcements');
  file(tree, news, { name: 'Holiday schedule.pdf', mimeType: PDF });
  file(tree, branch, { name: 'Branch guide.pdf', mimeType: PDF });
}

/**
 * Each call fills a new tree, so changes made to one tree don't show in the next. It creates more
 * than 10,000 nodes, which is worth knowing before calling it in every test.
 */
export function seedLibrary(): NodeTree {
  const tree = new NodeTree();
  seedOwnArea(tree);
  seedSites(tree);
  return tree;
}
