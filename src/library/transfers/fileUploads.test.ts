/*
 * Drives `pickAndUpload` with a fake picker, so that its effects on the picker, the `upload`
 * slice, the refresh callback and the toasts can be checked without sending a file. In `run` a spy
 * takes the place of `uploadFile`, and the `answer` callback plays the service by calling the
 * progress or success callback it was handed. The refusal test leaves the real `uploadFile` in
 * place and only sets `busy`, because there the service's own check is part of what is tested.
 */
import type { UploadFile } from '../../api/records';
import { fakeFilePicker, pickedFiles } from '../../platform/filePicker/fake';
import { configureStore } from '../../store';
import { uploadFiles, uploadProgress } from '../../store/UploadActions';
import { ToastHelper } from '../../widgets/ToastHelper';
import { pickAndUpload } from './fileUploads';
import { UploadService } from './UploadService';

/**
 * Positions used below: 1 destination, 2 tin, 3 targetId, 4 kind, 5 onProgress, 6 onSuccess.
 */
type Args = Parameters<typeof UploadService.uploadFile>;

// Also puts back the replaced `busy`; left true, it would keep the files of later tests out of the
// slice.
afterEach(() => jest.restoreAllMocks());

const target = { destination: '/Contracts', tin: 'T1', targetId: 'doc-9', onRefresh: jest.fn() };

async function run(mode: 'upload' | 'version', answer: (args: Args, store: ReturnType<typeof configureStore>) => void) {
  const store = configureStore();
  const calls: Args[] = [];
  jest.spyOn(UploadService, 'uploadFile').mockImplementation(async (...args: Args) => {
    calls.push(args);
    answer(args, store);
  });
  // `target` is shared by the tests, so calls counted in an earlier run have to go first.
  target.onRefresh.mockClear();
  await pickAndUpload(2, mode, () => target, store.dispatch as never);
  return { store, calls };
}

it('uploads several picked files into the folder, showing them in the slice until the end', async () => {
  fakeFilePicker.nextPick = pickedFiles({ name: 'a.pdf' }, { name: 'b.pdf' });
  let during: UploadFile[] | undefined;
  const { store, calls } = await run('upload', (args, running) => {
    during = running.getState().upload.files;
    // Moves the progress off 0, so that the 0 expected at the end proves a reset.
    args[5](50);
    args[6]('ok');
  });
  expect(fakeFilePicker.calls).toEqual([{ picker: 'documents', multiple: true }]);
  expect(during?.map((f) => f.name)).toEqual(['a.pdf', 'b.pdf']);
  // The third value is '' although the target names doc-9: new files replace no document.
  expect(calls[0]?.slice(1, 5)).toEqual(['/Contracts', 'T1', '', '']);
  expect(store.getState().upload).toMatchObject({ files: undefined, progress: 0 });
  expect(target.onRefresh).toHaveBeenCalledTimes(1);
});

it('a new version picks one file and names the document it replaces', async () => {
  fakeFilePicker.nextPick = pickedFiles({ name: 'a.pdf' });
  const { calls } = await run('version', (args) => args[6]('ok'));
  expect(fakeFilePicker.calls).toEqual([{ picker: 'documents', multiple: false }]);
  expect(calls[0]?.[3]).toBe('doc-9');
});

it('a refused second upload keeps the running upload\'s files and folder in the slice and reloads nothing', async () => {
  const store = configureStore();
  const running: UploadFile[] = ['running 1.pdf', 'running 2.pdf'].map((name) => ({ name, size: 100, type: 'application/pdf', uri: `file:///cache/${name}` }));
  store.dispatch(uploadFiles(running, '/Running'));
  store.dispatch(uploadProgress(40));
  // With `busy` set, `pickAndUpload` leaves the slice alone and `uploadFile` answers at once with
  // `refused` true, which skips the reset.
  jest.replaceProperty(UploadService, 'busy', true);
  const toast = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
  target.onRefresh.mockClear();
  fakeFilePicker.nextPick = pickedFiles({ name: 'a.pdf' });
  await pickAndUpload(2, 'upload', () => target, store.dispatch as never);
  expect(store.getState().upload).toEqual({ files: [expect.objectContaining({ name: 'running 1.pdf' }), expect.objectContaining({ name: 'running 2.pdf' })], path: '/Running', progress: 40 });
  expect(toast).toHaveBeenCalledWith('Upload busy', ToastHelper.ERROR, ToastHelper.LONG);
  expect(target.onRefresh).not.toHaveBeenCalled();
});

it.each<[string, typeof fakeFilePicker.nextPick]>([
  ['a cancelled pick', { cancelled: true }],
  ['a picker that reports the cancel as an error', new Error('User cancelled image selection')],
])('%s uploads nothing', async (_, pick) => {
  fakeFilePicker.nextPick = pick;
  const { calls, store } = await run('upload', () => undefined);
  expect(calls).toEqual([]);
  // A reset would leave `files` undefined, so the empty list shows that the slice was not touched
  // at all.
  expect(store.getState().upload.files).toEqual([]);
});
