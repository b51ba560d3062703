/*
 * Drives the signature drawing screen through the app's real navigation, with the canvas, HTTP,
 * image resizer and orientation replaced by fakes. A test registers the profile answer first,
 * opens the route, draws on the fake pad, then presses Done and moves the fake clock past the
 * export wait. Results are read from the fakes' recorded requests and from the header button's
 * accessibility state. Handlers for the upload path have to be registered before Done is pressed,
 * because the request goes out while the clock advances.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import { NavigationService } from '../../navigation/NavigationService';
import { fakeDrawingCanvas, readExport } from '../../platform/drawingCanvas/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeImageResize } from '../../platform/imageResize/fake';
import { fakeOrientation } from '../../platform/orientation/fake';
import { advance, openRoute } from '../signingTestKit';

// Only RegisterSign stays real. The other routes render placeholders, which is where test ids such
// as screen-Dashboard and route-params come from. Jest hoists this call above the imports, so the
// factory loads its helper with requireActual instead of using an imported name.
jest.mock('../../app/screens', () =>
  jest.requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens').screensKeeping(['RegisterSign']),
);

// The pad waits 500 ms on a timer before it exports; with fake timers that wait passes only when a
// test advances the clock.
jest.useFakeTimers();
afterEach(() => advance());

const PAD = 'signature-pad';
const done = () => screen.getByTestId('header-done');
/**
 * The strict comparison with true makes a missing accessibilityState count as enabled.
 */
const isDimmed = () => done().props.accessibilityState?.disabled === true;

/**
 * The default signatureId s1 is what makes the tests answer /signature/upload/s1.
 */
function answerProfile(profile: object = { fName: 'Mia', lName: 'Me', hasSignature: true, signatureId: 's1' }) {
  fakeHttp.on('GET', '/profile', { body: profile });
}

/** Done pressed, the 500 ms wait and the upload answered. */
async function pressDone() {
  fireEvent.press(done());
  await advance(500);
  await advance();
}

/**
 * Matches on the prefix, so an upload under an unexpected id is still counted.
 */
const uploads = () => fakeHttp.requests.filter((r) => r.path.startsWith('/signature/upload/'));

describe('RegisterSignScreen', () => {
  it('keeps Done inert until a stroke ends, and Clear dims it again', async () => {
    answerProfile();
    await openRoute('RegisterSign');
    expect(fakeOrientation.lockedTo).toBe('landscape');
    expect(isDimmed()).toBe(true);
    fireEvent.press(done());
    // 600 ms is longer than the 500 ms export wait, so a save wrongly started by the inert button
    // would have reached the upload by now.
    await advance(600);
    expect(uploads()).toHaveLength(0);

    act(() => fakeDrawingCanvas.draw(PAD));
    expect(isDimmed()).toBe(false);
    fireEvent.press(screen.getByTestId('signature-clear'));
    expect(isDimmed()).toBe(true);
    expect(fakeDrawingCanvas.canvas(PAD).strokes).toHaveLength(0);
  });

  it('exports every stroke as drawn, scaled axis by axis into 475 × 200, and uploads it as PNG; then opens the dashboard', async () => {
    answerProfile();
    fakeHttp.on('POST', '/signature/upload/s1', { body: 'Signature saved' });
    fakeImageResize.result = { uri: 'file:///cache/signature.png', name: 'signature.png', size: 900 };
    await openRoute('RegisterSign');

    fireEvent.press(screen.getByTestId('signature-color-blue'));
    fireEvent(screen.getByTestId('signature-size'), 'onValueChange', 11);
    // The expected points imply a fake pad of 800 × 400, so x is scaled by 475/800 and y by
    // 200/400. The corner (800, 400) becomes (475, 200), and (400, 200) becomes (237.5, 100).
    act(() => fakeDrawingCanvas.draw(PAD, [{ x: 0, y: 0 }, { x: 800, y: 400 }]));
    // Pen changes between strokes must not touch the stroke already drawn: the first stays blue at
    // 11, the second is black at 3. Widths are copied unscaled.
    fireEvent.press(screen.getByTestId('signature-color-black'));
    fireEvent(screen.getByTestId('signature-size'), 'onValueChange', 3);
    act(() => fakeDrawingCanvas.draw(PAD, [{ x: 400, y: 200 }]));

    fireEvent.press(done());
    // Checked before the clock moves, because saveSign sets the spinner and dims Done
    // synchronously, ahead of its first await.
    expect(screen.getByTestId('signature-loading')).toBeTruthy();
    expect(isDimmed()).toBe(true);
    await advance(500);
    await advance();

    const [resize] = fakeImageResize.requests;
    expect(resize).toMatchObject({ maxWidth: 475, maxHeight: 200, format: 'PNG', quality: 100 });
    const picture = readExport(resize!.uri.replace('data:image/png;base64,', ''));
    expect(picture.size).toEqual({ width: 475, height: 200 });
    expect(picture.strokes).toEqual([
      { color: 'blue', width: 11, points: [{ x: 0, y: 0 }, { x: 475, y: 200 }] },
      { color: 'black', width: 3, points: [{ x: 237.5, y: 100 }] },
    ]);
    expect(uploads()[0]?.multipart).toEqual([{ name: 'file', file: { uri: 'file:///cache/signature.png', type: 'image/png', name: 'signature' } }]);
    expect(screen.getByText('Signature saved')).toBeTruthy();
    await advance();
    // The screen requests the profile once when it mounts, so the second request shows that it was
    // loaded again by the end of the registration.
    expect(fakeHttp.requests.filter((r) => r.path === '/profile')).toHaveLength(2);
    expect(screen.queryByTestId('screen-RegisterSign')).toBeNull();
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    expect(screen.getByTestId('route-params').props.children).toContain('"sign":"update"');
  });

  it('after a failed upload keeps the drawing, and a later Done sends only what the pad then holds', async () => {
    answerProfile();
    fakeHttp.on('POST', '/signature/upload/s1', { status: 500, body: { code: 500, message: 'Storage is full' } });
    await openRoute('RegisterSign');
    act(() => fakeDrawingCanvas.draw(PAD, [{ x: 80, y: 40 }]));
    await pressDone();
    expect(screen.getByText('Storage is full')).toBeTruthy();
    expect(isDimmed()).toBe(false);
    expect(screen.queryByTestId('signature-loading')).toBeNull();

    // Clear has to empty the pad here: a failed upload leaves the first stroke on it, and that
    // stroke would otherwise be exported again.
    fireEvent.press(screen.getByTestId('signature-clear'));
    act(() => fakeDrawingCanvas.draw(PAD, [{ x: 160, y: 80 }]));
    fakeHttp.on('POST', '/signature/upload/s1', { body: 'Signature saved' });
    await pressDone();
    // Index 1 is the second Done, since the failed attempt had already resized its picture. The
    // new point (160, 80) scales to (95, 40); the first stroke would have shown up as a further
    // entry at (47.5, 20).
    const second = readExport(fakeImageResize.requests[1]!.uri.replace('data:image/png;base64,', ''));
    expect(second.strokes.map((s) => s.points)).toEqual([[{ x: 95, y: 40 }]]);
  });

  // A missing, empty or zero id must all end in the same path segment, 0, instead of producing
  // "undefined" or a path with no id.
  it.each([
    ['no signature id', {}],
    ['an empty one', { signatureId: '' }],
    ['0', { signatureId: 0 }],
  ])('with %s uploads to /signature/upload/0', async (_name, fields) => {
    answerProfile({ fName: 'Mia', ...fields });
    fakeHttp.on('POST', '/signature/upload/0', { body: 'Signature saved' });
    await openRoute('RegisterSign');
    act(() => fakeDrawingCanvas.draw(PAD));
    await pressDone();
    expect(uploads().map((r) => r.path)).toEqual(['/signature/upload/0']);
  });

  it('a failed export shows its message, re-enables Done and uploads nothing', async () => {
    answerProfile();
    await openRoute('RegisterSign');
    act(() => fakeDrawingCanvas.draw(PAD));
    // Makes the export step reject. saveSign's catch then shows the message, and neither the
    // resize nor the upload after it is reached.
    fakeDrawingCanvas.exportResult = new Error('Canvas lost');
    await pressDone();
    expect(screen.getByText('Canvas lost')).toBeTruthy();
    expect(isDimmed()).toBe(false);
    expect(uploads()).toHaveLength(0);
  });

  it('opened by the signing screen with cb: goes back to it, then calls cb once; leaving unlocks the orientation', async () => {
    answerProfile();
    fakeHttp.on('POST', '/signature/upload/s1', { body: 'Signature saved' });
    // SignTask is a placeholder here and serves only as the screen underneath, so that going back
    // one level has somewhere to land.
    await openRoute('SignTask', { taskId: 7 });
    const cb = jest.fn();
    act(() => NavigationService.navigate('RegisterSign', { cb }));
    await advance();
    act(() => fakeDrawingCanvas.draw(PAD));
    await pressDone();
    await advance();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-SignTask')).toBeTruthy();
    expect(screen.queryByTestId('screen-RegisterSign')).toBeNull();
    // The pad releases its lock in its unmount cleanup, so this also shows that the screen was
    // really removed and not just covered.
    expect(fakeOrientation.locked).toBe(false);
  });
});
