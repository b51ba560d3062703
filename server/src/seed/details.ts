/**
 * The demo data of node details and sites: document types, the typed documents and comments of the
 * seeded repository, the sites' members, the directory and the people to share with.
 */
import type { Person as SharePerson } from '../details/detailsState';
import type { MembersSeed, SiteMemberRecord } from '../details/membersState';
import type { DocumentTypeDefinition, NodeDetailsSeed } from '../details/nodeDetailsState';
import type { NodeTree } from '../library/nodeTree';
import { BRANCH_OFFICE_TIN, DEMO_EMAIL, HEAD_OFFICE_TIN } from './library';

const seedTypes = (): DocumentTypeDefinition[] => [
  {
    name: 'qv:contract',
    title: 'Contract',
    fields: [
      { name: 'qv:party', label: 'Party', type: 'text', mandatory: true, constraints: { minLength: 2, maxLength: 60 } },
      { name: 'qv:signedOn', label: 'Signed on', type: 'date', mandatory: false },
      { name: 'qv:value', label: 'Value (THB)', type: 'int', mandatory: false, constraints: { minValue: 0, maxValue: 100000000 } },
      { name: 'qv:status', label: 'Status', type: 'text', mandatory: false, listValue: ['Draft', 'Active', 'Closed'] },
    ],
  },
  {
    name: 'qv:invoice',
    title: 'Invoice',
    fields: [
      { name: 'qv:number', label: 'Invoice number', type: 'text', mandatory: true, constraints: { maxLength: 10 } },
      { name: 'qv:dueOn', label: 'Due on', type: 'date', mandatory: true },
    ],
  },
  // A type whose title was never set: documents of it are typed, with a null title.
  { name: 'qv:legacy', title: null, fields: [{ name: 'qv:note', label: 'Note', type: 'text', mandatory: false }] },
];

/** Another person on the demo sites, author of some seeded comments. */
export const COLLEAGUE = { email: 'somchai@quorvel.test', name: 'Somchai Dee' };

/** The types, metadata and comments of the seeded repository's documents, found in `tree` by name. */
export function seedNodeDetails(tree: NodeTree): NodeDetailsSeed {
  const byName = (name: string) => [...tree.all()].find((n) => n.name === name && !n.isFolder);
  const contract = byName('Supplier agreement.pdf');
  const memo = byName('Read only memo.txt');
  const notes = byName('Meeting notes.txt');
  const handbook = byName('Handbook.pdf');
  const guide = byName('Branch guide.pdf');
  const hour = 3_600_000;
  const now = Date.now();
  const seed: NodeDetailsSeed = { types: seedTypes(), metadata: [], comments: [] };
  const comment = (nodeId: string, author: string, content: string, hoursAgo: number) =>
    seed.comments.push({ nodeId, author, content, modified: new Date(now - hoursAgo * hour) });
  if (contract) {
    seed.metadata.push([
      contract.id,
      {
        type: 'qv:contract',
        values: new Map<string, unknown>([
          ['qv:party', 'Siam Paper Co.'],
          ['qv:signedOn', '2026-11-30'],
          ['qv:value', 250000],
          ['qv:status', 'Active'],
        ]),
      },
    ]);
    comment(contract.id, COLLEAGUE.email, 'Please check clause 4 before signing.', 26);
    comment(contract.id, DEMO_EMAIL, 'Checked, clause 4 is fine.', 2);
  }
  // Typed with a type that has no title: the type's name comes as null.
  if (memo) seed.metadata.push([memo.id, { type: 'qv:legacy', values: new Map<string, unknown>([['qv:note', 'Kept for the record']]) }]);
  if (notes) comment(notes.id, COLLEAGUE.email, 'Added the hiring numbers.', 3 * 24);
  if (handbook) comment(handbook.id, COLLEAGUE.email, 'Updated for 2027.', 5);
  if (guide) comment(guide.id, COLLEAGUE.email, 'New opening hours on page 2.', 7);
  return seed;
}

const seedMembers = (): Map<string, SiteMemberRecord[]> =>
  new Map([
    [
      HEAD_OFFICE_TIN,
      [
        { id: DEMO_EMAIL, name: 'Demo User', role: 'Admin' },
        { id: COLLEAGUE.email, name: COLLEAGUE.name, role: 'Editor' },
        { id: 'GROUP_finance', name: 'Finance team', role: 'Moderator', type: 'GROUP' },
        { id: 'nida@quorvel.test', name: 'Nida Srisuk', role: 'Member', isMemberOfGroup: true },
      ],
    ],
    [
      BRANCH_OFFICE_TIN,
      [
        { id: COLLEAGUE.email, name: COLLEAGUE.name, role: 'Admin' },
        { id: DEMO_EMAIL, name: 'Demo User', role: 'Member' },
        { id: 'anan@quorvel.test', name: 'Anan Wong', role: 'Editor' },
      ],
    ],
  ]);

/** The two demo sites, their members, and the directory people who may be made members. */
export const membersSeed: MembersSeed = {
  siteNames: { [HEAD_OFFICE_TIN]: 'Head Office', [BRANCH_OFFICE_TIN]: 'Branch Office' },
  directory: [
    { id: DEMO_EMAIL, name: 'Demo User' },
    { id: COLLEAGUE.email, name: COLLEAGUE.name },
    { id: 'nida@quorvel.test', name: 'Nida Srisuk' },
    { id: 'anan@quorvel.test', name: 'Anan Wong' },
    { id: 'kanya@quorvel.test', name: 'Kanya Thongdee' },
  ],
  members: seedMembers,
};

/** The people the look-up finds besides the demo accounts: colleagues without an app account. */
export const seedPeople = (): SharePerson[] => [
  { id: 'somchai@quorvel.test', name: 'Somchai Dee' },
  { id: 'malee@quorvel.test', name: 'Malee Suk' },
  { id: 'ann.lee@quorvel.test', name: 'Ann Lee' },
];
