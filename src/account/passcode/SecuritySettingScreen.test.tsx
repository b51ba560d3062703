/*
 * Mounts the security settings screen over fake HTTP, storage, keychain and biometrics modules,
 * flips its switches, and compares the requests sent, the stored user record, the device entries
 * and the positions shown. The fakes are the shared state: a test prepares them before calling
 * `open`, because the screen reads the record, and in new-device mode sends requests, as soon as
 * it mounts. `flip` then moves one switch and waits for a visible outcome, after which
 * `switchPaths`, `stored` and `position` can be read. The cases cover normal mode, the biometric
 * switches with their dialog, and new-device mode.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserRecord } from '../../api/records';
import '../../i18n/I18nSetup';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeKeychain } from '../../platform/keychain/fake';
import { fakeKeyValue } from '../../platform/keyValue/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { fakeSystemSettings } from '../../platform/systemSettings/fake';
import { renderSettingsScreen } from '../../testing/accountTestKit';
import { ChangePinScreen, FIRST_ENTRY_PAUSE_MS } from './ChangePinScreen';
import { SecuritySettingScreen } from './SecuritySettingScreen';
import { makeUser } from '../../testing/builders';

// The pause between the two passcode entries passes on this fake clock, so tests advance it by
// hand and don't really wait.
jest.useFakeTimers();

const EMAIL = 'ann@quorvel.test';
/** The user of these tests signs in with a passcode and a fingerprint. */
const secured = { token: 'T1', email: EMAIL, isPasscode: true, isTouchIdLogin: true, isTouchIdSign: false, business: [] };

/**
 * Parses the storage again on each call, so it sees what the screen has just written. With no
 * record it yields null in spite of the declared type, so reading a flag from it would throw.
 */
const stored = (): UserRecord => JSON.parse(fakeSecureStorage.items.get('user') ?? 'null') as UserRecord;

/** The server's switches, answering in text as it does; `fail` lists paths answered with an error. */
function serveSwitches(fail: string[] = []) {
  // `/passcode/update` is left out because ChangePin sends it; tests that save a passcode register
  // that answer themselves.
  const paths = ['/touchid/login/active', '/touchid/login/inactive', '/touchid/sign/active', '/touchid/sign/inactive', '/passcode/inactive'];
  for (const path of paths) {
    // The path is built into both texts, so a toast tells which request it came from:
    // `/passcode/inactive done` or `/passcode/inactive failed`.
    fakeHttp.on('POST', path, fail.includes(path) ? { status: 500, body: { code: 500, message: `${path} failed` } } : { body: `${path} done` });
  }
}

/**
 * Keeps the order of sending, which several tests compare exactly. Requests to other paths are
 * dropped, so they can't disturb the comparison.
 */
const switchPaths = () => fakeHttp.requests.map((r) => r.path).filter((p) => p.startsWith('/touchid') || p.startsWith('/passcode'));

/** Setting below the screen, with ChangePin and Dashboard ready to be opened. */
async function open(params: Record<string, unknown> = {}, user: UserRecord | null = makeUser(secured)) {
  // A default parameter replaces only undefined, so an explicit null gets here and leaves the
  // storage as the test prepared it.
  if (user) fakeSecureStorage.items.set('user', JSON.stringify(user));
  const view = renderSettingsScreen(
    { name: 'SecuritySetting', component: SecuritySettingScreen, params },
    { others: [{ name: 'ChangePin', component: ChangePinScreen }, 'Dashboard'] },
  );
  // The switches show once the stored record is read.
  await screen.findByTestId('switch-passcode', { includeHiddenElements: true });
  return view;
}

/**
 * Hidden elements are included because the screen stays mounted beneath ChangePin, where its
 * switches must still be found.
 */
const switchOf = (id: 'passcode' | 'touchid-login' | 'touchid-sign') => screen.getByTestId(`switch-${id}`, { includeHiddenElements: true });
/**
 * Reads the value the screen passes to the switch, so it shows the screen's state after a change
 * has been kept or taken back.
 */
const position = (id: 'passcode' | 'touchid-login' | 'touchid-sign') => switchOf(id).props.value as boolean;
/**
 * Sends the new position as a user's tap would and returns once the outcome is visible, so that
 * callers can check requests and storage straight away.
 */
async function flip(id: 'passcode' | 'touchid-login' | 'touchid-sign', on: boolean) {
  // The async form of `act` also lets promises started by the handler move on before the next line
  // runs.
  await act(async () => {
    fireEvent(switchOf(id), 'valueChange', on);
  });
  // Turning the passcode on opens ChangePin at once; every other switch ends in a toast or the biometrics dialog.
  if (id === 'passcode' && on) return;
  // Fails by timeout if none of the three appears. A toast still showing from an earlier flip
  // would satisfy it at once, so a second flip on the same screen would need its own wait.
  await waitFor(() =>
    expect(screen.queryByTestId('toast-success') ?? screen.queryByTestId('toast-danger') ?? screen.queryByTestId('biometrics-dialog')).not.toBeNull(),
  );
}
/**
 * Undefined when no toast of that kind is showing, which lets a test check for its absence with
 * `toBeFalsy`.
 */
const toastText = (kind: 'success' | 'danger') => screen.queryByTestId(`toast-${kind}`)?.children;

afterEach(async () => {
  // Lets timers a test left behind finish inside `act`. Only those already pending run, so a timer
  // that schedules itself again cannot loop here.
  await act(async () => jest.runOnlyPendingTimers());
});

describe('SecuritySetting, normal mode', () => {
  it('mirrors the stored flags and shows the biometric rows only with a passcode', async () => {
    await open();
    expect(screen.getByText('Security Settings')).toBeTruthy();
    expect([position('passcode'), position('touchid-login'), position('touchid-sign')]).toEqual([true, true, false]);
    // Without this the queries below could find switches of the first screen as well.
    screen.unmount();
    // The login flag stays true on purpose: the rows must vanish because the passcode is off,
    // whatever the biometric flags say.
    await open({}, makeUser({ ...secured, isPasscode: false, isTouchIdLogin: true }));
    expect(position('passcode')).toBe(false);
    expect(screen.queryByTestId('switch-touchid-login')).toBeNull();
    expect(screen.queryByText('Skip')).toBeNull();
  });

  it('switches the passcode off: biometric options first, then the passcode, then the device', async () => {
    // Both device entries are filled in beforehand, otherwise their absence at the end would prove
    // nothing.
    fakeKeychain.credential = { username: EMAIL, password: '135790' };
    fakeKeyValue.items.set('@passcode_user', EMAIL);
    serveSwitches();
    await open();
    await flip('passcode', false);
    expect(switchPaths()).toEqual(['/touchid/login/inactive', '/touchid/sign/inactive', '/passcode/inactive']);
    expect(fakeKeychain.resets).toBe(1);
    expect(fakeKeychain.credential).toBeNull();
    expect(fakeKeyValue.items.has('@passcode_user')).toBe(false);
    // Name and token are checked too, because the flags must be merged into the record and not
    // replace it.
    expect(stored()).toMatchObject({ isPasscode: false, isTouchIdLogin: false, isTouchIdSign: false, name: 'Ann Lee', token: 'T1' });
    expect(position('passcode')).toBe(false);
    // Three requests were answered, but the text shown is that of the last one, the passcode
    // itself.
    expect(screen.getByText('/passcode/inactive done')).toBeTruthy();
  });

  // Each list ends with the failing path, since nothing more may be sent after a refusal. In the
  // first row the passcode request is therefore missing.
  it.each([
    ['/touchid/sign/inactive', ['/touchid/login/inactive', '/touchid/sign/inactive']],
    ['/passcode/inactive', ['/touchid/login/inactive', '/touchid/sign/inactive', '/passcode/inactive']],
  ])('keeps the device as it was and turns the switch back on when %s fails', async (failing, sent) => {
    fakeKeychain.credential = { username: EMAIL, password: '135790' };
    fakeKeyValue.items.set('@passcode_user', EMAIL);
    serveSwitches([failing]);
    await open();
    await flip('passcode', false);
    expect(switchPaths()).toEqual(sent);
    expect(screen.getByText(`${failing} failed`)).toBeTruthy();
    expect(fakeKeychain.credential).toEqual({ username: EMAIL, password: '135790' });
    expect(fakeKeyValue.items.get('@passcode_user')).toBe(EMAIL);
    // Compares the whole record, so a single flag written before the failure would show up.
    expect(stored()).toEqual(makeUser(secured));
    expect(position('passcode')).toBe(true);
  });

  it('shows the passcode off when the server dropped it but a step on the device then failed', async () => {
    fakeKeychain.credential = { username: EMAIL, password: '135790' };
    fakeKeyValue.items.set('@passcode_user', EMAIL);
    // All three requests succeed and then this write fails, which puts the failure after the
    // server's change.
    fakeKeyValue.failWrites = ['@passcode_user'];
    serveSwitches();
    await open();
    await flip('passcode', false);
    expect(switchPaths()).toEqual(['/touchid/login/inactive', '/touchid/sign/inactive', '/passcode/inactive']);
    // The failure is reported, not the server's success text, and the switch shows what the server holds.
    expect(screen.queryByText('/passcode/inactive done')).toBeNull();
    // The opposite of the refused case above: going back to on would claim a passcode the server
    // no longer holds.
    expect(position('passcode')).toBe(false);
  });

  it('sets a passcode through ChangePin and stores the flag', async () => {
    fakeKeychain.biometryType = 'FaceID';
    fakeHttp.on('POST', '/passcode/update', { body: 'Your passcode has been saved.' });
    const { routeNames } = await open({}, makeUser({ ...secured, isPasscode: false, isTouchIdLogin: false }));
    await flip('passcode', true);
    expect(routeNames()).toEqual(['Setting', 'SecuritySetting', 'ChangePin']);
    // The switch is already on while ChangePin covers the screen, because the handler moves it
    // before navigating.
    expect(position('passcode')).toBe(true);
    // The passcode is typed twice, first to choose it and then to confirm it.
    for (const round of [0, 1]) {
      [...'246810'].forEach((d) => fireEvent.press(screen.getByTestId(`pin-key-${d}`)));
      // Only the first entry is followed by the pause, which must pass before the pad takes the
      // second. The second ends in the save, awaited below.
      if (round === 0) {
        await act(async () => {
          jest.advanceTimersByTime(FIRST_ENTRY_PAUSE_MS);
        });
      }
    }
    await waitFor(() => expect(routeNames()).toEqual(['Setting', 'SecuritySetting']));
    expect(stored()).toMatchObject({ isPasscode: true, name: 'Ann Lee' });
    expect(position('passcode')).toBe(true);
    // The six digits typed are now the keychain password, stored under the email of the record.
    expect(fakeKeychain.credential).toEqual({ username: EMAIL, password: '246810' });
  });

  it('turns the switch back off and stores nothing when ChangePin is cancelled', async () => {
    const { routeNames } = await open({}, makeUser({ ...secured, isPasscode: false, isTouchIdLogin: false }));
    await flip('passcode', true);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(routeNames()).toEqual(['Setting', 'SecuritySetting']));
    expect(position('passcode')).toBe(false);
    expect(stored()).toEqual(makeUser({ ...secured, isPasscode: false, isTouchIdLogin: false }));
    // Covers opening as well as cancelling: in normal mode neither sends a request.
    expect(fakeHttp.requests).toEqual([]);
  });
});

describe('SecuritySetting, biometric switches', () => {
  // `as const` keeps the ids and flag names as literal types, so they fit `flip` and can index the
  // record.
  it.each([
    ['touchid-login', 'isTouchIdLogin', '/touchid/login/active'],
    ['touchid-sign', 'isTouchIdSign', '/touchid/sign/active'],
  ] as const)('%s on: checks the device, tells the server, stores the flag', async (id, flag, path) => {
    fakeBiometrics.kind = 'FaceID';
    serveSwitches();
    // Both options start off, so a true flag at the end can only come from this flip.
    await open({}, makeUser({ ...secured, isTouchIdLogin: false, isTouchIdSign: false }));
    await flip(id, true);
    expect(switchPaths()).toEqual([path]);
    expect(stored()[flag]).toBe(true);
    expect(position(id)).toBe(true);
    expect(screen.getByText(`${path} done`)).toBeTruthy();
    // Switching an option changes flags only; the passcode credential is not written again.
    expect(fakeKeychain.writes).toEqual([]);
  });

  it('switching off runs no device check', async () => {
    // If the device were checked here, the missing biometrics would open the dialog and the
    // request would never be sent.
    fakeBiometrics.kind = null;
    serveSwitches();
    await open();
    await flip('touchid-login', false);
    expect(switchPaths()).toEqual(['/touchid/login/inactive']);
    expect(stored().isTouchIdLogin).toBe(false);
    expect(screen.queryByTestId('biometrics-dialog')).toBeNull();
  });

  // Some reasons carry a `code` and others a `name`; both shapes must lead to the same dialog.
  it.each([
    [{ code: 'NOT_AVAILABLE' as const }],
    [{ code: 'NOT_ENROLLED' as const }],
    [{ name: 'LAErrorTouchIDNotAvailable' as const }],
    [{ name: 'LAErrorPasscodeNotSet' as const }],
  ])('a device without usable biometrics (%j) opens the dialog, sends nothing, and the switch goes back off', async (reason) => {
    fakeBiometrics.kind = null;
    fakeBiometrics.unavailable = reason;
    await open({}, makeUser({ ...secured, isTouchIdLogin: false }));
    await flip('touchid-login', true);
    expect(screen.getByText(/There are no fingerprints registered on this device/)).toBeTruthy();
    // The device check comes before the request, so the server never hears of an option this
    // device cannot use.
    expect(switchPaths()).toEqual([]);
    expect(position('touchid-login')).toBe(false);
    expect(stored().isTouchIdLogin).toBe(false);
  });

  // `before` is the stored flag and the flip asks for its opposite. In the "on" row it goes from
  // false to true, is refused, and must read false again.
  it.each([
    ['on', false, '/touchid/sign/active'],
    ['off', true, '/touchid/sign/inactive'],
  ])('a refused switch %s returns to where it was and leaves the record alone', async (_label, before, path) => {
    // Usable biometrics let the "on" row get past the device check, so the refusal comes from the
    // server.
    fakeBiometrics.kind = 'Fingerprint';
    serveSwitches([path]);
    await open({}, makeUser({ ...secured, isTouchIdSign: before }));
    await flip('touchid-sign', !before);
    expect(screen.getByText(`${path} failed`)).toBeTruthy();
    expect(position('touchid-sign')).toBe(before);
    expect(stored().isTouchIdSign).toBe(before);
  });

  it('writes the flags onto the record as stored now, not onto the copy read at opening', async () => {
    serveSwitches();
    await open();
    // Replaces the record behind the open screen, as another part of the app might. Writing back
    // the copy read at opening would restore the old name and token `T1`.
    fakeSecureStorage.items.set('user', JSON.stringify(makeUser({ ...secured, name: 'Ann Marsh', token: 'T2' })));
    await flip('touchid-login', false);
    expect(stored()).toEqual(makeUser({ ...secured, name: 'Ann Marsh', token: 'T2', isTouchIdLogin: false }));
  });

  it.each([
    ['no record is stored', () => {}, null],
    ['the record cannot be read', () => (fakeSecureStorage.failReads = ['user']), makeUser(secured)],
  ])('keeps the switches inert when %s, so nothing empty is ever stored', async (_name, breakIt, user) => {
    // Must come before `open`, as the screen reads the record while mounting.
    breakIt();
    if (user) fakeSecureStorage.items.set('user', JSON.stringify(user));
    await open({}, null);
    expect(toastText('danger')).toBeTruthy();
    expect(switchOf('passcode').props.disabled).toBe(true);
    // Compares the raw text, so even rewriting the record with other contents would be noticed. A
    // missing entry counts as null.
    expect(fakeSecureStorage.items.get('user') ?? null).toBe(user ? JSON.stringify(user) : null);
  });

  describe('the biometrics dialog', () => {
    // Reaches the dialog the way a user does, by switching the login option on where biometrics
    // are missing.
    async function openDialog() {
      fakeBiometrics.kind = null;
      await open({}, makeUser({ ...secured, isTouchIdLogin: false }));
      await flip('touchid-login', true);
      expect(screen.getByText('OPEN SETTING')).toBeTruthy();
    }

    it('opens the system settings and stays where the user comes back to it (iOS)', async () => {
      await openDialog();
      fireEvent.press(screen.getByText('OPEN SETTING'));
      await waitFor(() => expect(fakeSystemSettings.opened).toBe(1));
      // The dialog stays because `closesPromptOnOpen` was not set on the fake, unlike in the next
      // test.
      expect(screen.getByText('OPEN SETTING')).toBeTruthy();
    });

    it('closes once the settings are open where they cover the app (Android)', async () => {
      fakeSystemSettings.closesPromptOnOpen = true;
      await openDialog();
      fireEvent.press(screen.getByText('OPEN SETTING'));
      // Gives the dialog's pending timers a chance to run before checking that it has gone.
      await act(async () => jest.runOnlyPendingTimers());
      expect(fakeSystemSettings.opened).toBe(1);
      expect(screen.queryByText('OPEN SETTING')).toBeNull();
    });
  });
});

describe('SecuritySetting, new-device mode', () => {
  it('switches everything off, passcode first, without touching the keychain; "Skip" opens Dashboard', async () => {
    fakeKeychain.credential = { username: EMAIL, password: '135790' };
    fakeKeyValue.items.set('@passcode_user', EMAIL);
    serveSwitches();
    const { routeNames } = await open({ isNewSetting: true });
    // These were sent by opening alone, with no flip. The passcode goes first here, whereas
    // switching it off by hand sends it last.
    expect(switchPaths()).toEqual(['/passcode/inactive', '/touchid/login/inactive', '/touchid/sign/inactive']);
    expect(stored()).toEqual(makeUser({ ...secured, isPasscode: false, isTouchIdLogin: false, isTouchIdSign: false }));
    expect(position('passcode')).toBe(false);
    expect(fakeKeychain.credential).toEqual({ username: EMAIL, password: '135790' });
    expect(fakeKeyValue.items.get('@passcode_user')).toBe(EMAIL);
    expect(toastText('success')).toBeFalsy();
    expect(screen.queryByLabelText('Back')).toBeNull();

    fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('Dashboard'));
  });

  it('stops at the first refused request, storing nothing', async () => {
    serveSwitches(['/passcode/inactive']);
    await open({ isNewSetting: true });
    expect(switchPaths()).toEqual(['/passcode/inactive']);
    // Exactly one match, so the failure is reported once.
    expect(screen.getAllByText('/passcode/inactive failed')).toHaveLength(1);
    expect(stored()).toEqual(makeUser(secured));
    // The refusal skips the step that shows the flags, so the switch keeps its initial off
    // position while the record still says on.
    expect(position('passcode')).toBe(false);
  });

  it('reads "Done" after a passcode was saved', async () => {
    serveSwitches();
    // Needed besides `serveSwitches`: opening uses those answers, and saving the passcode uses
    // this one.
    fakeHttp.on('POST', '/passcode/update', { body: 'Saved' });
    await open({ isNewSetting: true });
    await flip('passcode', true);
    for (const round of [0, 1]) {
      [...'135790'].forEach((d) => fireEvent.press(screen.getByTestId(`pin-key-${d}`)));
      if (round === 0) {
        await act(async () => {
          jest.advanceTimersByTime(FIRST_ENTRY_PAUSE_MS);
        });
      }
    }
    await waitFor(() => expect(screen.getByText('Done')).toBeTruthy());
    // Opening had set this flag to false, so true here must come from the save.
    expect(stored().isPasscode).toBe(true);
  });
});
