/*
 * Drives the upload screen from mount to its result dialog against fake HTTP, file and storage
 * layers. `serveUploads` scripts the server for a smooth upload, a test may then replace single
 * answers, and `open` fills storage, files and store before it mounts the screen. That order
 * matters because the upload starts on mount without a press. The tests then read the recorded
 * requests, the files left over and the dialog text.
 */
import { screen } from '@testing-library/react-native';

import { sharedHeaders } from '../../api/sharedHeaders';
import { fakeFileTransfer } from '../../platform/fileTransfer/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { configureStore } from '../../store';
import { setIdCardInfo, setIdCardPath, setVideoPath } from '../../store/UserActions';
import { openNdidScreen, press, settle, wait } from '../ndidTestKit';
import { UploadKycScreen } from './UploadKycScreen';

// The step from OK to the Dashboard waits on a setTimeout, which fake timers let a test pass
// without real waiting.
jest.useFakeTimers();

/**
 * The id and the laser code already carry their dashes, as the form stores them, and the saved
 * record is expected to hold them unchanged.
 */
const info = {
  firstname: 'สมหญิง',
  lastname: 'ใจดี',
  birthdate: '14/02/1990',
  tel: '0812345678',
  id: '1-1017-00207-25-1',
  lasercode: 'ME1-2345678-AB',
  expire: '20/05/2031',
};

/**
 * Hands out a new key for each upload, k1 and then k2. The commit answer takes its document id
 * from the path: /ekyc/upload/0/k1 splits into '', ekyc, upload, 0, k1, so part 3 gives doc-0.
 */
function serveUploads() {
  let keys = 0;
  fakeHttp.on('GET', /^\/init\/upload\/\d+$/, () => ({ body: { key: `k${(keys += 1)}` } }));
  fakeHttp.on('PUT', /^\/upload\/k\d+$/, { body: { code: 201 } });
  fakeHttp.on('POST', /^\/ekyc\/upload\/\d+\/k\d+$/, (req) => ({ body: { docId: `doc-${req.path.split('/')[3]}` } }));
  fakeHttp.on('GET', '/profile', { body: { eKycStatus: 'N' } });
}

/**
 * `earlier` is the record the server already holds, as GET /userinfo answers it; `media: false`
 * leaves both capture paths out of the store, though the files still exist.
 */
async function open({ earlier = {} as Record<string, unknown>, media = true } = {}) {
  sharedHeaders['x-auth-token'] = 'T1';
  fakeSecureStorage.items.set('user', JSON.stringify({ token: 'T1', email: 'ann.lee@quorvel.test', name: 'Ann Lee' }));
  // Tests run as iOS, whose file functions take the paths without "file://".
  fakeFileTransfer.files.set('/cache/Camera/photo-1.jpg', new Uint8Array(5));
  fakeFileTransfer.files.set('/cache/Camera/video-1.webm', new Uint8Array(7));
  fakeHttp.on('GET', '/userinfo', { body: earlier });
  const store = configureStore();
  if (media) {
    store.dispatch(setIdCardPath({ uri: 'file:///cache/Camera/photo-1.jpg' }));
    store.dispatch(setVideoPath({ uri: 'file:///cache/Camera/video-1.webm' }));
  }
  store.dispatch(setIdCardInfo(info));
  const view = await openNdidScreen('UploadKyc', UploadKycScreen, { isSignUp: false, store, others: ['Dashboard'] });
  // The run is a long chain of awaited steps, so it is given several rounds to reach the dialog
  // before a test looks at it.
  for (let i = 0; i < 5; i += 1) await settle();
  return view;
}

/**
 * Matches either outcome. getByText throws when nothing matches, so this also proves that the
 * dialog is showing.
 */
const dialogText = () => screen.getByText(/Once your information|Something wrong/).props.children as string;

describe('UploadKyc', () => {
  it('uploads both files under the stamped names, saves the card data with their ids, reloads the profile', async () => {
    serveUploads();
    fakeHttp.on('POST', '/userinfo', { body: 'Saved' });
    // The earlier record knows a video but no photo, so only the second commit may carry an id.
    const view = await open({ earlier: { videoAlfId: 'old-video' } });
    const commits = fakeHttp.requests.filter((r) => r.path.startsWith('/ekyc/upload/')).map((r) => r.json as Record<string, unknown>);
    expect(commits[0]).toMatchObject({ mimeType: 'image/jpeg', name: expect.stringMatching(/^ann_lee@quorvel_test_idcard_\d{17}\.jpg$/) });
    expect(commits[0]).not.toHaveProperty('id');
    // The name ends in .mp4 although the capture is a .webm file; the MIME type still follows the
    // capture.
    expect(commits[1]).toMatchObject({ mimeType: 'video/webm', id: 'old-video', name: expect.stringMatching(/^ann_lee@quorvel_test_video_\d{17}\.mp4$/) });
    // Cuts the 17-digit stamp out of each name: the last 21 characters are the stamp and a
    // four-character extension. Both files must share one stamp.
    expect(String(commits[0]?.name).slice(-21, -4)).toBe(String(commits[1]?.name).slice(-21, -4));
    expect(fakeHttp.last('POST', '/userinfo').json).toEqual({
      firstName: 'สมหญิง',
      lastName: 'ใจดี',
      citizenId: '1-1017-00207-25-1',
      laserCode: 'ME1-2345678-AB',
      birthDate: '14/02/1990',
      telNo: '0812345678',
      expireDate: '20/05/2031',
      imgAlfId: 'doc-0',
      videoAlfId: 'doc-1',
      type: 2,
    });
    // Deleted before the record went out, and the profile reloaded before the dialog.
    expect(fakeFileTransfer.files.has('/cache/Camera/photo-1.jpg')).toBe(false);
    expect(fakeFileTransfer.files.has('/cache/Camera/video-1.webm')).toBe(false);
    expect(view.store.getState().User.profile).toEqual({ eKycStatus: 'N' });
    expect(dialogText()).toBe('Once your information has been verified, the system will send you an email notification.');
    await press(screen.getByText('OK'));
    // Has to last at least as long as the pause between closing the dialog and leaving.
    await wait(500);
    expect(view.current()?.name).toBe('Dashboard');
  });

  it('a failed upload deletes the captures and tells of the failure without saving', async () => {
    serveUploads();
    // Registered after serveUploads for the same path, so this answer replaces the successful one.
    fakeHttp.on('PUT', /^\/upload\/k\d+$/, { status: 500, body: { code: 500, message: 'disk full' } });
    fakeHttp.on('POST', /^\/cancel\/upload\//, { body: '' });
    await open();
    expect(dialogText()).toBe('Something wrong.');
    expect(fakeHttp.requests.some((r) => r.method === 'POST' && r.path === '/userinfo')).toBe(false);
    // Only the camera folder is checked, where `open` put both captures.
    expect([...fakeFileTransfer.files.keys()].filter((path) => path.startsWith('/cache/Camera/'))).toEqual([]);
  });

  it('a refused record still reloads the profile and says something went wrong', async () => {
    serveUploads();
    fakeHttp.on('POST', '/userinfo', { status: 400, body: { code: 400, message: 'Invalid laser id' } });
    await open();
    // The refusal is caught before the reload, so the profile is still requested, and exactly
    // once.
    expect(fakeHttp.requests.filter((r) => r.path === '/profile')).toHaveLength(1);
    expect(dialogText()).toBe('Something wrong.');
  });

  it('without the captures sends nothing', async () => {
    // The run ends at the check for missing captures, before any file is measured or the earlier
    // record is asked for.
    await open({ media: false });
    expect(dialogText()).toBe('Something wrong.');
    expect(fakeHttp.requests.filter((r) => r.path !== '/userinfo')).toHaveLength(0);
  });
});
