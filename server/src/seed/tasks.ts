/**
 * The seeded signing tasks, as seen mostly by demo@quorvel.test. Times are counted back from the
 * moment of seeding, so every task but "Old invoice" lies inside the app's date window (from the
 * first day of the previous month to today).
 */
import type { FlowLevel, FlowSigner, StoredTask, TaskDoc } from '../signing/model';

/**
 * The library seed declares the same address under another name. The two are not linked in code,
 * so a change to one has to be made in the other.
 */
export const DEMO = 'demo@quorvel.test';
/**
 * The keys are short handles for the drafts below; build() and the signer helpers turn them into
 * email and name, so a person's details are written once for this list.
 */
const people = {
  demo: { email: DEMO, name: 'Demo User' },
  bea: { email: 'bea@quorvel.test', name: 'Bea Boss' },
  cal: { email: 'cal@quorvel.test', name: 'Cal Clerk' },
  dee: { email: 'dee@quorvel.test', name: 'Dee Director' },
  ann: { email: 'ann@quorvel.test', name: 'Ann Auditor' },
};
/**
 * Derived from the keys above, so a misspelt handle in a draft fails to compile.
 */
type Person = keyof typeof people;

/**
 * Without a date the signDate key is left out altogether rather than set to undefined, so a signer
 * who has not signed has no such key. An empty string counts as no date too.
 */
const must = (who: Person, signDate?: string): FlowSigner => ({ ...people[who], action: 'Need to Sign', ...(signDate ? { signDate } : {}) });
/**
 * Someone who only receives a copy. Level 3 of "Supplier agreement" lists such a person beside one
 * signer and has numOfSigner 1, so copies are not counted there.
 */
const cc = (who: Person): FlowSigner => ({ ...people[who], action: 'CC' });
/**
 * The number is given by hand and not derived from the list, because the two may differ. Level 2
 * of "Completed NDA" lists two signers with numOfSigner 1; one has a sign date, the other has
 * none, and the task is still completed.
 */
const level = (order: number, numOfSigner: number, ...signers: FlowSigner[]): FlowLevel => ({ order, numOfSigner, signers });
/**
 * Each call makes its own empty signItems array. Many tasks share the docId "doc-contract", so a
 * docId alone does not tell which task a document belongs to.
 */
const doc = (docId: string, docName: string): TaskDoc => ({ docId, docName, signItems: [] });

/** A signature field placed by the sender (page units at 120 dpi), not yet filled. */
const signatureItem = (taskSignId: number, signer: string, stepOrder: number, pageNum: number, coordinateX: number, coordinateY: number) => ({
  taskSignId,
  fieldType: 'signature',
  signer,
  stepOrder,
  pageNum,
  coordinateX,
  coordinateY,
  fieldWidth: 100,
  fieldHeight: 50,
  positionType: 'CT',
  pageType: 'CP',
  flagSign: false,
  isExists: true,
  content: '',
});

/** Counts the dashboard must show for the demo user. */
export const demoCounts = { actionRequired: 59, waitingForOthers: 2, documentSigned: 2 };
/**
 * Each of these tasks waits for the demo user, so they make up 55 of the 59 in
 * demoCounts.actionRequired. That count is a written number and not computed from this one, so
 * adjust both together.
 */
export const BATCH_TASKS = 55;

/**
 * A task as it is written in the list below. The omitted fields are those build() works out:
 * sender from the handle, time from the age, and the trash and purge sets. The flags trashed and
 * refused always concern the demo user.
 */
type Draft = Omit<StoredTask, 'lastUpdate' | 'trashedBy' | 'purgedBy' | 'senderEmail' | 'senderName'> & {
  from: Person;
  minutesAgo: number;
  trashed?: boolean;
  refused?: boolean;
};

/**
 * Turns a draft into a stored task. The age is subtracted from now in milliseconds: 300 minutes ×
 * 60,000 is 18,000,000, so "Q3 report" was last updated five hours before seeding. Each task gets
 * its own sets, so trashing one leaves the others alone. The refusedTo key exists only on a
 * refused task, so readers must allow for its absence.
 */
function build(now: Date, d: Draft): StoredTask {
  // Takes the four draft-only fields out, so that the spread below does not copy them into the
  // stored task.
  const { from, minutesAgo, trashed, refused, ...task } = d;
  return {
    ...task,
    senderEmail: people[from].email,
    senderName: people[from].name,
    lastUpdate: new Date(now.getTime() - minutesAgo * 60_000),
    trashedBy: new Set(trashed ? [DEMO] : []),
    purgedBy: new Set(),
    ...(refused ? { refusedTo: new Set([DEMO]) } : {}),
  };
}

/**
 * Passing a fixed now makes the update times repeatable; without it the clock is read at each
 * call. The sign and reject dates in the drafts are fixed texts and do not move with now.
 */
export function seedTasks(now: Date = new Date()): StoredTask[] {
  // In "Supplier agreement" the parts have to agree: currentLevel is 2, both signers of level 1
  // have a sign date, and their items 3101 and 3102 have flagSign true. The items of level 2 are
  // unsigned, and the stepOrder of each item equals the order of its signer's level. "Old invoice"
  // is 100 × 24 × 60 = 144,000 minutes old, which is 100 days; a window that starts on the first
  // of the previous month reaches back 61 days at most.
  const drafts: Draft[] = [
    {
      taskId: 1001,
      taskName: 'Q3 report',
      from: 'bea',
      message: 'Please sign both documents before Friday.',
      flow: 'Running',
      currentLevel: 1,
      levels: [level(1, 1, must('demo'))],
      docs: [doc('doc-contract', 'Q3 report.pdf'), doc('doc-landscape', 'Q3 figures.pdf')],
      minutesAgo: 300,
    },
    {
      taskId: 1002,
      taskName: 'Supplier agreement',
      from: 'bea',
      message: 'Second round of approvals for the supplier agreement.',
      flow: 'Running',
      currentLevel: 2,
      levels: [
        level(1, 2, must('cal', '2027-01-01 09:10:00'), must('dee', '2027-01-01 09:40:00')),
        level(2, 1, must('demo'), must('ann')),
        level(3, 1, must('dee'), cc('cal')),
      ],
      docs: [
        {
          ...doc('doc-mixed', 'Supplier agreement.pdf'),
          signItems: [
            { ...signatureItem(3101, people.cal.email, 1, 1, 120, 900), flagSign: true },
            { ...signatureItem(3102, people.dee.email, 1, 1, 600, 900), flagSign: true },
            signatureItem(3103, DEMO, 2, 2, 900, 700),
            { ...signatureItem(3104, DEMO, 2, 3, 150, 1100), fieldType: 'date', flagSign: false },
            signatureItem(3105, people.ann.email, 2, 2, 200, 700),
          ],
        },
        { ...doc('doc-archive', 'Sources.zip'), isAttachFile: true, uploadBy: people.bea.email },
      ],
      minutesAgo: 200,
    },
    {
      taskId: 1003,
      taskName: 'Budget approval',
      from: 'demo',
      message: 'Budget for next quarter.',
      flow: 'Running',
      currentLevel: 2,
      levels: [level(1, 1, must('cal', '2027-01-01 08:00:00')), level(2, 1, must('dee'))],
      docs: [doc('doc-contract', 'Budget.pdf')],
      minutesAgo: 150,
    },
    {
      taskId: 1004,
      taskName: 'Travel request',
      from: 'bea',
      message: 'Conference trip.',
      flow: 'Running',
      currentLevel: 2,
      levels: [level(1, 1, must('demo', '2027-01-01 07:30:00')), level(2, 1, must('dee'))],
      docs: [doc('doc-contract', 'Travel request.pdf')],
      minutesAgo: 140,
    },
    {
      taskId: 1005,
      taskName: 'Office lease',
      from: 'bea',
      message: 'Lease renewal.',
      flow: 'Running',
      currentLevel: 1,
      levels: [level(1, 1, must('cal')), level(2, 1, must('demo'))],
      docs: [doc('doc-contract', 'Office lease.pdf')],
      minutesAgo: 130,
    },
    {
      taskId: 1006,
      taskName: 'Rejected purchase',
      from: 'demo',
      message: 'New laptops for the team.',
      flow: 'Reject',
      currentLevel: 2,
      levels: [level(1, 1, must('cal', '2027-01-01 06:00:00')), level(2, 1, must('dee'), must('bea')), level(3, 1, must('ann'))],
      rejectBy: people.dee.email,
      rejectDate: '2027-01-01 06:30:00',
      rejectReason: 'The price is too high.',
      docs: [doc('doc-contract', 'Purchase order.pdf')],
      minutesAgo: 120,
    },
    {
      taskId: 1007,
      taskName: 'Vendor contract',
      from: 'bea',
      message: 'Vendor contract for review.',
      flow: 'Reject',
      currentLevel: 1,
      levels: [level(1, 1, must('demo'), must('cal'))],
      rejectBy: people.cal.email,
      rejectDate: '2027-01-01 05:00:00',
      rejectReason: 'Wrong vendor address.',
      docs: [doc('doc-contract', 'Vendor contract.pdf')],
      minutesAgo: 110,
    },
    {
      taskId: 1008,
      taskName: 'Completed NDA',
      from: 'bea',
      message: 'Non-disclosure agreement.',
      flow: 'Completed',
      currentLevel: 2,
      levels: [level(1, 1, must('demo', '2026-12-20 10:00:00')), level(2, 1, must('cal', '2026-12-21 11:00:00'), must('ann'))],
      docs: [doc('doc-contract', 'NDA.pdf')],
      minutesAgo: 100,
    },
    {
      taskId: 1009,
      taskName: 'Draft memo',
      from: 'demo',
      message: 'Not sent yet.',
      flow: 'Draft',
      currentLevel: 1,
      levels: [level(1, 1, must('cal', '2027-01-01 04:00:00'))],
      docs: [doc('doc-contract', 'Memo.pdf')],
      minutesAgo: 90,
    },
    {
      taskId: 1010,
      taskName: 'Old invoice',
      from: 'bea',
      message: 'Older than the date window.',
      flow: 'Running',
      currentLevel: 1,
      levels: [level(1, 1, must('demo'))],
      docs: [doc('doc-contract', 'Invoice.pdf')],
      minutesAgo: 100 * 24 * 60,
    },
    {
      taskId: 1011,
      taskName: 'Reassigned task',
      from: 'bea',
      message: 'Handed to someone else.',
      flow: 'Running',
      currentLevel: 1,
      levels: [level(1, 1, must('demo'))],
      docs: [doc('doc-contract', 'Reassigned.pdf')],
      refused: true,
      minutesAgo: 80,
    },
    {
      taskId: 1012,
      taskName: 'Staff handbook',
      from: 'bea',
      message: 'Sign on page 80.',
      flow: 'Running',
      currentLevel: 1,
      levels: [level(1, 1, must('demo'))],
      docs: [
        {
          docId: 'doc-100',
          docName: 'Staff handbook.pdf',
          // The user's own unsigned signature lies on page 80: the document opens there.
          signItems: [signatureItem(3001, DEMO, 1, 80, 300, 600)],
        },
      ],
      minutesAgo: 70,
    },
    {
      taskId: 1013,
      taskName: 'Discarded draft',
      from: 'demo',
      message: 'Moved to the trash.',
      flow: 'Running',
      currentLevel: 1,
      levels: [level(1, 1, must('cal'))],
      docs: [doc('doc-contract', 'Discarded.pdf')],
      trashed: true,
      minutesAgo: 60,
    },
  ];
  // Counts from 1, so the ids run from 2001 to 2055, clear of the named tasks at 1001 to 1013 and
  // of the sign-off tasks, which start at 3001.
  for (let n = 1; n <= BATCH_TASKS; n += 1) {
    // The task name is padded but the file name is not: n = 1 gives "Batch form 01" with "Batch
    // form 1.pdf". Age grows with n, from 1001 to 1055 minutes, so the highest number is the
    // oldest of the batch; the named tasks other than "Old invoice" are at most 300 minutes old.
    drafts.push({
      taskId: 2000 + n,
      taskName: `Batch form ${String(n).padStart(2, '0')}`,
      from: 'cal',
      message: 'Routine form.',
      flow: 'Running',
      currentLevel: 1,
      levels: [level(1, 1, must('demo'))],
      docs: [doc('doc-contract', `Batch form ${n}.pdf`)],
      // Older than the named tasks, so the inbox (oldest first) starts with them.
      minutesAgo: 1000 + n,
    });
  }
  // All drafts are measured from the same now, so the gaps between them are exact. The result
  // keeps the order of writing and is not sorted by time: "Old invoice" is the oldest but comes
  // tenth.
  return drafts.map((d) => build(now, d));
}
