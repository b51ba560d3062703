/*
 * Runs DownloadService from the first call to the last callback against fake HTTP, file transfer
 * and permissions. A test registers its answers, starts a download, moves the fake clock and then
 * compares the recorded callbacks, requests, files and toasts. The clock matters: a download sends
 * its first request 500 ms after the modal is shown, and an archive job is then asked for its
 * status at one-second intervals. The callback log and the toast spy are shared variables, renewed
 * before each test.
 */
import '../../i18n/I18nSetup';

import { strToU8, zipSync, type Zippable } from 'fflate';
import { Alert, Platform } from 'react-native';

import type { DocumentNode } from '../../api/records';
import { sharedHeaders } from '../../api/sharedHeaders';
import { binaryBody, fakeFileTransfer, fileTransfer } from '../../platform/fileTransfer/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { ToastHelper } from '../../widgets/ToastHelper';
import { DOWNLOAD_MODAL, DownloadService, POLL_FAILURE_LIMIT, POLL_LIMIT_MS } from './DownloadService';

const FOLDER = '/downloads/Quorvel';
/**
 * The space in the id makes URL encoding visible: it has to arrive as "doc%201".
 */
const doc: DocumentNode = { id: 'doc 1', name: 'contract.docx', isFolder: false };
const folder: DocumentNode = { id: 'f1', name: 'Reports 2024', isFolder: true };

type Event = string;
/**
 * One log for all four callbacks, so that a test can compare their order with each other and not
 * just their arguments.
 */
let events: Event[];
let toast: jest.SpyInstance;

/**
 * The order is that of the service's parameters: show, hide, progress, indeterminate. `as const`
 * keeps the result a tuple, which TypeScript needs to spread it into positional arguments. The
 * functions look up `events` when called, so a test may assign a new array midway and later calls
 * land there.
 */
function callbacks() {
  return [
    (modal: number) => events.push(`show ${modal}`),
    () => events.push('hide'),
    (p: number) => events.push(`progress ${p}`),
    (i: boolean) => events.push(`indeterminate ${i}`),
  ] as const;
}

/**
 * Nothing is awaited here; the caller moves the clock to let the download proceed. An empty
 * selection means that `item` itself is downloaded.
 */
const start = (item: DocumentNode, selected: DocumentNode[] = [], watermark?: boolean) =>
  DownloadService._checkPermissionDownloadFile(item, selected, ...callbacks(), watermark);

const toasts = () => toast.mock.calls.map(([text, type]) => `${type as string}: ${text as string}`);
const statusAsks = () => fakeHttp.requests.filter((r) => r.path === '/download/status').length;

/**
 * Real zip bytes, so the service's own zip check and unpacking work on genuine content.
 */
const zipBody = (entries: Zippable) => ({ body: binaryBody(zipSync(entries)) });

beforeEach(() => {
  // Has to come before a download starts, or its delays would be set on the real clock.
  jest.useFakeTimers();
  events = [];
  // The slash tells the two uses of the token apart: a header carries it unchanged, a query has it
  // as "tok%2F1".
  sharedHeaders['x-auth-token'] = 'tok/1';
  toast = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The headers object is shared by reference, so a token left in it would reach later tests.
  delete sharedHeaders['x-auth-token'];
});

describe('one document', () => {
  it.each([
    [undefined, 'contract.docx', 'false'],
    [true, 'contract.pdf', 'true'],
  ])('with watermark %s: saved as %s after the modal hand-over', async (watermark, saved, flag) => {
    fakeHttp.on('GET', '/download', { body: 'PDF-DATA' });
    start(doc, [], watermark);
    // Stops one millisecond short of the hand-over: the modal is up but no request has gone out.
    // The next millisecond completes the 500 and sends it.
    await jest.advanceTimersByTimeAsync(499);
    expect(events).toEqual([`show ${DOWNLOAD_MODAL}`]);
    expect(fakeHttp.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);

    const sent = fakeHttp.last('GET', '/download');
    expect(sent.url).toBe(`http://api.test/download?id=doc%201&includeWatermark=${flag}`);
    expect(sent.headers).toMatchObject({ 'x-auth-token': 'tok/1', Accept: 'application/json' });
    expect(fakeFileTransfer.files.has(`${FOLDER}/${saved}`)).toBe(true);
    // The closing 0 resets the bar before the modal goes, so the next download does not open on a
    // full one.
    expect(events.slice(1)).toEqual(['progress 0.5', 'progress 1', 'progress 0', 'hide']);
    expect(toasts()).toEqual(['success: Download Success']);
  });

  it('a failed transfer hides the modal and shows the error', async () => {
    fakeHttp.on('GET', '/download', { status: 404, body: { code: 404, message: 'Document not found' } });
    start(doc);
    await jest.advanceTimersByTimeAsync(500);
    expect(events.slice(-2)).toEqual(['progress 0', 'hide']);
    // A failed file transfer is reported by its status; the message in the body is not used. API
    // calls, such as the job start further down, do show the server's message.
    expect(toasts()).toEqual(['danger: The server answered 404']);
  });

  it.each([
    ['the HTTP layer', 'Network Error'],
    ['a browser', 'Failed to fetch'],
    ['React Native', 'Network request failed'],
  ])('a transfer that finds no connection, in the words of %s, reads "Unable to connect to internet"', async (_label, message) => {
    // Each wording is what a different layer throws for the same condition, and all have to end in
    // one text for the user.
    fakeFileTransfer.fail.download = message;
    start(doc);
    await jest.advanceTimersByTimeAsync(500);
    expect(toasts()).toEqual(['danger: Unable to connect to internet']);
  });

  it('a transfer of unknown size shows the animated bar only until it ends: the next download shows its progress', async () => {
    fakeHttp.on('GET', '/download', { body: 'PDF-DATA' });
    // Taken before the spy is installed; calling `fileTransfer.download` inside the mock would
    // reach the spy instead of the fake's own method. The mock holds for one call, so the second
    // download below runs on the unmodified fake.
    const real = fileTransfer.download.bind(fileTransfer);
    jest.spyOn(fileTransfer, 'download').mockImplementationOnce(async (request, onProgress) => {
      // Totals of 0 and -1 both count as unknown. Two such reports give just one "indeterminate
      // true", because only the change is passed on.
      onProgress(100, 0);
      onProgress(200, -1);
      await real(request, () => undefined);
    });
    start(doc);
    await jest.advanceTimersByTimeAsync(500);
    expect(events.slice(1)).toEqual(['indeterminate true', 'indeterminate false', 'progress 0', 'hide']);

    events = [];
    start(doc);
    await jest.advanceTimersByTimeAsync(500);
    expect(events.slice(1)).toEqual(['progress 0.5', 'progress 1', 'progress 0', 'hide']);

    // A size that becomes known mid-way turns the bar back into progress.
    events = [];
    jest.spyOn(fileTransfer, 'download').mockImplementationOnce(async (_request, onProgress) => {
      onProgress(100, 0);
      // Now the total is known: 100 of 400 gives 0.25, and the animated bar is switched off before
      // that fraction is reported.
      onProgress(100, 400);
    });
    start(doc);
    await jest.advanceTimersByTimeAsync(500);
    expect(events.slice(1)).toEqual(['indeterminate true', 'indeterminate false', 'progress 0.25', 'progress 0', 'hide']);
  });

  it('a server name is saved as a plain name inside the download folder', async () => {
    fakeHttp.on('GET', '/download', { body: 'x' });
    start({ id: 'x', name: '../../../data/app.db' });
    await jest.advanceTimersByTimeAsync(500);
    // Each slash turns into "_" and each pair of dots into one, so the three upward steps become
    // part of a plain file name.
    expect([...fakeFileTransfer.files.keys()]).toEqual([`${FOLDER}/._._._data_app.db`]);
  });
});

describe('folder and selection archives', () => {
  // A directory entry without content, and a file whose name has a space, "#" and Thai letters, to
  // show that entry names survive unpacking unchanged.
  const entries = { 'Reports 2024/': new Uint8Array(0), 'Reports 2024/รายงาน #1.txt': strToU8('ข้อมูล') };

  function serveJob(statuses: string[] = ['PACKING', 'DONE']) {
    fakeHttp.on('POST', '/folder/download', { body: { nodeRef: 'job 1' } });
    fakeHttp.on('POST', '/multiple/download', { body: { nodeRef: 'job 1' } });
    // Counts the asks and stays on the last status once the list is used up. With PACKING and
    // DONE, ask 1 reads index 0, ask 2 index 1, and ask 3 gives min(3, 2) - 1 = 1, DONE again.
    let asked = 0;
    fakeHttp.on('GET', '/download/status', () => ({ body: { status: statuses[Math.min((asked += 1), statuses.length) - 1] } }));
    // Tied to the job id, so only the fetch of the finished archive gets the zip.
    fakeHttp.on('GET', '/download', zipBody(entries), { query: { id: 'job 1' } });
    fakeHttp.on('DELETE', '/download', { body: '' });
  }

  it('polls every second until DONE, fetches by token, unpacks, deletes the zip and the job, then reports success', async () => {
    serveJob();
    // Logs whether the file is already unpacked at the moment of the toast, which proves the
    // order; a check after the test could not.
    toast.mockImplementation(() => events.push(`toast, unpacked: ${String(fakeFileTransfer.files.has(`${FOLDER}/Reports 2024/รายงาน #1.txt`))}`));
    start(folder, [], true);
    await jest.advanceTimersByTimeAsync(500);
    expect(fakeHttp.last('POST', '/folder/download').url).toBe('http://api.test/folder/download?id=f1');
    // The job has been started at 500 ms, but the first ask comes a full second later, at 1500.
    expect(statusAsks()).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(statusAsks()).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(statusAsks()).toBe(2);

    expect(fakeHttp.last('GET', '/download/status').url).toBe('http://api.test/download/status?id=job%201');
    expect(fakeHttp.last('GET', '/download').url).toBe('http://api.test/download?id=job%201&name=Reports%202024.zip&token=tok%2F1');
    // The archive is fetched with the token in the query alone, without the headers a single
    // document is sent with.
    expect(fakeHttp.last('GET', '/download').headers).toEqual({});
    expect(fakeHttp.last('DELETE', '/download').query).toEqual({ id: 'job 1' });
    expect(new TextDecoder().decode(fakeFileTransfer.files.get(`${FOLDER}/Reports 2024/รายงาน #1.txt`))).toBe('ข้อมูล');
    expect(fakeFileTransfer.files.has(`${FOLDER}/Reports 2024.zip`)).toBe(false);
    expect(events).toEqual([
      'show 6',
      'indeterminate true',
      'indeterminate false',
      'progress 0.5',
      'progress 1',
      'progress 0',
      'hide',
      'toast, unpacked: true',
    ]);
    // Five further seconds without an ask show that polling ended with DONE.
    await jest.advanceTimersByTimeAsync(5000);
    expect(statusAsks()).toBe(2);
  });

  it('a selection is archived as Archive.zip, whatever the watermark choice', async () => {
    serveJob(['DONE']);
    start(folder, [{ id: 'a', name: 'a' }, { id: 'b', name: 'b', isFolder: true }, { id: 'c', name: 'c' }], true);
    // 500 ms of hand-over plus one polling interval, just enough for the first ask.
    await jest.advanceTimersByTimeAsync(1500);
    // Only ids are sent, in selection order and with folders among them. The folder passed as
    // `item` plays no part once something is selected.
    expect(fakeHttp.last('POST', '/multiple/download').body).toBe('["a","b","c"]');
    expect(fakeHttp.last('GET', '/download').query).toMatchObject({ name: 'Archive.zip' });
    expect(fakeHttp.last('GET', '/download').query).not.toHaveProperty('includeWatermark');
  });

  it('never asks for the status while the last ask is unanswered', async () => {
    serveJob();
    const gate = fakeHttp.hold();
    // Holds back the first answer only; later asks fall to the answers of `serveJob`.
    fakeHttp.on('GET', '/download/status', gate.answer, { once: true });
    start(folder);
    await jest.advanceTimersByTimeAsync(1500);
    expect(statusAsks()).toBe(1);
    await jest.advanceTimersByTimeAsync(3000);
    expect(statusAsks()).toBe(1);
    await gate.release({ body: { status: 'PACKING' } });
    await jest.advanceTimersByTimeAsync(1000);
    expect(statusAsks()).toBe(2);
    // The second ask received PACKING, so the job is still running and has to be ended before the
    // next test.
    DownloadService.cancel();
  });

  it('an archive that cannot be unpacked shows an error, never success', async () => {
    serveJob(['DONE']);
    // Registered after `serveJob`, this answer takes the place of its zip for the same query.
    fakeHttp.on('GET', '/download', zipBody({ '../outside.txt': strToU8('x') }), { query: { id: 'job 1' } });
    start(folder);
    await jest.advanceTimersByTimeAsync(1500);
    expect(toasts()).toEqual(['danger: The archive could not be unpacked: The archive holds an entry outside its folder: ../outside.txt']);
    expect(events.slice(-2)).toEqual(['progress 0', 'hide']);
    // The job on the server is removed after a failure as well, and neither the zip nor an entry
    // stays on the device.
    expect(fakeHttp.requests.some((r) => r.method === 'DELETE')).toBe(true);
    expect([...fakeFileTransfer.files.keys()]).toEqual([]);
  });

  // Both answers arrive with a success status, so the content itself has to show that it is no
  // archive.
  it.each([
    ['an HTML page', { body: '<!doctype html><html><body>Sign in</body></html>' }],
    ['an empty answer', { body: '' }],
  ])('an archive answered with %s is no download: an error, nothing saved, never success', async (_, answer) => {
    serveJob(['DONE']);
    fakeHttp.on('GET', '/download', answer, { query: { id: 'job 1' } });
    start(folder);
    await jest.advanceTimersByTimeAsync(1500);
    expect(toasts()).toEqual(['danger: The server did not send a zip archive, so nothing was saved.']);
    expect(events.slice(-2)).toEqual(['progress 0', 'hide']);
    expect([...fakeFileTransfer.files.keys()]).toEqual([]);
  });

  it('in a browser too, an archive that is not a zip is not handed on', async () => {
    fileTransfer.keepsDownloads = false;
    serveJob(['DONE']);
    fakeHttp.on('GET', '/download', { body: '<html></html>' }, { query: { id: 'job 1' } });
    start(folder);
    await jest.advanceTimersByTimeAsync(1500);
    expect(toasts()).toEqual(['danger: The server did not send a zip archive, so nothing was saved.']);
    expect(fakeFileTransfer.files.has(`${FOLDER}/Reports 2024.zip`)).toBe(false);
  });

  it('in a browser the archive itself is the download', async () => {
    // With this off, the zip is handed over as it is: no unpacking, and no deletion afterwards.
    fileTransfer.keepsDownloads = false;
    serveJob(['DONE']);
    start(folder);
    await jest.advanceTimersByTimeAsync(1500);
    expect(fakeFileTransfer.files.has(`${FOLDER}/Reports 2024.zip`)).toBe(true);
    expect(fakeFileTransfer.files.has(`${FOLDER}/Reports 2024/รายงาน #1.txt`)).toBe(false);
    expect(toasts()).toEqual(['success: Download Success']);
  });

  it('gives up after repeated failed status requests: error, job deleted, asking stops', async () => {
    serveJob();
    fakeHttp.on('GET', '/download/status', { status: 500, body: { code: 500, message: 'Busy' } });
    start(folder);
    // The hand-over plus one interval for each permitted failure. Every failed ask shows its own
    // toast, and giving up adds no further one.
    await jest.advanceTimersByTimeAsync(500 + 1000 * POLL_FAILURE_LIMIT);
    expect(statusAsks()).toBe(POLL_FAILURE_LIMIT);
    expect(toasts()).toEqual(Array.from({ length: POLL_FAILURE_LIMIT }, () => 'danger: Busy'));
    expect(fakeHttp.last('DELETE', '/download').query).toEqual({ id: 'job 1' });
    expect(events.slice(-3)).toEqual(['indeterminate false', 'progress 0', 'hide']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(statusAsks()).toBe(POLL_FAILURE_LIMIT);
  });

  it('gives up on a job that is never DONE', async () => {
    serveJob(['PACKING']);
    start(folder);
    // Goes one interval beyond the limit, so that the tick which ends the job falls within the
    // wait.
    await jest.advanceTimersByTimeAsync(500 + POLL_LIMIT_MS + 1000);
    expect(toasts()).toEqual(['danger: The archive could not be prepared in time. Please try again.']);
    expect(fakeHttp.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    const asked = statusAsks();
    await jest.advanceTimersByTimeAsync(5000);
    expect(statusAsks()).toBe(asked);
  });

  it('a cancel stops the asking, deletes the job and hides the modal', async () => {
    serveJob(['PACKING']);
    start(folder);
    await jest.advanceTimersByTimeAsync(2500);
    DownloadService.cancel();
    // Moving the clock by 0 lets waiting promises finish without starting another polling
    // interval.
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeHttp.last('DELETE', '/download').query).toEqual({ id: 'job 1' });
    expect(events.slice(-2)).toEqual(['progress 0', 'hide']);
    const asked = statusAsks();
    await jest.advanceTimersByTimeAsync(5000);
    expect(statusAsks()).toBe(asked);
    // A cancel is the user's own choice, so it ends without a success or an error toast.
    expect(toasts()).toEqual([]);
  });

  it('a failed job start hides the modal and shows the message', async () => {
    fakeHttp.on('POST', '/folder/download', { status: 403, body: { code: 403, message: 'No access' } });
    start(folder);
    await jest.advanceTimersByTimeAsync(500);
    // No indeterminate entries appear, because polling never began.
    expect(events).toEqual(['show 6', 'progress 0', 'hide']);
    expect(toasts()).toEqual(['danger: No access']);
  });
});

describe('on Android', () => {
  beforeEach(() => {
    // The `restoreAllMocks` call in the outer `afterEach` puts the original platform back.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('asks for the write permission with its explanation, and a refusal stops with an alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakePermissions.answers.storage = 'denied';
    start(doc);
    // Waits twice the hand-over time, so a request sent despite the refusal would have shown up.
    await jest.advanceTimersByTimeAsync(1000);
    expect(fakePermissions.requests).toEqual([
      { permissions: ['storage'], rationale: { title: 'Storage Permission', message: 'App needs access to memory to download the file ' } },
    ]);
    expect(alert).toHaveBeenCalledWith('Permission Denied!', 'You need to give storage permission to download the file');
    expect(events).toEqual([]);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('hides the modal as the transfer starts: the system shows the download', async () => {
    fakeHttp.on('GET', '/download', { body: 'x' });
    start(doc);
    await jest.advanceTimersByTimeAsync(500);
    // On this platform "hide" comes straight after "show", ahead of any progress.
    expect(events.slice(0, 2)).toEqual(['show 6', 'hide']);
    expect(toasts()).toEqual(['success: Download Success']);
  });

  it('an address download asks through the shared storage prompt', async () => {
    fakeHttp.on('GET', '/task/file', { body: 'xy' });
    await DownloadService._downloadFileUrl('http://api.test/task/file?id=a%20b&token=t', 'task.pdf', 'application/pdf', ...callbacks());
    expect(fakePermissions.requests[0]?.rationale).toEqual({ title: 'Storage Permission', message: 'App needs access the file' });
    // The call resolves once permission is given and the modal is shown; the transfer itself still
    // waits for the 500 ms.
    expect(events).toEqual(['show 6']);
    await jest.advanceTimersByTimeAsync(500);
    // The address is used as given: "%20" is not encoded a second time into "%2520".
    expect(fakeHttp.last('GET', '/task/file').url).toBe('http://api.test/task/file?id=a%20b&token=t');
    expect(fakeFileTransfer.files.has(`${FOLDER}/task.pdf`)).toBe(true);
    // The first "hide" belongs to the start of the transfer, the second to the common ending, so a
    // host has to accept being told to hide twice.
    expect(events).toEqual(['show 6', 'hide', 'progress 0.5', 'progress 1', 'progress 0', 'hide']);
  });
});
