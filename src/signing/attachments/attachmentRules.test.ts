/*
 * Tests the attachment rules as plain functions, without a screen or a server. The refusal, photo
 * name and combined name cases compare inputs with exact results, and the last test holds one save
 * open to watch the order in which the queue starts the others.
 */
import type { UploadFile } from '../../api/records';
import { attachmentRefusal, combinedFileName, photoUploadName, SaveQueue } from './attachmentRules';

const file = (fields: Partial<UploadFile> = {}): UploadFile => ({ name: 'a.pdf', size: 1000, type: 'application/pdf', uri: 'file:///a.pdf', ...fields });

describe('attachmentRefusal', () => {
  it.each([
    ['10,000,000 bytes', [file({ size: 10_000_000 })], null],
    ['10,000,001 bytes', [file({ size: 10_000_001 })], 'uploadDoc.errorFileSize'],
    ['10,485,760 bytes', [file({ size: 10_485_760 })], 'uploadDoc.errorFileSize'],
    ['an empty MIME type, whatever the name', [file({ type: '', name: 'x.pdf' })], 'uploadDoc.errorPdf'],
    ['the first failing file decides', [file(), file({ type: '', size: 20_000_000 }), file({ size: 20_000_000 })], 'uploadDoc.errorPdf'],
    ['empty entries are skipped', [null, file(), undefined], null],
  ])('%s', (_name, files, expected) => {
    expect(attachmentRefusal(files)).toBe(expected);
  });
});

it.each([
  ['IMG.2027.01.02.jpg', 'image/jpeg', 'IMG.jpeg'],
  ['scan', 'image/png', 'scan.png'],
])('photo %s (%s) uploads as %s', (name, type, expected) => {
  expect(photoUploadName(name, type)).toBe(expected);
});

it('names the combined PDF after the task without blanks, then date, hour, minute and hundredths of the second', () => {
  // 456 ms divided by 10 and rounded down gives 45, so "090545" is 09:05 and 45 hundredths; the 7
  // seconds do not appear.
  expect(combinedFileName('Q3 report\tfinal', new Date(2027, 0, 2, 9, 5, 7, 456))).toBe('Q3reportfinal_20270102_090545.pdf');
});

it('runs saves one after another, also after a failed one', async () => {
  const queue = new SaveQueue();
  const order: string[] = [];
  // Assigned only when the queue starts the first save, so calling it earlier would fail.
  let releaseFirst!: () => void;
  const first = queue.run(() => new Promise<void>((resolve) => (releaseFirst = () => (order.push('first'), resolve()))));
  const second = queue.run(async () => {
    order.push('second');
    throw new Error('refused');
  });
  const third = queue.run(async () => order.push('third'));
  // One microtask turn lets the first save start and set releaseFirst, while the other two still
  // wait.
  await Promise.resolve();
  expect(order).toEqual([]);
  releaseFirst();
  await first;
  await expect(second).rejects.toThrow('refused');
  await third;
  expect(order).toEqual(['first', 'second', 'third']);
});
