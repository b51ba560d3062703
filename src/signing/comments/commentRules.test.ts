/*
 * Pins down the comment rules with plain objects, without a sheet or a server. Two builders make a
 * saved comment and an item that carries it, and a test overrides just the fields its case is
 * about. The cases cover the date line, the shape of a new post, the right to delete, the grouping
 * and order of the list, the reply label and the sheet height.
 */
import type { SignItem, TaskComment } from '../../api/records';
import { commentDateLine, commentSections, commentSheetHeight, mayDeleteComment, newPost, replyCountKey } from './commentRules';

/**
 * The default id is 1, which counts as saved; a case that needs an unsaved comment sets id 0.
 */
const comment = (fields: Partial<TaskComment> = {}): TaskComment => ({
  id: 1,
  content: 'Hi',
  postBy: { id: 'me@q.test', name: 'Me' },
  postDate: '2027-01-01T10:00:00.000Z',
  modifiedDate: null,
  ...fields,
});
const item = (fields: Partial<SignItem> = {}): SignItem => ({ fieldType: 'comment', signer: 'me@q.test', stepOrder: 1, pageNum: 1, coordinateX: 0, coordinateY: 0, comment: comment(), ...fields });

it('writes the date line with hundredths of the second where the seconds would be', () => {
  // 456 ms gives floor(456 / 10) = 45, while the 7 seconds appear nowhere. The date is built from
  // local parts because the line is written in local time.
  expect(commentDateLine(new Date(2027, 0, 2, 9, 5, 7, 456))).toBe('02-01-2027 09:05:45');
});

it('makes a post with its keys in the order the server reads them and an ISO date', () => {
  const made = newPost('Check page 2', { email: 'me@q.test', name: 'Me' }, new Date(Date.UTC(2027, 0, 2, 3, 4, 5, 6)));
  // toEqual ignores the order of keys, so the order is compared separately as a list.
  expect(Object.keys(made)).toEqual(['id', 'content', 'postBy', 'postDate', 'modifiedDate']);
  expect(made).toEqual({ id: 0, content: 'Check page 2', postBy: { id: 'me@q.test', name: 'Me' }, postDate: '2027-01-02T03:04:05.006Z', modifiedDate: null });
});

it.each([
  ['own comment, signable, current level', item(), 'Need to sign', true],
  ['someone else\'s', item({ comment: comment({ postBy: { id: 'you@q.test', name: 'You' } }) }), 'Need to sign', false],
  ['not signable', item(), 'Completed', false],
  ['another level', item({ stepOrder: 2 }), 'sign', false],
  ['no comment yet', item({ comment: null }), 'sign', false],
])('delete: %s', (_name, i, status, expected) => {
  expect(mayDeleteComment(i, 'me@q.test', status, 1)).toBe(expected);
});

it('lists commented items per document sorted by page, y and x as numbers, skipping documents without comments and comments never saved', () => {
  const docs = [
    { docId: 'a', signItems: [item({ fieldType: 'signature' })] },
    {
      docId: 'b',
      signItems: [
        item({ taskSignId: 3, pageNum: '2', coordinateY: 5 }),
        item({ taskSignId: 2, pageNum: 1, coordinateY: '10.5', coordinateX: 9 }),
        item({ taskSignId: 1, pageNum: 1, coordinateY: 10.5, coordinateX: '3' }),
        item({ taskSignId: 4, pageNum: 1, coordinateY: 100, comment: null }),
        // Written but never saved (its post failed): not listed as a posted comment.
        item({ taskSignId: 6, pageNum: 1, coordinateY: 1, comment: comment({ id: 0 }) }),
        item({ taskSignId: 5, pageNum: 1, coordinateY: 9 }),
      ],
    },
  ];
  // Page 1 comes before page 2; there y 9 (id 5) precedes the two at 10.5, where x 3 (id 1)
  // precedes x 9 (id 2). Ids 4 and 6 drop out, and docIndex stays 1, the place in the full
  // document list.
  const sections = commentSections(docs);
  expect(sections.map((s) => [s.docIndex, s.items.map((i) => i.taskSignId)])).toEqual([[1, [5, 1, 2, 3]]]);
});

it.each([
  [0, null],
  [1, 'commentSign.moreReply'],
  [2, 'commentSign.moreReplies'],
])('%i replies → %s', (n, key) => {
  expect(replyCountKey(comment({ reply: Array.from({ length: n }, () => ({ ...comment(), id: 0 })) }))).toBe(key);
});

describe('commentSheetHeight', () => {
  it.each([
    ['a comment', true, 800, 20, 400],
    ['no comment', false, 800, 20, 220],
    ['a comment on a low landscape window: the screen less the status bar', true, 360, 24, 336],
    ['no comment on a very low window', false, 200, 20, 180],
    ['a comment, exactly room for it', true, 420, 20, 400],
  ])('%s', (_name, hasComment, windowHeight, statusBar, expected) => {
    // On the low window 360 - 24 = 336 is less than 400, so the window decides; at 420 - 20 = 400
    // both limits meet.
    expect(commentSheetHeight(hasComment, windowHeight, statusBar)).toBe(expected);
  });
});
