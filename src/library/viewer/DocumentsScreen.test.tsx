/*
 * Mounts the real screen in a navigation stack over fake HTTP, file and viewer services, and
 * checks what a user would see: the editor, the preview, the header buttons and the error toast.
 * Answers have to be registered before the request that needs them, and the screen sends its first
 * ones as it mounts. The save tests either replace the upload service, to look at its arguments,
 * or let the real one run against scripted server answers. Time is faked, so a preview that waits
 * appears only after the clock is moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../api/ApiClient';
import type { DocumentNode, UploadFile } from '../../api/records';
import '../../i18n/I18nSetup';
import { fakeDocumentView } from '../../platform/documentView/fake';
import { bytesOf, fakeFileTransfer } from '../../platform/fileTransfer/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeTextFile } from '../../platform/textFile/fake';
import { renderStack } from '../../testing/accountTestKit';
import { errorToast } from '../../testing/signInTestKit';
import { DocumentsScreen } from './DocumentsScreen';
import { makeNode } from '../../testing/builders';
import { settle } from '../libraryTestKit';
import { UploadService } from '../transfers/UploadService';

jest.useFakeTimers();

// The screen builds its content link once, on mount, from this header, so the token must be set
// before open(). It also asks for the watermark on each mount, whatever the document's type.
beforeEach(() => {
  ApiClient.headers['x-auth-token'] = 'T1';
  fakeHttp.on('GET', '/watermark', { body: '' });
});

// Timers still pending run inside act, so their state updates land here and not in the next test.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

/**
 * Files lies under Documents so that going back has a screen to return to. Entries in extra
 * override the default route parameters.
 */
function open(item: DocumentNode, extra: Record<string, unknown> = {}) {
  return renderStack([{ name: 'Files' }, { name: 'Documents', component: DocumentsScreen, params: { item, currentPathName: '/Notes', tin: '', ...extra } }]);
}

type UploadArgs = Parameters<typeof UploadService.uploadFile>;

describe('the text editor', () => {
  it('saves into a file of its own in the cache, uploads it under the document name, then removes it', async () => {
    fakeHttp.on('GET', '/content', { body: 'old text' });
    const calls: UploadArgs[] = [];
    // Calls the success callback, the seventh argument, at once, so the test covers what the
    // screen does around an upload and sends none.
    jest.spyOn(UploadService, 'uploadFile').mockImplementation(async (...args: UploadArgs) => {
      calls.push(args);
      args[6]('saved');
    });
    const refresh = jest.fn();
    const item = makeNode('notes.txt', { id: 'n1', mimeType: 'text/plain' });
    open(item, { _onRefresh: refresh });
    await settle();
    expect(fakeHttp.last('GET', '/content').query).toMatchObject({ id: 'n1', token: 'T1' });
    // The token travels in the query of the link, so the request must not carry it as a header
    // too.
    expect(fakeHttp.last('GET', '/content').headers['x-auth-token']).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('document-text'), 'new text');
    await act(async () => fireEvent.press(screen.getByTestId('document-save')));
    await settle();
    const [files, destination, tin, target, kind] = calls[0] ?? [];
    expect((files as UploadFile[])[0]).toMatchObject({ name: 'notes.txt', type: 'text/plain', size: 8 });
    expect((files as UploadFile[])[0]?.uri).toMatch(/^file:\/\/\/cache\//);
    expect([destination, tin, target, kind]).toEqual(['/Notes', '', 'n1', 'text']);
    // The screen removes the cached copy first and goes back after that, so an empty cache and one
    // refresh show that the whole success path ran.
    expect(fakeTextFile.files.size).toBe(0);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // None of these bodies has a message that is a string, which is what the accepted answer further
  // down has. Each must count as a failure although no error status is set.
  describe.each([
    ['an HTML page', '<!DOCTYPE html><html><body>Gateway</body></html>'],
    ['an empty record', {}],
    ['an empty body', ''],
    ['a message that is not a text', { message: { text: 'saved' } }],
  ])('a commit answered with %s', (_label, answer) => {
    it('is a failed save: the editor stays open with the edit, and Save tries again', async () => {
      fakeHttp.on('GET', '/content', { body: 'old text' });
      // The real upload takes three requests: one that gives a key, a PUT of the bytes under that
      // key, and a POST that commits them. Only the commit is answered badly here.
      fakeHttp.on('GET', '/init/upload/0', { body: { key: 'k1', fileNo: 0 } });
      fakeHttp.on('PUT', '/upload/k1', { body: { code: 201 } });
      fakeHttp.on('POST', '/upload/text/k1', { body: answer });
      // Bound before the spy is installed; looked up later, the name would give the mock, which
      // would then call itself without end.
      const upload = UploadService.uploadFile.bind(UploadService);
      // The engine reads the saved text through the device's file service.
      jest.spyOn(UploadService, 'uploadFile').mockImplementation(async (...args: UploadArgs) => {
        const uri = args[0][0]?.uri ?? '';
        const bytes = bytesOf(fakeTextFile.files.get(uri) ?? '');
        fakeFileTransfer.files.set(uri, bytes);
        fakeFileTransfer.files.set(uri.replace(/^file:\/\//, ''), bytes);
        return upload(...args);
      });
      const refresh = jest.fn();
      const view = open(makeNode('notes.txt', { id: 'n1', mimeType: 'text/plain', permissions: { write: true } }), { _onRefresh: refresh });
      await settle();
      fireEvent.changeText(screen.getByTestId('document-text'), 'new text');
      await act(async () => fireEvent.press(screen.getByTestId('document-save')));
      await settle();

      expect(errorToast()).toBe('The server sent an answer that could not be read. Please try again.');
      expect(view.current()?.name).toBe('Documents');
      // A failed save must not cost the user the edit, nor refresh the list behind the screen.
      expect(screen.getByTestId('document-text').props.value).toBe('new text');
      expect(refresh).not.toHaveBeenCalled();

      // The second attempt gets the key k2, so the checks on k2 addresses can only be met by
      // requests of the retry, not by leftovers of the first.
      fakeHttp.on('GET', '/init/upload/0', { body: { key: 'k2', fileNo: 0 } });
      fakeHttp.on('PUT', '/upload/k2', { body: { code: 201 } });
      fakeHttp.on('POST', '/upload/text/k2', { body: { message: 'Document saved successfully' } });
      await act(async () => fireEvent.press(screen.getByTestId('document-save')));
      await settle();
      expect(fakeHttp.last('POST', '/upload/text/k2').json).toMatchObject({ name: 'notes.txt', id: 'n1' });
      expect(fakeHttp.last('PUT', '/upload/k2').body).toBe('new text');
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(view.current()?.name).toBe('Files');
    });
  });

  it('a text that cannot be fetched shows the error instead of a spinner', async () => {
    // The error status comes with a readable body, so this shows that the screen tests the status
    // and does not put the answer into the editor.
    fakeHttp.on('GET', '/content', { status: 404, body: { code: 404, message: 'Item not found' } });
    open(makeNode('notes.txt', { id: 'n1', mimeType: 'text/plain' }));
    await settle();
    expect(screen.queryByTestId('document-loading')).toBeNull();
    expect(screen.getByTestId('document-cannot-preview')).toBeTruthy();
    expect(errorToast()).toMatch(/could not be read/);
    expect(screen.queryByTestId('document-save')).toBeNull();
  });

  it('a text that cannot be written shows the error and uploads nothing', async () => {
    fakeTextFile.failWrite = true;
    const upload = jest.spyOn(UploadService, 'uploadFile');
    // With an empty id this is a new document: no content request is scripted, and Save is there
    // at once.
    open({ id: '', name: 'memo.txt', mimeType: 'text/plain', permissions: { write: true, create: true, delete: true } });
    await settle();
    // The more button needs an id, which a document not yet uploaded lacks.
    expect(screen.queryByTestId('document-more')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('document-save')));
    await settle();
    expect(errorToast()).toBe('the disk is full');
    // Writing the cached copy comes before the upload, so a failed write has to stop the save
    // there.
    expect(upload).not.toHaveBeenCalled();
  });

  it('a read-only text has no Save', async () => {
    fakeHttp.on('GET', '/content', { body: 'text' });
    open(makeNode('notes.txt', { id: 'n1', mimeType: 'text/plain', permissions: { write: false } }));
    await settle();
    // The field and the Save button both follow the write permission; the text itself is still
    // fetched and shown.
    expect(screen.getByTestId('document-text').props.editable).toBe(false);
    expect(screen.queryByTestId('document-save')).toBeNull();
  });
});

describe('previews', () => {
  it.each<[string, string, string]>([
    ['a PDF', 'application/pdf', 'document-pdf'],
    ['an office file', 'application/msword', 'document-pdf'],
    ['an audio file', 'audio/mpeg', 'document-cannot-preview'],
    ['a video', 'video/mp4', 'document-video'],
  ])('%s (%s) is drawn as %s', async (_, mimeType, testID) => {
    open(makeNode('a.bin', { id: 'x1', mimeType }));
    // Moves the clock past the pause the screen makes before it draws types such as PDF. The video
    // needs no pause and is not harmed by it.
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('a PDF that fails to render falls back to the cannot-preview view', async () => {
    // The document type still says PDF here, so the fallback can come only from the view's error
    // callback.
    fakeDocumentView.fail = true;
    open(makeNode('a.pdf', { id: 'x1', mimeType: 'application/pdf' }));
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(screen.getByTestId('document-cannot-preview')).toBeTruthy();
  });
});
