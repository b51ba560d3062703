/*
 * Tests the two other ways of registering a signature, a photo and a name written in a chosen
 * font, both reached through the drawing screen's links as a user would. Fakes stand in for the
 * picker, resizer, HTTP, canvas and orientation, and a small shared store plays the part of font
 * loading. Each test sets what the next pick or measurement returns, acts on the topmost screen,
 * and then reads the recorded requests and the uploaded file. Because the drawing screen stays
 * open underneath, the tests also cover returning to it or past it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import '../../i18n/I18nSetup';
import { NavigationService } from '../../navigation/NavigationService';
import { fakeHttp } from '../../platform/http/fake';
import { fakeImagePicker, pickedImage } from '../../platform/imagePicker/fake';
import { fakeImageResize } from '../../platform/imageResize/fake';
import { fakeOrientation } from '../../platform/orientation/fake';
import { advance, openRoute } from '../signingTestKit';

// RegisterSign must stay real as well, since its links open the other two screens and its
// landscape lock is part of what is tested.
jest.mock('../../app/screens', () =>
  jest
    .requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens')
    .screensKeeping(['RegisterSign', 'UploadSign', 'PatternSign']),
);

// The fonts' loading as the web sees it, driven by the test; phones have them embedded ("ready").
const mockFonts = { status: 'ready' as 'loading' | 'ready' | 'failed', retries: 0, listeners: new Set<() => void>() };
const setFonts = (status: typeof mockFonts.status) =>
  act(() => {
    // The status changes before the listeners run, because useSyncExternalStore reads the snapshot
    // as soon as it is notified and would otherwise see the old value.
    mockFonts.status = status;
    mockFonts.listeners.forEach((l) => l());
  });
// Jest allows a mock factory to use outside variables only when their names start with "mock",
// hence mockFonts; React is loaded inside for the same reason. Both font hooks share one status,
// so a single setFonts call moves every component that uses either.
jest.mock('../useSigningFonts', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const useFonts = () => {
    const status = useSyncExternalStore(
      (l: () => void) => {
        mockFonts.listeners.add(l);
        return () => mockFonts.listeners.delete(l);
      },
      () => mockFonts.status,
    );
    // retry only counts the presses. The status stays as it was until the test calls setFonts.
    return { status, retry: () => (mockFonts.retries += 1) };
  };
  return { useSignatureFonts: useFonts, useSignItemFont: useFonts };
});

jest.useFakeTimers();
// Puts the shared font state back so that a test ending in another status cannot affect the next.
// The returned promise makes Jest wait for the final advance.
afterEach(() => {
  mockFonts.status = 'ready';
  mockFonts.retries = 0;
  return advance();
});

/**
 * Screens lower in the stack stay mounted with their own headers, so several Done buttons can
 * exist; the last one belongs to the screen on top.
 */
const done = () => screen.getAllByTestId('header-done').at(-1)!;
const isDimmed = () => done().props.accessibilityState?.disabled === true;

/** RegisterSign opened from the signing screen with `cb`, then its Upload or Pattern link. */
async function openSource(link: 'register-upload' | 'register-pattern', cb?: () => void, profile: object = { fName: 'Mia', lName: 'Me', signatureId: 's1' }) {
  // Answers are registered before any navigation, because RegisterSign requests the profile as
  // soon as it mounts.
  fakeHttp.on('GET', '/profile', { body: profile });
  fakeHttp.on('POST', '/signature/upload/s1', { body: 'Signature saved' });
  await openRoute('SignTask', { taskId: 7 });
  act(() => NavigationService.navigate('RegisterSign', cb ? { cb } : {}));
  // Lets the profile arrive before the link is pressed. The link passes on the profile held at
  // that moment, and the photo screen builds its upload path from it.
  await advance();
  fireEvent.press(screen.getByTestId(link));
  await advance();
}

async function pick(source: 'Take Photo' | 'Choose from Gallery') {
  // The whole screen is pressable and opens the source menu, so this works whether or not a
  // picture is already shown.
  fireEvent.press(screen.getByTestId('screen-UploadSign'));
  fireEvent.press(screen.getByText(source));
  await advance();
}

const sentFile = () => fakeHttp.last('POST', '/signature/upload/s1').multipart?.[0]?.file;

describe('UploadSignScreen', () => {
  // The first two rows pin the size limit from both sides: 500,000 bytes goes out untouched,
  // 500,001 is resized. The sent type follows the format that was written, not the file name, so
  // the large PNG is sent as image/png although the fake's result is named resized.jpg.
  it.each([
    ['500,000 bytes: sent as picked', { size: 500_000, type: 'image/jpeg' }, undefined, { uri: 'file:///picked/photo.jpg', type: 'image/jpeg' }],
    ['a large PNG: resized, still PNG', { size: 500_001, type: 'image/png' }, 'PNG', { uri: 'file:///cache/resized.jpg', type: 'image/png' }],
    ['a large HEIC: resized to JPEG, sent as JPEG', { size: 2_000_000, type: 'image/heic' }, 'JPEG', { uri: 'file:///cache/resized.jpg', type: 'image/jpeg' }],
  ] as const)('%s', async (_name, picked, format, sent) => {
    await openSource('register-upload');
    expect(fakeOrientation.lockedTo).toBe('portrait');
    fakeImagePicker.nextPick = pickedImage(picked);
    await pick('Choose from Gallery');
    expect(fakeImagePicker.calls).toEqual(['library']);
    expect(fakeImageResize.requests.map((r) => r.format)).toEqual(format ? [format] : []);
    if (format) expect(fakeImageResize.requests[0]).toMatchObject({ maxWidth: 760, maxHeight: 760, quality: 70 });
    expect(isDimmed()).toBe(false);
    fireEvent.press(done());
    await advance();
    expect(sentFile()).toEqual({ ...sent, name: 'signature' });
  });

  it('keeps Done dimmed until the resized copy exists; a cancelled or failed pick changes nothing', async () => {
    await openSource('register-upload');
    // Three ways to end up without a picture: the picker reports a cancel, the picker rejects, and
    // the resize of a 900,000-byte photo rejects. None may enable Done or show a preview.
    fakeImagePicker.nextPick = { cancelled: true };
    await pick('Take Photo');
    fakeImagePicker.nextPick = new Error('camera broke');
    await pick('Take Photo');
    expect(isDimmed()).toBe(true);
    expect(screen.queryByTestId('upload-picture')).toBeNull();

    fakeImageResize.result = new Error('cannot resize');
    fakeImagePicker.nextPick = pickedImage({ size: 900_000 });
    await pick('Take Photo');
    expect(isDimmed()).toBe(true);
    expect(screen.queryByTestId('upload-picture')).toBeNull();
  });

  it('with cb: a successful upload goes back past the drawing pad to the opener, calls cb once and frees the orientation', async () => {
    const cb = jest.fn();
    await openSource('register-upload', cb);
    fakeImagePicker.nextPick = pickedImage();
    await pick('Take Photo');
    fireEvent.press(done());
    // Checked before the clock advances, since the spinner is set synchronously when Done is
    // pressed.
    expect(screen.getByTestId('upload-loading')).toBeTruthy();
    await advance();
    await advance();
    expect(cb).toHaveBeenCalledTimes(1);
    // Two screens have to be left here, the photo screen and the drawing screen beneath it, to get
    // back to the opener.
    expect(screen.getByTestId('screen-SignTask')).toBeTruthy();
    expect(fakeOrientation.locked).toBe(false);
  });

  it('Back without an upload gives the drawing pad its landscape again', async () => {
    await openSource('register-upload');
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await advance();
    expect(screen.getByTestId('screen-RegisterSign')).toBeTruthy();
    // The drawing pad locks landscape only when it mounts, and it stayed mounted underneath, so
    // the lock has to be restored as the photo screen closes.
    expect(fakeOrientation.lockedTo).toBe('landscape');
  });
});

describe('PatternSignScreen', () => {
  it('opens with the profile\'s name and Done dimmed; a row enables Done; a bad name shows its message and dims it', async () => {
    await openSource('register-pattern');
    const input = screen.getByTestId('pattern-name');
    expect(input.props.value).toBe('Mia Me');
    expect(isDimmed()).toBe(true);
    fireEvent.press(screen.getByTestId('pattern-row-3'));
    await advance();
    expect(isDimmed()).toBe(false);
    expect(screen.getByTestId('pattern-row-3').props.accessibilityState.selected).toBe(true);

    fireEvent.changeText(input, '');
    await advance();
    expect(screen.getByText('Please input name for create signature')).toBeTruthy();
    expect(isDimmed()).toBe(true);
    fireEvent.changeText(input, 'Mia/Me');
    await advance();
    expect(screen.getByText('The following characters are not allowed: < > \\ / : ? * " |')).toBeTruthy();
    // Correcting the name is not enough: Done stays dimmed, so a valid name after a bad one does
    // not bring back the earlier readiness.
    fireEvent.changeText(input, 'Mia Me');
    await advance();
    expect(isDimmed()).toBe(true);
  });

  it('shows a spinner until the fonts have loaded, then each row in its own font; a failed load offers to try again', async () => {
    mockFonts.status = 'loading';
    await openSource('register-pattern');
    expect(screen.getByTestId('pattern-fonts-loading')).toBeTruthy();
    expect(screen.queryByTestId('pattern-row-0')).toBeNull();

    // The failed state replaces both the spinner and the rows, and pressing the retry text must
    // reach the hook's retry exactly once.
    setFonts('failed');
    expect(screen.queryByTestId('pattern-fonts-loading')).toBeNull();
    expect(screen.getByText('The signature fonts could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(mockFonts.retries).toBe(1);

    setFonts('ready');
    // Reads the font from the text inside each row, so the expected list also fixes the order of
    // the ten rows.
    const families = Array.from({ length: 10 }, (_, i) => StyleSheet.flatten(screen.getByTestId(`pattern-row-${i}`).findByType(Text).props.style).fontFamily);
    expect(families).toEqual(['Calligraffitti', 'Damion', 'Dancing Script', 'Great Vibes', 'Pacifico', 'Pinyon Script', 'Rock Salt', 'Waiting for the Sunrise', 'Yellowtail', 'Sue Ellen Francisco']);
  });

  it('Done exports the name in the chosen font at its fitted size and uploads it as PNG', async () => {
    const { fakeDrawingCanvas, readExport } = jest.requireActual<typeof import('../../platform/drawingCanvas/fake')>('../../platform/drawingCanvas/fake');
    // Any size above 36 is reported as wrapping to two lines, so 36 is the largest size that keeps
    // the name on one line, and it is the size expected in the export.
    fakeDrawingCanvas.measure = ({ fontSize }) => ({ lineCount: fontSize > 36 ? 2 : 1, height: fontSize });
    await openSource('register-pattern');
    fireEvent.press(screen.getByTestId('pattern-row-1'));
    await advance();
    // The name is measured with an underscore in place of its space, while the exported text below
    // keeps the space.
    expect(fakeDrawingCanvas.measures.at(-1)).toMatchObject({ text: 'Mia_Me', width: 180, fontFamily: 'Damion', fontSize: 36 });
    fireEvent.press(done());
    await advance();
    await advance();
    const exported = readExport(fakeImageResize.requests[0]!.uri.replace('data:image/png;base64,', ''));
    // The font's file too, for a phone's canvas, which draws outside the app's fonts.
    expect(exported.texts).toEqual([
      expect.objectContaining({ text: 'Mia Me', fontFamily: 'Damion', fontFile: 'damion-regular-webfont', fontSize: 36, x: 0.5, y: 0.5, color: 'black' }),
    ]);
    expect(sentFile()).toEqual({ uri: 'file:///cache/resized.jpg', type: 'image/png', name: 'signature' });
    expect(screen.getByText('Signature saved')).toBeTruthy();
  });
});
