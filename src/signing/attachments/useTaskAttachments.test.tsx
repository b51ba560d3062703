/*
 * Drives the attachment and download operations through a rendered SignTask route, with fakes in
 * place of the file picker, the file transfer and HTTP. A test first sets the server's answers and
 * the next pick, then opens the route, chooses an entry of the Action sheet and moves the fake
 * clock past the hand-over delays. It judges the outcome by the requests recorded, the transfer
 * log and the texts the test host shows. The delete tests skip the sheet and press the host's own
 * controls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import '../../i18n/I18nSetup';
import type { Task } from '../../api/records';
import { fakeFilePicker, pickedFiles } from '../../platform/filePicker/fake';
import { fakeFileTransfer } from '../../platform/fileTransfer/fake';
import { fakeHttp } from '../../platform/http/fake';
import { advance, me, openRoute } from '../signingTestKit';

// Jest moves this call above the imports, so the factory loads its modules itself with
// requireActual. SignTask alone is replaced by the test host; the other screens come from the
// placeholder kit.
jest.mock('../../app/screens', () => {
  const kit = jest.requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens');
  const { SignOffTestHost } = jest.requireActual<typeof import('../signOff/signOffTestKit')>('../signOff/signOffTestKit');
  const kept = kit.screensKeeping([]);
  return { ...kept, screens: { ...kept.screens, SignTask: SignOffTestHost } };
});

// The sheet delays pass only when a test advances the clock, and setSystemTime below needs the
// fake timers as well.
jest.useFakeTimers();
afterEach(() => advance());

// The system sheet of "Attach File" on iOS: the test answers "Browse" (2) unless it says otherwise.
let sheetChoice = 2;
// Resets the choice so that a test which picks photos does not affect the next one. The mocked
// sheet answers at once, inside the call that shows it.
beforeEach(() => {
  sheetChoice = 2;
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, pick) => pick(sheetChoice));
});

const task = (): Task => ({ taskId: 7, taskName: 'Q3 report', currentLevel: 1, docList: [{ docId: 'd0', docName: 'Q3 report.pdf', signItems: [] }] });

async function open(params: Record<string, unknown> = {}) {
  await openRoute('SignTask', { task: task(), user: me(), ...params });
}

/**
 * Fits titles that stand on the screen once, since getByText throws on a second match; "Sign" and
 * "Reject" also appear outside the sheet.
 */
async function choose(entry: string) {
  fireEvent.press(screen.getByText('Action'));
  await advance(0);
  fireEvent.press(screen.getByText(entry));
  // The sheet hands over 500 ms after it closed; on iOS the source sheet follows 500 ms later.
  await advance(500);
  await advance(500);
  await advance(0);
}

/** Upload keys and slices of the server, and each task commit answered with its file's record. */
function serveTaskUploads() {
  // The counter belongs to one call, so each test that serves uploads starts again at key k1 with
  // file number 0.
  let keys = 0;
  fakeHttp.on('GET', /^\/init\/upload\/\d+$/, () => ({ body: { key: `k${(keys += 1)}`, fileNo: keys - 1 } }));
  fakeHttp.on('PUT', /^\/upload\/k\d+$/, () => ({ body: { code: 201 } }));
  fakeHttp.on('POST', /^\/task\/upload\/\d+\/k\d+$/, (req) => {
    // Splitting "/task/upload/2/k3" at the slashes gives an empty first part, so index 3 is "2",
    // the file's number, and the record becomes att-2.
    const n = Number(req.path.split('/')[3]);
    return { body: { docId: `att-${n}`, docName: (req.json as { name: string }).name, fileIndex: n } };
  });
}

const files = (...names: string[]) => {
  // The transfer fake and the picked file share one path and one size of 10 bytes, so both
  // describe the same file.
  for (const name of names) fakeFileTransfer.files.set(`/cache/${name}`, new Uint8Array(10));
  return pickedFiles(...names.map((name) => ({ name, size: 10, uri: `/cache/${name}` })));
};

const documents = () => screen.getByTestId('documents').props.children as string;
/**
 * Requests are kept in the order they were sent, so index 0 is the save after the first file.
 */
const saves = () => fakeHttp.requests.filter((r) => r.path === '/attachfiletask/save/Web');

describe('the Action sheet', () => {
  it.each([
    [true, true, ['Sign', 'Reject', 'Attach File', 'Download All', 'Combine Download']],
    [false, true, ['Attach File', 'Download All', 'Combine Download']],
    [false, false, ['Download All', 'Combine Download']],
  ])('isSign %s, signable %s: %j', async (isSign, signable, entries) => {
    await open({ isSign, signable });
    fireEvent.press(screen.getByText('Action'));
    await advance(0);
    for (const entry of ['Sign', 'Reject', 'Attach File', 'Download All', 'Combine Download']) {
      // "Sign" and "Reject" each stand once on the screen outside the sheet, and that one is taken
      // off. With isSign true the count is 2 - 1 = 1, with isSign false it is 1 - 1 = 0.
      const count = screen.queryAllByText(entry).length - (entry === 'Sign' || entry === 'Reject' ? 1 : 0);
      expect([entry, count]).toEqual([entry, entries.includes(entry) ? 1 : 0]);
    }
  });
});

describe('attachments', () => {
  it('uploads each file as a task attachment, saves after each in turn with every attachment so far, and switches to the first document once', async () => {
    serveTaskUploads();
    fakeHttp.on('POST', '/attachfiletask/save/Web', { body: 'The attachments have been saved.' });
    fakeFilePicker.nextPick = files('a.pdf', 'b.pdf', 'c.pdf');
    await open();
    await choose('Attach File');
    // Uploads and queued saves finish over several asynchronous steps, so one turn of the clock
    // would look too early.
    for (let i = 0; i < 6; i += 1) await advance(0);

    expect(fakeFilePicker.calls).toEqual([{ picker: 'documents', multiple: true }]);
    expect(documents()).toBe('d0,att-0,att-1,att-2');
    // The lists grow by one because each save reads the task when it runs, and here that happens
    // before the next file is added. A save of an outdated list would lose an attachment.
    const lists = saves().map((r) => (r.json as Task).docList!.map((d) => d.docId));
    expect(lists).toEqual([
      ['d0', 'att-0'],
      ['d0', 'att-0', 'att-1'],
      ['d0', 'att-0', 'att-1', 'att-2'],
    ]);
    expect((saves()[0]!.json as Task).docList![1]).toEqual({ docId: 'att-0', docName: 'a.pdf', totalPages: '', version: '1.0', isAttachFile: true, signItems: [] });
    // All three saves are answered with this text, but only the one for the last file shows it.
    expect(screen.getAllByText('The attachments have been saved.')).toHaveLength(1);
    expect(screen.getByTestId('shown').props.children).toBe('doc 0 page -1');
  });

  it.each([
    ['a file over 10,000,000 bytes', { size: 10_000_001 }, 'The file size can not exceed 10MB.'],
    ['a file without a MIME type', { type: '' }, 'Please select PDF file only.'],
  ])('refuses %s before uploading anything', async (_name, fields, message) => {
    // The first file is acceptable and the second is not; one refusal stops the whole pick, so not
    // even the good file is sent.
    fakeFilePicker.nextPick = pickedFiles({ name: 'ok.pdf' }, fields);
    await open();
    await choose('Attach File');
    expect(screen.getByText(message)).toBeTruthy();
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('photos from the iOS sheet keep their name up to the first dot with the JPEG extension', async () => {
    sheetChoice = 1;
    serveTaskUploads();
    fakeHttp.on('POST', '/attachfiletask/save/Web', { body: 'Saved' });
    // The bytes are stored under the original path, because the new name applies to the upload and
    // not to the file on the device.
    fakeFileTransfer.files.set('/cache/IMG.1.2.heic', new Uint8Array(10));
    fakeFilePicker.nextPick = pickedFiles({ name: 'IMG.1.2.heic', type: 'image/jpeg', size: 10, uri: '/cache/IMG.1.2.heic' });
    await open();
    await choose('Attach File');
    for (let i = 0; i < 4; i += 1) await advance(0);
    expect(fakeFilePicker.calls).toEqual([{ picker: 'media', multiple: true }]);
    // The base ends at the first dot, "IMG", and the extension follows the MIME type image/jpeg,
    // not the .heic of the file name.
    expect((saves()[0]!.json as Task).docList![1]!.docName).toBe('IMG.jpeg');
  });

  it('a cancelled pick shows nothing and sends nothing', async () => {
    await open();
    await choose('Attach File');
    expect(fakeHttp.requests).toHaveLength(0);
    expect(screen.getByTestId('shown').props.children).toBe('doc 0 page -1');
  });
});

describe('downloads', () => {
  it('"Download All" asks for the archive of every document and downloads it as Archive.zip with the token', async () => {
    fakeHttp.on('POST', '/multiple/download/task', { body: { file: '/archives/a b.zip' } });
    fakeHttp.on('GET', '/zip/download', { body: 'zip' });
    await open();
    await choose('Download All');
    const asked = fakeHttp.last('POST', '/multiple/download/task');
    expect(asked.query).toMatchObject({ taskId: '7', device: 'Mobile', email: 'me@quorvel.test' });
    expect(asked.json).toEqual(['d0']);
    // The path is encoded as one query value: "/" becomes %2F and the blank becomes %20.
    expect(fakeHttp.last('GET', '/zip/download').url).toMatch(/\/zip\/download\?path=%2Farchives%2Fa%20b\.zip&token=T1$/);
    expect(fakeFileTransfer.log).toContain('download /downloads/Quorvel/Archive.zip');
  });

  it('"Combine Download" downloads the combined PDF named after the task with the time', async () => {
    jest.setSystemTime(new Date(2027, 0, 2, 9, 5, 7, 456));
    fakeHttp.on('GET', '/downloadCombineAdmin', { body: 'pdf' });
    await open();
    await choose('Combine Download');
    // The pattern fixes the order of the parameters too. The task name keeps its blank here as
    // %20, while the file name below drops it.
    expect(fakeHttp.last('GET', '/downloadCombineAdmin').url).toMatch(
      /\/downloadCombineAdmin\?taskName=Q3%20report&docIds=d0&token=T1&taskId=7&device=Mobile&email=me%40quorvel\.test$/,
    );
    // Hundredths of the second where the seconds would be: 07.456 s, and the sheet's 500 ms, give 95.
    expect(fakeFileTransfer.log).toContain('download /downloads/Quorvel/Q3report_20270102_090595.pdf');
  });
});

describe('deleting an attachment', () => {
  // Builds a new task around a copied list, so no test sees the changes of another.
  const withAttachment = (): Task => ({ ...task(), docList: [...task().docList!, { docId: 'att-1', docName: 'Quote.pdf', isAttachFile: true }] });
  const remove = async () => {
    fireEvent.press(screen.getByText('Choose the attachment'));
    fireEvent.press(screen.getByText('Delete the attachment'));
    await advance(0);
  };

  it('deletes it on the server, drops it from the documents, closes the switcher and shows the first document', async () => {
    fakeHttp.on('POST', '/attach-file/delete/att-1/7/Mobile', { body: '' });
    await openRoute('SignTask', { task: withAttachment(), user: me() });
    await remove();
    // The full list of requests is compared, which also shows that no save of the task follows the
    // delete.
    expect(fakeHttp.requests.map((r) => r.path)).toEqual(['/attach-file/delete/att-1/7/Mobile']);
    expect(documents()).toBe('d0');
    expect(screen.getByText('The item was deleted')).toBeTruthy();
    expect(screen.getByTestId('switcher-closed').props.children).toBe('1');
    expect(screen.getByTestId('shown').props.children).toBe('doc 0 page -1');
  });

  // The refusal ends the operation before any local change, so the document list keeps both ids
  // and the close counter stays at 0.
  it('a refused delete shows the message and changes nothing, the switcher staying open', async () => {
    fakeHttp.on('POST', '/attach-file/delete/att-1/7/Mobile', { status: 403, body: { code: 403, message: 'Not yours' } });
    await openRoute('SignTask', { task: withAttachment(), user: me() });
    await remove();
    expect(screen.getByText('Not yours')).toBeTruthy();
    expect(documents()).toBe('d0,att-1');
    expect(screen.getByTestId('switcher-closed').props.children).toBe('0');
  });
});
