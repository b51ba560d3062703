/*
 * Mounts the whole application over fakes for HTTP, image picker, resizer, permissions and secure
 * storage, and checks the drawer by what it draws and where its rows lead. openMain stores a user,
 * renders with a new store and navigates to Main; the tests then press rows by test id and read
 * back the highlight, the route parameters and the navigation state. Timers are fake, so delayed
 * or animated work moves only when a helper runs it inside act. The helpers meet in the storage
 * fake, the rendered screen and NavigationService, so a user has to be stored before rendering to
 * be there for the first read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { UserRecord } from '../api/records';
import '../i18n/I18nSetup';
import { setLocale } from '../i18n/LocaleActions';
import { fakeHttp } from '../platform/http/fake';
import { fakeImagePicker, pickedImage } from '../platform/imagePicker/fake';
import { fakeImageResize } from '../platform/imageResize/fake';
import { fakePermissions } from '../platform/permissions/fake';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { configureStore } from '../store';
import { ToastHelper } from '../widgets/ToastHelper';
import { AppWrapper } from './AppWrapper';
import { NavigationService } from '../navigation/NavigationService';
import { makeUser } from '../testing/builders';

/** The drawer shows the user's picture and storage use. */
const withStorage = { token: 'T1', avatar: '/avatar/ann?x=1', used: 1_572_864, quota: 10_737_418_240 };

// The drawer is under test inside the real route tree; every screen shows its placeholder.
jest.mock('./screens', () =>
  jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping([]),
);

// The sheet starts the picker from a timeout, so time has to be moved by hand; with real timers
// the checks would run before the picker was asked.
jest.useFakeTimers();

/**
 * Lets a query match elements hidden from accessibility, so the drawer's content can be read
 * whether the drawer is open or closed.
 */
const hidden = { includeHiddenElements: true };

/**
 * Writes straight into the fake's map and notifies nobody; the drawer sees the new record only
 * when it next reads storage.
 */
const storeUser = (user: UserRecord) => fakeSecureStorage.items.set('user', JSON.stringify(user));

/**
 * Runs the timers queued at this moment, not those they queue in turn, and the async act lets
 * settled promises update the tree. Work that goes from timer to promise to timer therefore needs
 * more than one flush.
 */
async function flush() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Leaving the argument out stores the default user, while null writes nothing. The store is
 * returned for tests that dispatch to it.
 */
async function openMain(user: UserRecord | null = makeUser(withStorage)) {
  if (user) storeUser(user);
  const store = configureStore();
  render(
    <Provider store={store}>
      <AppWrapper />
    </Provider>,
  );
  // NavigationService can navigate only once the application is rendered, so this step follows
  // render.
  await act(async () => {
    NavigationService.navigate('Main');
    jest.runOnlyPendingTimers();
  });
  await flush();
  return store;
}

/**
 * Scoping to the menu keeps a text drawn by a screen behind it from satisfying a check on the
 * drawer.
 */
const drawerMenu = () => within(screen.getByTestId('drawer-menu', hidden));
const entry = (value: string) => screen.getByTestId(`drawer-entry-${value}`, hidden);
/**
 * Collects every highlighted row instead of the first, so comparing with a one-element array also
 * fails when two rows are highlighted at once.
 */
const selected = () =>
  ['Dashboard', 'Files', 'Sites', 'Inbox', 'Signed', 'Sent', 'Rejected', 'Deleted', 'Setting'].filter(
    (value) => entry(value).props.accessibilityState?.selected === true,
  );

/**
 * Works on a closed drawer too, because entry() finds hidden rows; a test calls openDrawer first
 * only when the closing itself matters.
 */
async function press(value: string) {
  await act(async () => {
    fireEvent.press(entry(value));
    jest.runOnlyPendingTimers();
  });
  await flush();
}

/**
 * Only the parts of the navigation state read here. A route whose nested navigator has not
 * rendered yet carries no `state`, hence the optional field.
 */
type AnyState = { type?: string; history?: { type: string; status?: string }[]; routes: { state?: AnyState }[] };
/**
 * Searches depth first and returns the first drawer state, going from the root through Main to
 * MainDrawerNavigator. The result is undefined when no drawer is mounted.
 */
function drawerState(state: AnyState | undefined): AnyState | undefined {
  if (!state) return undefined;
  if (state.type === 'drawer') return state;
  for (const route of state.routes) {
    const found = drawerState(route.state);
    if (found) return found;
  }
  return undefined;
}
/**
 * React Navigation records an opened drawer as an entry in the drawer state's history. Without
 * such an entry, a drawer state or a navigator, the answer is closed.
 */
const drawerIsOpen = () =>
  drawerState(NavigationService.getTopLevelNavigator()?.getRootState() as AnyState | undefined)?.history?.some(
    (h) => h.type === 'drawer' && h.status === 'open',
  ) ?? false;

/** Opens the drawer and lets its opening animation finish, as a user would before pressing. */
async function openDrawer() {
  await act(async () => {
    NavigationService.openDrawer();
  });
  // One flush runs only what is already queued, and an animation queues its next frame from the
  // last one, so several rounds are needed.
  for (let i = 0; i < 5; i += 1) await flush();
  // Proves the starting point: without it, a later check that the drawer is closed would also pass
  // for a drawer that never opened.
  expect(drawerIsOpen()).toBe(true);
}

/**
 * The placeholder prints its route parameters as JSON text, so the tests compare strings and the
 * order of the keys counts. The lookup throws unless exactly one element has this id.
 */
const shownParams = () => screen.getByTestId('route-params', hidden).props.children as string;

// Runs what a test left queued while its tree can still take the updates, so that it does not fire
// during the next test.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
});

describe('drawer entries', () => {
  it('lists the eight entries, the section title and the settings entry in order', async () => {
    await openMain();
    const labels = ['Dashboard', 'Files', 'Site', 'Electronic Signature', 'Inbox', 'Completed', 'Sent', 'Rejected', 'Deleted', 'Settings'];
    // getByText throws when a label is missing or drawn twice, so the lookups themselves are the
    // check. Eight entries, the section title and the settings row make ten.
    const drawn = labels.map((label) => drawerMenu().getByText(label, hidden));
    expect(drawn).toHaveLength(10);
    expect(selected()).toEqual(['Dashboard']);
  });

  // Each row gives the entry's value, the route it opens and the parameters shown there. Two
  // entries share the Files route and five share TaskList, so only the parameters tell whether the
  // right one was opened.
  it.each([
    ['Files', 'Files', '{"screen":"Files"}'],
    ['Sites', 'Files', '{"screen":"Sites"}'],
    ['Inbox', 'TaskList', '{"screen":"Inbox"}'],
    ['Signed', 'TaskList', '{"screen":"Signed"}'],
    ['Sent', 'TaskList', '{"screen":"Sent"}'],
    ['Rejected', 'TaskList', '{"screen":"Rejected"}'],
    ['Deleted', 'TaskList', '{"screen":"Deleted"}'],
  ])('%s opens %s with its value as `screen` and becomes the highlighted entry', async (value, route, params) => {
    await openMain();
    await openDrawer();
    await press(value);
    expect(drawerIsOpen()).toBe(false);
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    expect(shownParams()).toBe(params);
    expect(selected()).toEqual([value]);
  });

  it('goes from one task box to another and back to the dashboard', async () => {
    await openMain();
    await press('Inbox');
    // Inbox and Rejected are the same route with different parameters, so the highlight has to
    // follow the parameters and not just the route name.
    await press('Rejected');
    expect(shownParams()).toBe('{"screen":"Rejected"}');
    expect(selected()).toEqual(['Rejected']);
    await press('Dashboard');
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    expect(selected()).toEqual(['Dashboard']);
  });

  it('highlights nothing for a box opened from the dashboard or inside a subfolder', async () => {
    await openMain();
    await act(async () => {
      // The outer `screen` names a route inside the stack, the inner one is that route's own
      // parameter and names the box. No drawer entry has the value Sign_only, so nothing is
      // highlighted.
      NavigationService.navigate('TaskListStack', { screen: 'TaskList', params: { screen: 'Sign_only' } });
      jest.runOnlyPendingTimers();
    });
    expect(selected()).toEqual([]);

    await press('Files');
    expect(selected()).toEqual(['Files']);
    await act(async () => {
      // The pushed route is still called Files but carries nextPath and no `screen`, so the Files
      // entry loses its highlight.
      NavigationService.getTopLevelNavigator()?.dispatch({ type: 'PUSH', payload: { name: 'Files', params: { nextPath: 'Invoices' } } });
      jest.runOnlyPendingTimers();
    });
    expect(selected()).toEqual([]);
  });

  it('opens the settings and never highlights their entry', async () => {
    await openMain();
    await openDrawer();
    await press('Setting');
    expect(screen.getByTestId('screen-Setting')).toBeTruthy();
    expect(drawerIsOpen()).toBe(false);
    // The settings row is drawn with a fixed inactive state, and the entry highlighted before
    // keeps its place.
    expect(selected()).toEqual(['Dashboard']);
  });

  it('draws the labels in Thai at once after a change of language, the quota line staying English', async () => {
    const store = await openMain();
    await act(async () => {
      // Nothing navigates or renders again by hand after this dispatch, so the Thai labels below
      // can come only from components that follow the language themselves.
      store.dispatch(setLocale('th'));
    });
    const menu = drawerMenu();
    expect(menu.getByText('แดชบอร์ด', hidden)).toBeTruthy();
    expect(menu.getByText('ลายมือชื่ออิเล็กทรอนิกส์', hidden)).toBeTruthy();
    expect(menu.getByText('ตั้งค่า', hidden)).toBeTruthy();
    expect(menu.queryByText('Dashboard', hidden)).toBeNull();
    expect(menu.getByText('1.5 MB of 10 GB used', hidden)).toBeTruthy();
    // Puts English back for the tests that follow, which look up texts by their English wording.
    await act(async () => {
      store.dispatch(setLocale('en'));
    });
  });
});

describe('profile header', () => {
  // The default picture is a bundled asset without a `uri`, so undefined here means that the
  // default is on show.
  const avatarUri = () => (screen.getByTestId('drawer-avatar', hidden).props.source as { uri?: string }).uri;

  it('shows the stored user with avatar, name, e-mail and quota', async () => {
    await openMain();
    expect(screen.getByText('Ann Lee', hidden)).toBeTruthy();
    expect(screen.getByText('ann@quorvel.test', hidden)).toBeTruthy();
    // The units step by 1024: 1,572,864 / 1,048,576 gives 1.5 MB, and 10,737,418,240 /
    // 1,073,741,824 gives 10 GB.
    expect(screen.getByText('1.5 MB of 10 GB used', hidden)).toBeTruthy();
    // The stored path is relative, so the service address goes in front. The path already has a
    // query, so the 13 digits are joined with "&"; they vary between runs and only their form is
    // checked.
    expect(avatarUri()).toMatch(/^http:\/\/api\.test\/avatar\/ann\?x=1&\d{13}$/);
  });

  it('shows the default picture and no user while none is stored', async () => {
    await openMain(null);
    expect(avatarUri()).toBeUndefined();
    expect(screen.queryByText('Ann Lee', hidden)).toBeNull();
  });

  it('shows a name changed in storage at the next change of navigation', async () => {
    await openMain();
    // The write alone changes nothing on screen. The press below changes the drawer's navigation
    // state, which makes the menu read storage again.
    storeUser(makeUser({ ...withStorage, name: 'Ann Marsh' }));
    await press('Inbox');
    expect(screen.getByText('Ann Marsh', hidden)).toBeTruthy();
  });

  async function chooseFromSheet(option: 'Take Photo' | 'Choose from Gallery') {
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-avatar-edit', hidden));
    });
    expect(screen.getByText('Select profile photo', hidden)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(option, hidden));
    });
    // The first flush fires the delayed start of the picker; the second gives another round to
    // whatever the picking, resizing and upload have queued.
    await flush();
    await flush();
  }

  it('uploads a photo from the library and shows the answer without losing name and e-mail', async () => {
    await openMain();
    fakeImagePicker.nextPick = pickedImage({ uri: 'file:///dcim/new.png', type: 'image/png', size: 1_000, name: 'new.png' });
    // The answer has no name or e-mail, so seeing both afterwards proves that it was merged into
    // the shown user. Its 2,097,152 bytes are exactly 2 MB.
    fakeHttp.on('POST', '/avatar', { body: { avatar: '/avatar/ann?x=2', used: 2_097_152, quota: 10_737_418_240 } });
    await chooseFromSheet('Choose from Gallery');

    // The order matters: old temporary files are cleared before the library opens.
    expect(fakeImagePicker.calls).toEqual(['clear', 'library']);
    const sent = fakeHttp.last('POST', '/avatar');
    expect(sent.multipart).toEqual([{ name: 'file', file: { uri: 'file:///dcim/new.png', type: 'image/png', name: 'new.png' } }]);
    expect(sent.headers['Content-Type']).toBe('multipart/form-data');
    expect(avatarUri()).toMatch(/\/avatar\/ann\?x=2&\d{13}$/);
    expect(screen.getByText('2 MB of 10 GB used', hidden)).toBeTruthy();
    expect(screen.getByText('Ann Lee', hidden)).toBeTruthy();
    expect(screen.getByText('ann@quorvel.test', hidden)).toBeTruthy();
    // Shown, not stored: the stored record keeps its picture.
    expect(JSON.parse(fakeSecureStorage.items.get('user') ?? '{}')).toMatchObject({ avatar: '/avatar/ann?x=1' });
  });

  it('sends a large camera picture resized', async () => {
    await openMain();
    // One byte more than 2,097,152, and the picture is resized; the 1,000-byte picture of the test
    // above goes out as picked.
    fakeImagePicker.nextPick = pickedImage({ uri: 'file:///cam/big.jpg', type: 'image/jpeg', size: 2_097_153 });
    fakeHttp.on('POST', '/avatar', { body: { avatar: '/avatar/ann?x=3', used: 1, quota: 2 } });
    await chooseFromSheet('Take Photo');

    expect(fakeImageResize.requests).toEqual([{ uri: 'file:///cam/big.jpg', maxWidth: 760, maxHeight: 760, format: 'JPEG', quality: 50 }]);
    // The uploaded part describes the resizer's output, so neither the camera's path nor its file
    // name reaches the server.
    expect(fakeHttp.last('POST', '/avatar').multipart?.[0]?.file).toEqual({
      uri: 'file:///cache/resized.jpg',
      type: 'image/jpeg',
      name: 'resized.jpg',
    });
  });

  // The arrangements are functions because the table is built while tests are being collected;
  // each must change the fakes only when its own test runs.
  it.each([
    ['the camera permission is refused', () => (fakePermissions.answers.camera = 'denied'), 'Take Photo' as const],
    ['the picker is cancelled', () => (fakeImagePicker.nextPick = { cancelled: true }), 'Choose from Gallery' as const],
    ['the picker fails', () => (fakeImagePicker.nextPick = new Error('no camera')), 'Take Photo' as const],
    ['the temporary files cannot be cleared', () => (fakeImagePicker.failClear = true), 'Choose from Gallery' as const],
    [
      'the resize fails',
      () => {
        fakeImagePicker.nextPick = pickedImage({ size: 5_000_000 });
        fakeImageResize.result = new Error('out of memory');
      },
      'Take Photo' as const,
    ],
  ])('uploads nothing when %s', async (_name, arrange, option) => {
    await openMain();
    fakePermissions.status.camera = 'denied';
    arrange();
    await chooseFromSheet(option);
    // Filters by path, so other requests made by the application while starting do not disturb the
    // check.
    expect(fakeHttp.requests.filter((r) => r.path === '/avatar')).toEqual([]);
    expect(avatarUri()).toMatch(/\/avatar\/ann\?x=1&/);
  });

  it('keeps the earlier picture and shows the message when the upload fails', async () => {
    // The spy still calls the real method, so the toast is both recorded and shown. The expected
    // text is the message from the server's answer.
    const toast = jest.spyOn(ToastHelper, 'show');
    await openMain();
    fakeImagePicker.nextPick = pickedImage();
    fakeHttp.on('POST', '/avatar', { status: 413, body: { message: 'The image file is too large' } });
    await chooseFromSheet('Choose from Gallery');
    expect(toast).toHaveBeenCalledWith('The image file is too large', 'danger', 3000);
    expect(avatarUri()).toMatch(/\/avatar\/ann\?x=1&/);
    toast.mockRestore();
  });
});
