import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import '../../i18n/I18nSetup';
import { ApiClient } from '../../api/ApiClient';
import type { UserRecord } from '../../api/records';
import { fakeGoogleSignIn } from '../../platform/googleSignIn/fake';
import { fakeHardwareKeys } from '../../platform/hardwareKeys/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeKeychain } from '../../platform/keychain/fake';
import { fakeKeyValue } from '../../platform/keyValue/fake';
import { fakeOrientation } from '../../platform/orientation/fake';
import * as secureStorage from '../../platform/secureStorage/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { makeUser } from '../../testing/builders';
import { renderApp } from '../../testing/renderApp';
import { errorToast, renderLoginStack, shownParams, signInTestHooks } from '../../testing/signInTestKit';

// TwoFactor renders the passcode screen inside its own screen, as the signing confirmation does.
jest.mock('../../app/screens', () => {
  const registry = jest.requireActual<typeof import('../../testing/signInTestKit')>('../../testing/signInTestKit').screensWithPlaceholders();
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { PincodeScreen } = jest.requireActual<typeof import('./PincodeScreen')>('./PincodeScreen');
  registry.screens.TwoFactor = function TwoFactor() {
    return createElement(PincodeScreen);
  };
  return registry;
});

jest.useFakeTimers();

const PASSCODE = '135790';
const pat = makeUser({ email: 'pat@quorvel.test', isPasscode: true });
const patBio = { ...pat, isTouchIdLogin: true };
const fresh: UserRecord = { ...pat, token: 'tok-fresh', name: 'Pat Passcode' };

const verifyPath = `/passcode/verify/${PASSCODE}`;

/** The server accepts the demo passcode for pat and refuses any other. */
function serverChecksPasscode() {
  fakeHttp.on('POST', /^\/passcode\/verify\//, (req) =>
    req.path === verifyPath && (req.json as { email?: string }).email === 'pat@quorvel.test'
      ? { body: fresh }
      : { status: 400, body: { code: 400, message: 'Incorrect passcode', error: 'Incorrect passcode' } },
  );
}

/** The device holds pat's record (no token: the session is locked) and, when asked, a keychain bound to pat. */
function device({ biometry = null, boundTo = null }: { biometry?: 'TouchID' | 'FaceID' | null; boundTo?: string | null } = {}) {
  fakeSecureStorage.items.set('user', JSON.stringify(pat));
  fakeKeychain.biometryType = biometry;
  if (boundTo) {
    fakeKeychain.credential = { username: boundTo, password: PASSCODE };
    fakeKeyValue.items.set('@passcode_user', boundTo);
  }
}

const typePin = (digits: string) => [...digits].forEach((d) => fireEvent.press(screen.getByTestId(`pin-key-${d}`)));
const enteredCount = () => screen.getByTestId('pin-dots').props.accessibilityValue.now as number;

signInTestHooks();

describe('Pincode unlock', () => {
  it('checks the typed passcode, stores the fresh session in order and opens Main', async () => {
    device();
    serverChecksPasscode();
    // Each step as the device sees it: the check, each stored key with the header at that moment, the route.
    const steps: string[] = [];
    const header = () => ApiClient.headers['x-auth-token'] ?? 'none';
    const { shownRoot, nav } = renderLoginStack('Pincode', { user: pat });
    fakeHttp.on('POST', verifyPath, () => {
      steps.push('check');
      return { body: fresh };
    });
    const write = jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key, value) => {
      steps.push(`store ${key}, header ${header()}`);
      fakeSecureStorage.items.set(key, value);
    });
    const unsubscribe = nav.addListener('state', () => {
      if (shownRoot() === 'Main' && !steps.includes('Main')) steps.push(`Main, header ${header()}`);
    });
    expect(await screen.findByText('Enter your Passcode')).toBeTruthy();
    typePin(PASSCODE);
    await waitFor(() => expect(shownRoot()).toBe('Main'));
    unsubscribe();
    write.mockRestore();
    expect(steps).toEqual(['check', 'store user, header none', 'store x-auth-token, header none', 'Main, header tok-fresh']);
    const sent = fakeHttp.last('POST', verifyPath);
    expect(sent.query).toEqual({ device: 'Mobile' });
    expect(sent.json).toEqual({ email: 'pat@quorvel.test', password: null });
    expect(JSON.parse(fakeSecureStorage.items.get('user') ?? '{}')).toEqual(fresh);
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('tok-fresh');
    expect(ApiClient.headers['x-auth-token']).toBe('tok-fresh');
    expect(shownRoot()).toBe('Main');
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
  });

  it.each([
    ['a record without biometric sign-in', pat, 'TouchID' as const],
    ['a device without enrolled biometry', patBio, null],
  ])('%s: the pad shows at once without key or prompt, and nothing reaches the keychain', async (_label, user, biometry) => {
    device({ biometry });
    serverChecksPasscode();
    renderLoginStack('Pincode', { user });
    await waitFor(() => expect(screen.getByTestId('pin-pad')).toBeTruthy());
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    expect(fakeKeychain.prompts).toHaveLength(0);
    typePin(PASSCODE);
    await waitFor(() => expect(screen.getByTestId('screen-Dashboard')).toBeTruthy());
    expect(fakeKeychain.writes).toHaveLength(0);
    expect(fakeKeyValue.items.has('@passcode_user')).toBe(false);
  });

  it('with the keychain bound to another account: no key, no prompt; the unlock binds it to this account', async () => {
    device({ biometry: 'TouchID', boundTo: 'other@quorvel.test' });
    serverChecksPasscode();
    renderLoginStack('Pincode', { user: patBio });
    // The pad shows once the biometric check is done.
    await screen.findByTestId('pin-pad');
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    expect(fakeKeychain.prompts).toHaveLength(0);
    typePin(PASSCODE);
    await waitFor(() => expect(fakeKeychain.writes).toEqual([{ username: 'pat@quorvel.test', password: PASSCODE, storage: 'RSA' }]));
    expect(fakeKeyValue.items.get('@passcode_user')).toBe('pat@quorvel.test');
  });

  it('with the keychain bound to this account the prompt opens by itself and its passcode unlocks', async () => {
    device({ biometry: 'FaceID', boundTo: 'pat@quorvel.test' });
    serverChecksPasscode();
    renderLoginStack('Pincode', { user: patBio });
    await waitFor(() => expect(screen.getByTestId('screen-Dashboard')).toBeTruthy());
    expect(fakeKeychain.prompts).toEqual([
      {
        title: 'Touch ID or Face ID for Quorvel',
        description: 'Please verify your identity with Touch ID or Face ID, CANCEL to use Passcode',
        cancel: 'Cancel',
      },
    ]);
    expect(fakeHttp.last('POST', verifyPath).json).toEqual({ email: 'pat@quorvel.test', password: null });
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
  });

  it('after a sign-out in the settings (status 403) the key shows but the prompt waits for it', async () => {
    device({ biometry: 'TouchID', boundTo: 'pat@quorvel.test' });
    serverChecksPasscode();
    renderLoginStack('Pincode', { user: patBio, status: 403 });
    const key = await screen.findByTestId('pin-key-biometric');
    expect(fakeKeychain.prompts).toHaveLength(0);
    fireEvent.press(key);
    await waitFor(() => expect(fakeKeychain.prompts).toHaveLength(1));
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
  });

  it('opened by sign-in (hideBioButton, hideBackButton): no key, no prompt, no button under the pad', async () => {
    device({ biometry: 'TouchID', boundTo: 'pat@quorvel.test' });
    renderLoginStack('Pincode', { user: patBio, hideBioButton: true, hideBackButton: true });
    await waitFor(() => expect(screen.getByTestId('pin-pad')).toBeTruthy());
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    expect(screen.queryByTestId('pincode-back')).toBeNull();
    expect(fakeKeychain.prompts).toHaveLength(0);
  });

  it('a keychain credential of another account never unlocks: "Enter your Passcode", no request', async () => {
    device({ biometry: 'TouchID', boundTo: 'pat@quorvel.test' });
    fakeKeychain.credential = { username: 'other@quorvel.test', password: '000000' };
    renderLoginStack('Pincode', { user: patBio });
    await waitFor(() => expect(errorToast()).toBe('Enter your Passcode'));
    expect(fakeHttp.requests).toHaveLength(0);
    expect(screen.getByTestId('pin-pad')).toBeTruthy();
  });

  it('a cancelled prompt is only logged; the pad serves as usual', async () => {
    device({ biometry: 'TouchID', boundTo: 'pat@quorvel.test' });
    fakeKeychain.userCancels = true;
    serverChecksPasscode();
    renderLoginStack('Pincode', { user: patBio });
    await waitFor(() => expect(fakeKeychain.prompts).toHaveLength(1));
    expect(errorToast()).toBeNull();
    typePin(PASSCODE);
    await waitFor(() => expect(screen.getByTestId('screen-Dashboard')).toBeTruthy());
  });

  it('a wrong passcode shows the server message, empties the pad and stores nothing', async () => {
    device();
    serverChecksPasscode();
    renderLoginStack('Pincode', { user: pat });
    await screen.findByTestId('pin-pad');
    typePin('000000');
    await waitFor(() => expect(errorToast()).toBe('Incorrect passcode'));
    expect(enteredCount()).toBe(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(fakeSecureStorage.items.get('user')).toBe(JSON.stringify(pat));
    expect(fakeSecureStorage.items.has('x-auth-token')).toBe(false);
    // The user may try again at once.
    typePin(PASSCODE);
    await waitFor(() => expect(screen.getByTestId('screen-Dashboard')).toBeTruthy());
  });

  it('a keychain write that fails after the check counts as a failed check: nothing stored', async () => {
    device({ biometry: 'TouchID' });
    fakeKeychain.failWrites = true;
    serverChecksPasscode();
    renderLoginStack('Pincode', { user: patBio });
    await screen.findByTestId('pin-pad');
    typePin(PASSCODE);
    await waitFor(() => expect(errorToast()).toBe('keychain write failed'));
    expect(enteredCount()).toBe(0);
    expect(fakeSecureStorage.items.get('user')).toBe(JSON.stringify(pat));
    expect(fakeKeyValue.items.has('@passcode_user')).toBe(false);
    expect(screen.getByTestId('screen-Pincode')).toBeTruthy();
  });

  it('with a task and a document pending only the task opens after the unlock', async () => {
    device();
    serverChecksPasscode();
    fakeHttp.on('GET', '/task/open/T1', { body: { isSign: true, taskStatus: 'sign' } });
    renderLoginStack('Pincode', { user: pat, taskId: 'T1', docId: 'D1' });
    await screen.findByTestId('pin-pad');
    typePin(PASSCODE);
    await waitFor(() => expect(screen.getByTestId('screen-SignTask')).toBeTruthy());
    expect(shownParams()).toEqual({ taskId: 'T1', isSign: true, taskStatus: 'sign' });
  });
});

describe('Pincode back to login', () => {
  const loginStackRoutes = (nav: ReturnType<typeof renderApp>['nav']) =>
    (nav.getRootState()?.routes.find((r) => r.name === 'LoginStack')?.state?.routes ?? []).map((r) => r.name);

  it.each([
    ['above the sign-in screen', [{ name: 'LogIn' }]],
    ['alone, as start-up opens it', []],
  ])('opened %s: signs out (Google first), removes the token and leaves for LogIn with the pending link', async (_label, below) => {
    device();
    fakeSecureStorage.items.set('x-auth-token', 'tok-old');
    fakeGoogleSignIn.signedIn = true;
    fakeHttp.on('POST', '/logout', { body: 'Signed out' });
    const routes = [...below, { name: 'Pincode', params: { user: pat, taskId: 'T1' } }];
    const { nav } = renderApp({ index: 0, routes: [{ name: 'LoginStack', state: { index: routes.length - 1, routes } }] });
    await waitFor(() => expect(fakeOrientation.locked).toBe(true));
    fireEvent.press(screen.getByText('< Back to login'));
    // The sign-out, then the closing animation, at whose end the passcode screen lets go of the lock.
    await waitFor(() => expect(fakeOrientation.locked).toBe(false));
    expect([fakeGoogleSignIn.revokes, fakeGoogleSignIn.signOuts]).toEqual([1, 1]);
    expect(fakeHttp.last('POST', '/logout')).toBeTruthy();
    expect(fakeSecureStorage.items.has('x-auth-token')).toBe(false);
    expect(fakeSecureStorage.items.get('user')).toBe(JSON.stringify(pat));
    expect(screen.getByTestId('screen-LogIn')).toBeTruthy();
    expect(nav.getCurrentRoute()?.params).toEqual({ taskId: 'T1', docId: undefined });
    // The passcode screen is gone, not left underneath with the back button and the portrait lock.
    expect(loginStackRoutes(nav)).toEqual(['LogIn']);
    expect(fakeOrientation.locked).toBe(false);

    // The pending task opens after the next sign-in.
    fakeHttp.on('POST', '/login', { body: fresh });
    fakeKeyValue.items.set('@passcode_user', 'pat@quorvel.test');
    fakeHttp.on('GET', '/task/open/T1', { body: { isSign: false, taskStatus: 'completed' } });
    fireEvent.changeText(screen.getByTestId('login-email'), 'pat@quorvel.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret-Pass-1');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByTestId('screen-SignTask')).toBeTruthy());
    expect(shownParams()).toEqual({ taskId: 'T1', isSign: false, taskStatus: 'completed' });
  });

  it('an expired token (logout refused with 401) counts as signed out: LogIn opens, not the passcode screen again', async () => {
    device();
    // As start-up leaves it: the token stored and in the header, the passcode screen alone in LoginStack.
    fakeSecureStorage.items.set('x-auth-token', 'tok-old');
    ApiClient.headers['x-auth-token'] = 'tok-old';
    fakeHttp.on('POST', '/logout', fakeHttp.unauthorized('Token expired'));
    const { nav, shownRoot } = renderLoginStack('LogIn');
    await act(async () => nav.dispatch(StackActions.replace('Pincode', { user: pat })));
    await screen.findByTestId('pin-pad');
    fireEvent.press(screen.getByText('< Back to login'));
    await waitFor(() => expect(fakeOrientation.locked).toBe(false));
    expect(shownRoot()).toBe('LoginStack');
    expect(nav.getCurrentRoute()?.name).toBe('LogIn');
    expect(fakeSecureStorage.items.has('x-auth-token')).toBe(false);
    expect(errorToast()).toBeNull();
  });

  it('a failed sign-out shows its message and keeps the screen and the token', async () => {
    device();
    fakeSecureStorage.items.set('x-auth-token', 'tok-old');
    fakeHttp.on('POST', '/logout', fakeHttp.networkError);
    renderLoginStack('Pincode', { user: pat });
    await screen.findByTestId('pin-pad');
    fireEvent.press(screen.getByText('< Back to login'));
    await waitFor(() => expect(errorToast()).toBe('Unable to connect to internet'));
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('tok-old');
    expect(screen.getByTestId('screen-Pincode')).toBeTruthy();
  });
});

describe('Pincode while mounted', () => {
  it('locks portrait and swallows the hardware back button, and lets both go when it leaves', async () => {
    const remove = jest.fn();
    const handlers: (() => boolean | null | undefined)[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove };
    });
    device();
    serverChecksPasscode();
    // Opened from a screen already shown, as the app always opens it.
    const { nav } = renderLoginStack('LogIn');
    await screen.findByTestId('screen-LogIn');
    await act(async () => nav.navigate('LoginStack', { screen: 'Pincode', params: { user: pat } }));
    await waitFor(() => expect(fakeOrientation.locked).toBe(true));
    // As the platform does: the newest handler first, until one takes the press.
    await act(async () => {
      [...handlers].reverse().some((h) => h() === true);
    });
    await waitFor(() => expect(screen.getByTestId('screen-Pincode')).toBeTruthy());
    typePin(PASSCODE);
    await waitFor(() => expect(fakeOrientation.locked).toBe(false));
    expect(remove).toHaveBeenCalled();
    listen.mockRestore();
  });
});

describe('Pincode typed on a hardware keyboard', () => {
  const typeKeys = (keys: string[]) => {
    let used: boolean[] = [];
    act(() => {
      used = keys.map((key) => fakeHardwareKeys.type(key));
    });
    return used;
  };

  it('ignores typed keys while a check runs, as the covered pad ignores taps, and takes them again after it', async () => {
    device();
    const gate = fakeHttp.hold();
    fakeHttp.on('POST', /^\/passcode\/verify\//, gate.answer);
    renderLoginStack('Pincode', { user: pat });
    await screen.findByTestId('pin-pad');
    expect(typeKeys([...'000000'])).toEqual([true, true, true, true, true, true]);
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());

    // Under the spinner: neither Backspace nor a digit reaches the pad, and no second check starts.
    expect(typeKeys(['Backspace', 'Backspace', '1', '2'])).toEqual([false, false, false, false]);
    expect(enteredCount()).toBe(6);
    expect(fakeHttp.requests.filter((r) => r.path.startsWith('/passcode/verify/'))).toHaveLength(1);

    await act(() => gate.release({ status: 400, body: { code: 400, message: 'Incorrect passcode', error: 'Incorrect passcode' } }));
    await waitFor(() => expect(errorToast()).toBe('Incorrect passcode'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(enteredCount()).toBe(0);
    expect(typeKeys(['4', '2', 'Backspace'])).toEqual([true, true, true]);
    expect(enteredCount()).toBe(1);
  });
});

describe('Pincode confirming a signature (inside TwoFactor)', () => {
  // The signing screen hands its callback over as a route parameter; the navigator warns about that.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    const original = console.warn;
    warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) original(...args);
    });
  });
  afterEach(() => warn.mockRestore());

  const openTwoFactor = (signDocument: () => void, user: UserRecord = pat) =>
    renderApp({
      index: 0,
      routes: [
        {
          name: 'Main',
          state: { index: 1, routes: [{ name: 'MainDrawerNavigator' }, { name: 'TwoFactor', params: { signDocument, user } }] },
        },
      ],
    });

  it('a correct passcode calls signDocument once and closes; nothing is stored', async () => {
    device({ biometry: 'TouchID' });
    serverChecksPasscode();
    const signDocument = jest.fn();
    openTwoFactor(signDocument, { ...pat, isTouchIdSign: true });
    await screen.findByTestId('pin-pad');
    typePin(PASSCODE);
    await waitFor(() => expect(signDocument).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('screen-Pincode')).toBeNull();
    expect(fakeSecureStorage.items.get('user')).toBe(JSON.stringify(pat));
    expect(fakeSecureStorage.items.has('x-auth-token')).toBe(false);
    expect(fakeKeychain.writes).toHaveLength(0);
  });

  it('"Cancel" closes it without signing', async () => {
    device();
    const signDocument = jest.fn();
    openTwoFactor(signDocument);
    await screen.findByTestId('pin-pad');
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('screen-Pincode')).toBeNull());
    expect(signDocument).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('offers biometrics for a record that confirms signatures by them', async () => {
    device({ biometry: 'TouchID', boundTo: 'pat@quorvel.test' });
    serverChecksPasscode();
    const signDocument = jest.fn();
    openTwoFactor(signDocument, { ...pat, isTouchIdSign: true });
    await waitFor(() => expect(fakeKeychain.prompts).toHaveLength(1));
    expect(signDocument).toHaveBeenCalledTimes(1);
  });
});
