/*
 * Mounts the eKYC screens one at a time on in-memory fakes and checks what the user sees, what the
 * store keeps and which captured files remain. A test opens a screen through `open`, listing in
 * `others` the routes it may move on to, then presses, types, scrolls and lets time pass. The
 * fakes are shared module objects, so a server answer, a permission or a file has to be set before
 * the step that uses it. Files are tracked as entries of a map, which makes a deletion visible as
 * a missing key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCamera } from '../../platform/camera/fake';
import { fakeFileTransfer } from '../../platform/fileTransfer/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeOrientation } from '../../platform/orientation/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { configureStore } from '../../store';
import { setIdCardPath, setProfile, setVideoPath } from '../../store/UserActions';
import { openNdidScreen, press, settle, type, wait } from '../ndidTestKit';
import { CaptureDescriptionScreen } from './CaptureDescriptionScreen';
import { CardCaptureScreen } from './CardCaptureScreen';
import { EkycScreen } from './EkycScreen';
import { FaceScanScreen } from './FaceScanScreen';
import { IdCardInfoScreen } from './IdCardInfoScreen';

// The recording limit (30 s) and the preview delay (1 s) run on timers; faking them lets a test
// stop just before or just after each one.
jest.useFakeTimers();

/**
 * The default store is built anew on every call, so no test inherits another's captures or
 * profile; a test passes its own store when it must fill it before the screen mounts.
 */
const open = (name: string, component: React.ComponentType, store = configureStore(), others: string[] = []) =>
  openNdidScreen(name, component, { isSignUp: false, store, others });

/**
 * With the defaults the end of the text lies at offset 1500, since 1500 + 500 visible reaches the
 * content height of 2000.
 */
const scrollConsent = async (offset: number, visible = 500, content = 2000) => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('ekyc-consent-scroll'), {
      nativeEvent: { layoutMeasurement: { height: visible }, contentOffset: { y: offset }, contentSize: { height: content } },
    });
  });
};

describe('EKYC', () => {
  it('holds the flow behind the consent until the text is read and the server took it', async () => {
    fakeHttp.on('POST', '/updateEKyc/1.0', { body: 'Saved' });
    // Holding the profile answer keeps open the gap between the accepted consent and the reloaded
    // profile, so both sides of it can be checked.
    const reload = fakeHttp.hold();
    fakeHttp.on('GET', '/profile', reload.answer);
    const view = await open('EKYC', EkycScreen, configureStore(), ['CaptureDescription']);
    // A function rather than a stored element, so each check queries the button as currently
    // rendered.
    const accept = () => screen.getByRole('button', { name: 'Accept' });
    expect(accept()).toBeDisabled();
    // 1400 + 500 = 1900, still 100 short of the end, so the text does not count as read.
    await scrollConsent(1400);
    expect(accept()).toBeDisabled();
    // 1491 + 500 = 1991, 9 short of the end, which already counts as read. Scrolling back to the
    // top afterwards must not disable the button again.
    await scrollConsent(1491);
    await scrollConsent(0);
    expect(accept()).toBeEnabled();
    await press(accept());
    expect(fakeHttp.last('POST', '/updateEKyc/1.0').json).toEqual({ responseType: 'text' });
    await wait(500);
    expect(screen.queryByTestId('ekyc-consent-panel')).toBeNull();
    // Until the reloaded profile says so, the store holds no consent and Start does nothing.
    expect(view.store.getState().User.profile).toBeFalsy();
    await press(screen.getByRole('button', { name: 'Start' }));
    expect(view.current()?.name).toBe('EKYC');
    await act(() => reload.release({ body: { isConsentEKyc: true } }));
    await press(screen.getByRole('button', { name: 'Start' }));
    expect(view.current()?.name).toBe('CaptureDescription');
  });

  it('counts a text that fits without scrolling as read', async () => {
    await open('EKYC', EkycScreen);
    await act(async () => {
      // A short text never sends a scroll event, so the decision has to come from the two measured
      // heights: 580 of content fits in 600 of view.
      fireEvent(screen.getByTestId('ekyc-consent-scroll'), 'layout', { nativeEvent: { layout: { height: 600 } } });
      fireEvent(screen.getByTestId('ekyc-consent-scroll'), 'contentSizeChange', 300, 580);
    });
    expect(screen.getByRole('button', { name: 'Accept' })).toBeEnabled();
  });

  it('with the consent on record shows no panel, clears what an earlier run left and deletes its files', async () => {
    const store = configureStore();
    store.dispatch(setProfile({ isConsentEKyc: true }));
    store.dispatch(setIdCardPath({ uri: 'file:///cache/Camera/old.jpg' }));
    store.dispatch(setVideoPath({ uri: 'file:///cache/Camera/old.mp4' }));
    fakeFileTransfer.files.set('/cache/Camera/old.jpg', new Uint8Array(1));
    fakeFileTransfer.files.set('/cache/Camera/old.mp4', new Uint8Array(1));
    await open('EKYC', EkycScreen, store);
    await settle();
    expect(screen.queryByTestId('ekyc-consent-panel')).toBeNull();
    expect(store.getState().User.ekyc).toEqual({ info: null, idCardPath: null, videoPath: null });
    expect(fakeFileTransfer.files.size).toBe(0);
    expect(fakeOrientation.locked).toBe(true);
  });
});

describe('CardCapture', () => {
  it('shows the refusal until the camera and microphone are granted', async () => {
    // Only the microphone status is changed, which shows that one blocked permission is enough to
    // bring up the refusal.
    fakePermissions.status = { ...fakePermissions.status, microphone: 'blocked' };
    await open('CardCapture', CardCaptureScreen);
    expect(screen.getByTestId('camera-refusal')).toBeTruthy();
  });

  it('cycles the flash, takes a half-quality photo, deletes a retaken one and goes on with the kept one', async () => {
    const view = await open('CardCapture', CardCaptureScreen, configureStore(), ['IdCardInfo']);
    // The button's label carries the current mode, so each press below also proves the mode the
    // previous one led to: auto, on, off and round to auto again.
    const flash = (mode: string) => screen.getByRole('button', { name: `flash ${mode}` });
    await press(flash('auto'));
    await press(flash('on'));
    await press(flash('off'));
    expect(flash('auto')).toBeTruthy();
    fakeFileTransfer.files.set('/cache/Camera/photo-1.jpg', new Uint8Array(3));
    await press(screen.getByRole('button', { name: 'shutter' }));
    expect(fakeCamera.pictures).toEqual([0.5]);
    // The photo enters the store at the shutter press, before Confirm; Retake therefore has to
    // delete a capture that is already recorded.
    expect(view.store.getState().User.ekyc?.idCardPath).toEqual(fakeCamera.photo);
    await press(screen.getByText('Retake'));
    expect(fakeFileTransfer.files.has('/cache/Camera/photo-1.jpg')).toBe(false);
    expect(screen.getByRole('button', { name: 'shutter' })).toBeTruthy();
    fakeCamera.photo = { uri: 'file:///cache/Camera/photo-2.jpg' };
    await press(screen.getByRole('button', { name: 'shutter' }));
    await press(screen.getByText('Confirm'));
    expect(view.current()?.name).toBe('IdCardInfo');
  });
});

describe('Retake with a deletion that fails', () => {
  // Each row gives the route, its screen, the capture button's label, the file as a bare path and
  // as an address, and the test id of the preview.
  it.each([
    ['CardCapture', CardCaptureScreen, 'shutter', '/cache/Camera/photo-1.jpg', 'file:///cache/Camera/photo-1.jpg', 'media-preview-image'],
    ['FaceScan', FaceScanScreen, 'record', '/cache/Camera/video-1.mp4', 'file:///cache/Camera/video-1.mp4', 'media-preview-video'],
  ] as const)('%s keeps the preview and the file; a later Retake deletes it', async (name, component, shutter, path, uri, preview) => {
    await open(name, component);
    fakeFileTransfer.files.set(path, new Uint8Array(3));
    await press(screen.getByRole('button', { name: shutter }));
    // A photo previews at once; a video must first be stopped and then wait out the 1 s preview
    // delay.
    if (shutter === 'record') {
      await press(screen.getByRole('button', { name: 'stop recording' }));
      await wait(1000);
    }
    expect(screen.getByTestId(preview)).toBeTruthy();

    // While the deletion fails, the preview has to stay: it is the user's way to try again, and
    // leaving it would orphan the file.
    fakeFileTransfer.fail.unlink = 'the file is busy';
    await press(screen.getByText('Retake'));
    await settle();
    expect(screen.getByTestId(preview)).toBeTruthy();
    expect(fakeFileTransfer.files.has(path)).toBe(true);
    // The capture is released only after its file is gone, since the preview still shows that
    // address.
    expect(fakeCamera.released).not.toContain(uri);

    delete fakeFileTransfer.fail.unlink;
    await press(screen.getByText('Retake'));
    await settle();
    expect(screen.queryByTestId(preview)).toBeNull();
    expect(screen.getByRole('button', { name: shutter })).toBeTruthy();
    expect(fakeFileTransfer.files.has(path)).toBe(false);
    expect(fakeCamera.released).toContain(uri);
  });
});

describe('CaptureDescription', () => {
  it('swallows the hardware back key for the rest of the flow', async () => {
    const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
    // The spy must be in place before the screen mounts, because the handler is picked out of the
    // recorded registrations.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await open('CaptureDescription', CaptureDescriptionScreen);
    const handler = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // Returning true tells React Native the key press is handled, so its default back action does
    // not run.
    expect(handler?.()).toBe(true);
  });
});

describe('FaceScan', () => {
  it('shows three words, stops a recording after 30 s, previews it 1 s later and keeps it', async () => {
    const view = await open('FaceScan', FaceScanScreen, configureStore(), ['UploadKyc']);
    // The words are read back as comma-separated text; a set of size 3 shows that none was drawn
    // twice.
    const words = String(screen.getByTestId('liveness-words').props.children).split(',');
    expect(new Set(words).size).toBe(3);
    await press(screen.getByRole('button', { name: 'record' }));
    // The camera takes its limit in seconds, so the 30000 ms limit arrives as 30.
    expect(fakeCamera.recordings).toEqual([{ maxDurationSeconds: 30, audio: true }]);
    await wait(30000);
    expect(screen.queryByTestId('media-preview')).toBeNull();
    await wait(1000);
    expect(screen.getByTestId('media-preview-video')).toBeTruthy();
    expect(view.store.getState().User.ekyc?.videoPath).toEqual(fakeCamera.video);
    await press(screen.getByText('Confirm'));
    expect(view.current()?.name).toBe('UploadKyc');
  });

  it('leaving before the preview cancels it and deletes the video', async () => {
    const view = await open('FaceScan', FaceScanScreen, configureStore(), ['ScanDescription']);
    fakeFileTransfer.files.set('/cache/Camera/video-1.mp4', new Uint8Array(3));
    await press(screen.getByRole('button', { name: 'record' }));
    await press(screen.getByRole('button', { name: 'stop recording' }));
    // Cancel falls inside the 1 s delay; the wait after it runs past the moment the preview would
    // have opened, proving that nothing stores the video late.
    await press(screen.getByText('Cancel'));
    await wait(1000);
    expect(fakeFileTransfer.files.has('/cache/Camera/video-1.mp4')).toBe(false);
    expect(view.store.getState().User.ekyc?.videoPath).toBeUndefined();
  });
});

describe('IdCardInfo', () => {
  it('shows every presence message for the empty form, then keeps a valid card and goes on after OK', async () => {
    const view = await open('IdCardInfo', IdCardInfoScreen, configureStore(), ['ScanDescription']);
    await press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('Please enter your expire date')).toBeTruthy();
    expect(screen.getByText('Please enter your identification number')).toBeTruthy();
    await type(screen.getByTestId('idcard-firstname'), 'สมหญิง');
    await type(screen.getByTestId('idcard-lastname'), 'ใจดี');
    await type(screen.getByTestId('idcard-tel'), '0812345678');
    // The last digit must be the right check digit: weights 13 down to 2 over the first twelve
    // digits give 154, 154 mod 11 is 0, and (11 - 0) mod 10 is 1.
    await type(screen.getByTestId('idcard-id'), '1101700207251');
    // Typed in lower case without dashes; the mask turns it into ME1-234567A-B1, the form the
    // store is checked for below.
    await type(screen.getByTestId('idcard-lasercode'), 'me1234567ab1');
    for (const field of ['birthdate', 'expire']) {
      await press(screen.getByTestId(`idcard-${field}-open`));
      // The form has a Confirm of its own, so the last match is taken to reach the date picker's
      // button.
      await press(screen.getAllByText('Confirm').at(-1)!);
    }
    expect(screen.getByTestId('idcard-id').props.value).toBe('1-1017-00207-25-1');
    await press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('Confirm your information ?')).toBeTruthy();
    // The masked values are in the store while the question is still open, before OK is pressed.
    expect(view.store.getState().User.ekyc?.info).toMatchObject({ id: '1-1017-00207-25-1', lasercode: 'ME1-234567A-B1', tel: '0812345678' });
    await press(screen.getByText('OK'));
    expect(view.current()?.name).toBe('ScanDescription');
  });
});
