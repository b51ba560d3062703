/*
 * Mounts the settings screen in a test navigator with a real store, while HTTP, storage and Google
 * sign-in are fakes, and checks rows, badges, tap targets and sign-out. `open` seeds the stored
 * user, the token and both GET answers before rendering, because the screen starts its loads as
 * soon as it mounts. Tests then press rows through `tap` and read the current route, the requests
 * sent or what is left in the fakes. Answers for `/logout` must be registered before the logout
 * tap, not before the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Profile, ServerConfig, UserRecord } from '../../api/records';
import '../../i18n/I18nSetup';
import { setLocale } from '../../i18n/LocaleActions';
import { fakeGoogleSignIn } from '../../platform/googleSignIn/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeKeyValue } from '../../platform/keyValue/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { configureStore } from '../../store';
import { setConfig } from '../../store/ConfigActions';
import { renderSettingsScreen } from '../../testing/accountTestKit';
import { SettingScreen } from './SettingScreen';

// Installed when the module loads, so timers started by any render below are fake and run only
// when advanced.
jest.useFakeTimers();

/**
 * The plus sign in the address matters: the query check in the first test expects it to arrive
 * unchanged.
 */
const user: UserRecord = { token: 'T1', email: 'ann+lee@quorvel.test', name: 'Ann Lee', isPasscode: false };
/**
 * Routes registered beside the settings screen so that a tap has somewhere to land. The last one
 * is where sign-out ends.
 */
const targets = ['UpdateProfile', 'RegisterSign', 'ChangePassword', 'Language', 'SecuritySetting', 'NotifySetting', 'EKYC', 'RegisterNdid', 'About', 'AuthLoading'];

/**
 * Opens the screen with a stored user and waits for both loads. By default the configured eKYC
 * level and the NDID level both read 2.3, so a test that must tell them apart has to pass
 * different values.
 */
async function open({ profile = {}, ial = 2.3, config = { enable_ndid: true, ekyc_level: '2.3' } }: { profile?: Profile; ial?: unknown; config?: ServerConfig } = {}) {
  fakeSecureStorage.items.set('user', JSON.stringify(user));
  fakeSecureStorage.items.set('x-auth-token', 'T1');
  fakeHttp.on('GET', '/profile', { body: profile });
  // The level travels as JSON text: the number 2.3 becomes the body "2.3".
  fakeHttp.on('GET', '/ndid/userinfo/ial', { body: JSON.stringify(ial) });
  const store = configureStore();
  // Dispatched before the render, so the NDID row is already decided on the first pass.
  store.dispatch(setConfig(config));
  const view = renderSettingsScreen({ name: 'Setting', component: SettingScreen }, { opener: 'Dashboard', others: targets, store });
  // Both loads have reached the store (a failed one as false).
  await waitFor(() => expect(store.getState().User).toEqual(expect.objectContaining({ profile: expect.anything(), ndidIal: expect.anything() })));
  return view;
}

const row = (id: string) => screen.getByTestId(`setting-${id}`);
/**
 * The async act lets promise work started by the press settle before the caller reads the route.
 */
async function tap(id: string) {
  await act(async () => {
    fireEvent.press(row(id));
  });
}

// Pending timers run inside act so that state updates they cause are applied. Timers scheduled
// during this run are left alone, which keeps a repeating timer from looping forever.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
});

describe('Setting', () => {
  it('lists its rows and loads the profile and the NDID level when it opens', async () => {
    await open();
    for (const text of [
      'Settings',
      'Update Profile',
      'Digital Signature',
      'Change Password',
      'Language',
      'Security Settings',
      'Notifications',
      'Identity Verification',
      'NDID',
      'About',
      'Log Out',
    ]) {
      // getByText throws when a text is missing or appears twice, so each label has to be on the
      // screen exactly once. "About" is found only while Platform.OS is "ios".
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(fakeHttp.last('GET', '/profile')).toBeTruthy();
    // The address comes from the stored user record; the profile answered here is empty.
    expect(fakeHttp.last('GET', '/ndid/userinfo/ial').query).toEqual({ userName: 'ann+lee@quorvel.test', device: 'Mobile' });
  });

  // Rows that navigate unconditionally. The eKYC and NDID rows are tested apart because their taps
  // depend on the profile.
  it.each([
    ['profile', 'UpdateProfile'],
    ['signature', 'RegisterSign'],
    ['password', 'ChangePassword'],
    ['language', 'Language'],
    ['security', 'SecuritySetting'],
    ['notifications', 'NotifySetting'],
    ['about', 'About'],
  ])('the %s row opens %s without parameters', async (id, route) => {
    const { current } = await open();
    await tap(id);
    expect(current()?.name).toBe(route);
    expect(current()?.params).toBeUndefined();
  });

  // An undefined last column means the tap must do nothing. With status "X" the badge and the tap
  // disagree on purpose: only "N" reads "Waiting", but a tap needs an empty status or "R", so the
  // row says "Unverified" and stays closed.
  it.each<[string, Profile, string, string | undefined]>([
    ['unverified', {}, 'Unverified', 'EKYC'],
    ['waiting', { isVerified: false, eKycStatus: 'N' }, 'Waiting', undefined],
    ['refused', { isVerified: false, eKycStatus: 'R' }, 'Unverified', 'EKYC'],
    ['another status', { isVerified: false, eKycStatus: 'X' }, 'Unverified', undefined],
    ['verified', { isVerified: true }, 'Verified 2.3', undefined],
  ])('eKYC %s (%j): badge "%s", a tap opens %s', async (_name, profile, badge, opens) => {
    const { current } = await open({ profile });
    expect(within(row('ekyc')).getByText(badge)).toBeTruthy();
    await tap('ekyc');
    expect(current()?.name).toBe(opens ?? 'Setting');
  });

  it.each<[string, Profile, string, boolean]>([
    ['unverified', {}, 'Unverified', true],
    ['accepted, not verified', { isVerifiedNdid: false, ndidStatus: 'A' }, 'Unverified', false],
    ['verified', { isVerifiedNdid: true, ndidStatus: 'A' }, 'Verified 2.3', false],
  ])('NDID %s (%j): badge "%s", a tap opens RegisterNdid: %s', async (_name, profile, badge, opens) => {
    // The configured level is 3 while the NDID level stays 2.3, so the badge "Verified 2.3" proves
    // that this row takes its level from the NDID answer and not from the config.
    const { current } = await open({ profile: { isVerified: true, ...profile }, config: { enable_ndid: true, ekyc_level: '3' } });
    expect(within(row('ndid')).getByText(badge)).toBeTruthy();
    await tap('ndid');
    if (opens) expect(current()).toMatchObject({ name: 'RegisterNdid', params: { isSignUp: false } });
    else expect(current()?.name).toBe('Setting');
  });

  // Renders without `open`, since the level request has to fail here. Hiding the row affects only
  // what is drawn; the request is sent whatever the config says.
  it('hides the NDID row when NDID is off, yet still asks for the level (and reports its failure)', async () => {
    fakeHttp.on('GET', '/ndid/userinfo/ial', { status: 500, body: { code: 500, message: 'NDID is down' } });
    // Without a stored user there is no email, and the level would not be requested at all.
    fakeSecureStorage.items.set('user', JSON.stringify(user));
    fakeHttp.on('GET', '/profile', { body: {} });
    const store = configureStore();
    store.dispatch(setConfig({ enable_ndid: false }));
    renderSettingsScreen({ name: 'Setting', component: SettingScreen }, { opener: 'Dashboard', store });
    expect(await screen.findByText('NDID is down')).toBeTruthy();
    expect(screen.queryByTestId('setting-ndid')).toBeNull();
    expect(fakeHttp.last('GET', '/ndid/userinfo/ial')).toBeTruthy();
  });

  // No new request is involved: the dispatched profile alone must turn the badge to "Waiting", and
  // the locale alone must replace the labels.
  it('follows a profile reloaded elsewhere and a change of language', async () => {
    const { store } = await open();
    await act(async () => {
      store.dispatch({ type: 'SET_PROFILE', payload: { isVerified: false, eKycStatus: 'N' } });
    });
    expect(within(row('ekyc')).getByText('Waiting')).toBeTruthy();
    await act(async () => {
      store.dispatch(setLocale('th'));
    });
    expect(screen.queryByText('Log Out')).toBeNull();
    await act(async () => {
      // `t` takes no locale argument, so its language lives outside the screen. Switching back
      // keeps later tests finding English labels.
      store.dispatch(setLocale('en'));
    });
  });
});

describe('sign-out', () => {
  // The language and the passcode owner are seeded only to show that sign-out leaves them in
  // place, as it does the user record.
  it('signs out of Google and the server, removes only the token and opens AuthLoading with status 403', async () => {
    fakeGoogleSignIn.signedIn = true;
    fakeKeyValue.items.set('lang', 'th');
    fakeKeyValue.items.set('@passcode_user', user.email);
    fakeHttp.on('POST', '/logout', { body: 'Signed out' });
    const { current } = await open();
    await tap('logout');
    await waitFor(() => expect(current()).toMatchObject({ name: 'AuthLoading', params: { status: 403 } }));
    expect(fakeGoogleSignIn.revokes).toBe(1);
    expect(fakeGoogleSignIn.signOuts).toBe(1);
    expect(fakeHttp.last('POST', '/logout').body).toBeUndefined();
    expect(fakeSecureStorage.items.has('x-auth-token')).toBe(false);
    expect(fakeSecureStorage.items.get('user')).toBe(JSON.stringify(user));
    expect(fakeKeyValue.items.get('lang')).toBe('th');
    expect(fakeKeyValue.items.get('@passcode_user')).toBe(user.email);
    expect(current()).toMatchObject({ name: 'AuthLoading', params: { status: 403 } });
  });

  // A 401 means the server no longer knows the session, so the token is removed and no error is
  // shown. Compare the offline case below, which keeps the user signed in.
  it('counts a logout the server refuses with 401 (an expired token) as signed out', async () => {
    fakeHttp.on('POST', '/logout', fakeHttp.unauthorized('Token expired'));
    const { current } = await open();
    await tap('logout');
    await waitFor(() => expect(current()).toMatchObject({ name: 'AuthLoading', params: { status: 403 } }));
    expect(fakeSecureStorage.items.has('x-auth-token')).toBe(false);
    expect(screen.queryByText('Token expired')).toBeNull();
  });

  it('leaves Google alone for a user not signed in there', async () => {
    fakeHttp.on('POST', '/logout', { body: '' });
    const { current } = await open();
    await tap('logout');
    await waitFor(() => expect(current()?.name).toBe('AuthLoading'));
    // A zero count relies on the fake starting fresh for each test, as the first sign-out test
    // brings it to one.
    expect(fakeGoogleSignIn.signOuts).toBe(0);
  });

  // Each case breaks a different step of signing out. `arrange` runs after the screen is open, so
  // the setup itself is not disturbed. In the last case the server accepts the logout and only the
  // removal of the token fails.
  it.each([
    ['offline', () => fakeHttp.on('POST', '/logout', fakeHttp.networkError), 'Unable to connect to internet'],
    ['the Google sign-out fails', () => (fakeGoogleSignIn.signedIn = true) && (fakeGoogleSignIn.fail = true), 'Google sign-in failed'],
    [
      'the token cannot be removed',
      () => {
        fakeHttp.on('POST', '/logout', { body: '' });
        fakeSecureStorage.failWrites = ['x-auth-token'];
      },
      'secure storage cannot remove "x-auth-token"',
    ],
  ])('stays signed in when %s, showing why', async (_name, arrange, message) => {
    const { current } = await open();
    arrange();
    await tap('logout');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(current()?.name).toBe('Setting');
    // The token must survive every one of these failures, since the user is still on the settings
    // screen and counts as signed in.
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('T1');
  });
});
