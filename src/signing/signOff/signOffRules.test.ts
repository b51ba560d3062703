/*
 * Checks the sign-off rules on small tasks built in memory: counting and finding the user's own
 * items, refusing a sign-off, and building the copy that is sent. The two builders below give an
 * item addressed to the test user by default, so a case names just the fields that make it differ.
 * The finders and counters are tried on one shared sample, and the copy is compared with a
 * snapshot of its source to show that the source stays unchanged.
 */
import type { SignItem, Task } from '../../api/records';
import {
  countAllSignDocument,
  countSignedDocument,
  findDocHaveSign,
  findPageHaveSign,
  findSignItem,
  isHaveSigned,
  signOffRefusal,
  updateTaskBeforeSave,
  type Signer,
} from './signOffRules';

const ME: Signer = { email: 'me@quorvel.test', currentLevel: 2 };

const item = (fields: Partial<SignItem> = {}): SignItem => ({
  fieldType: 'signature',
  signer: ME.email,
  stepOrder: 2,
  pageNum: 1,
  coordinateX: 10,
  coordinateY: 20,
  fieldWidth: 100,
  fieldHeight: 50,
  flagSign: false,
  ...fields,
});

/**
 * A null list is kept as null, while undefined leaves the `signItems` key out altogether, so both
 * forms of a document without items can be tried.
 */
const task = (...docs: (SignItem[] | null | undefined)[]): Task => ({
  taskId: 7,
  currentLevel: 2,
  docList: docs.map((signItems, i) => ({ docId: `d${i}`, ...(signItems === undefined ? {} : { signItems: signItems as SignItem[] }) })),
});

describe('counting and finding own items', () => {
  // Doc 0: another signer's, another level's, an own filled date; doc 1: none; doc 2: own filled and unfilled signatures.
  const sample = task(
    [item({ signer: 'you@quorvel.test' }), item({ stepOrder: 1 }), item({ stepOrder: '2' as never }), item({ fieldType: 'date', flagSign: true })],
    null,
    [item({ flagSign: true }), item({ fieldType: 'text' }), item({ pageNum: '3' })],
  );

  it('counts only own signature items, by signer and level compared strictly', () => {
    // Document 0 adds nothing: another signer, level 1, the string '2' that is not the number 2,
    // and a date. Document 2 adds its filled signature and the one on page '3', hence 2 in all and
    // 1 filled.
    expect(countAllSignDocument(sample, ME)).toBe(2);
    expect(countSignedDocument(sample, ME)).toBe(1);
  });

  it('finds the first unfilled own signature from an index, its page, and documents with any unfilled own item', () => {
    const doc = sample.docList![2];
    // In document 2 index 0 is filled and index 1 is text, so the search ends at 2; starting at 3
    // is past the end and gives -1.
    expect([findSignItem(doc, ME, 0), findSignItem(doc, ME, 3), findSignItem(sample.docList![0], ME)]).toEqual([2, -1, -1]);
    // The item's page is the string '3' and counts from 1, so the 0-based page is 2.
    expect(findPageHaveSign(doc, ME)).toBe(2);
    expect(findPageHaveSign(sample.docList![0], ME)).toBe(0);
    // The own date in document 0 is already filled. In document 2 the unfilled text alone would be
    // enough, as this check takes any kind of item.
    expect([0, 1, 2].map((i) => isHaveSigned(sample.docList![i], ME))).toEqual([false, false, true]);
    expect(findDocHaveSign(sample, ME)).toBe(2);
    expect(findDocHaveSign(task([item({ flagSign: true })]), ME)).toBe(-1);
  });

  it.each([
    ['no own signature, only other kinds', task([item({ fieldType: 'text' })]), 'signDoc.errorNoSign'],
    ['no documents with items', task(undefined, null), 'signDoc.errorNoSign'],
    ['an unfilled own signature', task([item({ flagSign: true })], [item()]), 'signDoc.errorHaveSigned'],
    ['all own signatures filled, an own date never drawn', task([item({ flagSign: true })], [item({ fieldType: 'date' })]), null],
  ])('sign-off with %s', (_name, t, refusal) => {
    // The last row passes with a date still unfilled: just signatures are counted, 1 of 1. In the
    // third row 2 signatures stand against 1 filled.
    expect(signOffRefusal(t, ME)).toBe(refusal);
  });
});

describe('updateTaskBeforeSave', () => {
  it('sends own items only, fits and flags unfilled own signatures, keeps absent lists, and leaves the task alone', () => {
    const original = task([item({ signer: 'you@quorvel.test' }), item(), item({ fieldType: 'text', content: 'Hi' }), item({ flagSign: true, coordinateY: 5 })], undefined, [
      item({ stepOrder: 3 }),
    ]);
    // A deep snapshot is needed, since a shared reference would change along with the task and
    // hide a mutation.
    const before = structuredClone(original);
    // The fake halves the height to 25 and moves y from 20 to 45, values easy to recognise in the
    // result.
    const fit = jest.fn((i: SignItem) => ({ ...i, fieldHeight: 25, coordinateY: 45 }));
    const sent = updateTaskBeforeSave(original, ME, fit);

    expect(sent.docList![0]!.signItems).toEqual([
      item({ fieldHeight: 25, coordinateY: 45, flagSign: true }),
      item({ fieldType: 'text', content: 'Hi' }),
      item({ flagSign: true, coordinateY: 5 }),
    ]);
    // One item is both a signature and unfilled; the filled one keeps its y of 5 because it is not
    // fitted again.
    expect(fit).toHaveBeenCalledTimes(1);
    // `in` tells a missing key from one set to undefined, which `toEqual` would treat as the same.
    expect('signItems' in sent.docList![1]!).toBe(false);
    // The level 3 item is dropped, yet its document stays in the list with no items.
    expect(sent.docList![2]!.signItems).toEqual([]);
    expect(original).toEqual(before);
  });
});
