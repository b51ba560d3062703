/*
 * Drives the passcode change through the rendered pad and checks its traces: the requests sent,
 * the keychain, the key-value store, the toasts and the navigation stack. A full run goes `open`,
 * `enterFirst`, `enterSecond`; the first entry has to outlast the pause before the second can be
 * typed, and the second ends in a toast that the helper waits for. The fakes are shared module
 * objects which the tests seed and break directly, so an answer or a failure must be in place
 * before the entry that meets it.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import type { UserRecord } from '../../api/records';
import { PlaceholderScreen } from '../../testing/PlaceholderScreen';
import '../../i18n/I18nSetup';
import { fakeHttp } from '../../platform/http/fake';
import type { BiometryType } from '../../platform/keychain/contract';
import { fakeKeychain } from '../../platform/keychain/fake';
import { fakeKeyValue } from '../../platform/keyValue/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { configureStore } from '../../store';
import { renderStack } from '../../testing/accountTestKit';
import { ChangePinScreen, FIRST_ENTRY_PAUSE_MS } from './ChangePinScreen';

// Set for the whole module: the 500 ms pause does not run out by itself, so a test can look at the
// screen while it is still on.
jest.useFakeTimers();

const user: UserRecord = { token: 'T1', email: 'ann@quorvel.test', name: 'Ann Lee', isPasscode: false };

/**
 * The default applies only to undefined, so an explicit `biometry: null` gets through and means a
 * device with nothing enrolled. The record is stored first because saving reads the account's
 * e-mail back from it.
 */
function open({ biometry = 'TouchID', ...options }: { disableCancel?: boolean; biometry?: BiometryType | null } = {}) {
  fakeSecureStorage.items.set('user', JSON.stringify(user));
  fakeKeychain.biometryType = biometry;
  const resultPin = jest.fn();
  // "SecuritySetting" lies underneath so that `goBack` has somewhere to land; a finished or
  // cancelled change then shows as a stack of one route.
  const view = renderStack([
    { name: 'SecuritySetting' },
    { name: 'ChangePin', component: ChangePinScreen, params: { _resultPin: resultPin, ...options } },
  ]);
  return { ...view, resultPin };
}

const type = (digits: string) => [...digits].forEach((d) => fireEvent.press(screen.getByTestId(`pin-key-${d}`)));

/**
 * The timer callback sets state, hence `act`. Once it has run, the digits are held for comparison
 * and the pad is empty; digits typed any earlier would meet a pad that is still full.
 */
async function enterFirst(digits: string) {
  type(digits);
  await act(async () => {
    jest.advanceTimersByTime(FIRST_ENTRY_PAUSE_MS);
  });
}

/** The second entry ends in a toast: the server's answer, a refusal, or a mismatch. */
async function enterSecond(digits: string) {
  type(digits);
  // The `queryBy` form gives null for a missing toast, so `??` can try the other kind, where
  // `getBy` would throw. After a successful save the screen goes back and reports in the same
  // stretch of code that shows the toast, so both can be checked straight after this wait.
  await waitFor(() => expect(screen.queryByTestId('toast-success') ?? screen.queryByTestId('toast-danger')).not.toBeNull());
}

const toast = (kind: 'success' | 'danger') => screen.queryByTestId(`toast-${kind}`);
const passcodeRequests = () => fakeHttp.requests.filter((r) => r.path === '/passcode/update');

afterEach(async () => {
  // Runs the timers a test leaves queued, inside `act` because they may set state. Timers queued
  // by those callbacks are not followed, so a repeating one cannot loop here.
  await act(async () => jest.runOnlyPendingTimers());
});

describe('ChangePin', () => {
  it('asks twice, saves once, keeps the passcode for biometrics and reports back', async () => {
    const { resultPin, routeNames } = open();
    expect(screen.getByText('Set your Passcode')).toBeTruthy();
    fakeHttp.on('POST', '/passcode/update', { body: 'Your passcode has been saved.' });

    type('135790');
    // The pause before the pad asks again: the title has not changed yet.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('Set your Passcode')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(FIRST_ENTRY_PAUSE_MS);
    });
    expect(screen.getByText('Confirm your current Passcode')).toBeTruthy();
    expect(screen.getByTestId('pin-dots').props.accessibilityValue.now).toBe(0);

    await enterSecond('135790');
    // Two complete entries but one request: the first is only held, and the equal second one sends
    // it.
    expect(passcodeRequests()).toHaveLength(1);
    expect(fakeHttp.last('POST', '/passcode/update').json).toEqual({ passcode: '135790' });
    // The user name is the e-mail of the stored record; the screen never asks for it.
    expect(fakeKeychain.writes).toEqual([{ username: 'ann@quorvel.test', password: '135790', storage: 'RSA' }]);
    expect(fakeKeyValue.items.get('@passcode_user')).toBe('ann@quorvel.test');
    expect(screen.getByText('Your passcode has been saved.')).toBeTruthy();
    expect(routeNames()).toEqual(['SecuritySetting']);
    expect(resultPin).toHaveBeenCalledWith(true);
  });

  it('starts over after a different second entry, sending nothing', async () => {
    const { resultPin } = open();
    await enterFirst('135790');
    // Differs from the first entry in the last digit only. The mismatch also drops the held entry,
    // which is why the title returns to the first question and the next six digits count as a new
    // first entry.
    await enterSecond('135791');
    expect(screen.getByText('Passcode code did not match. Try again')).toBeTruthy();
    expect(screen.getByText('Set your Passcode')).toBeTruthy();
    expect(passcodeRequests()).toEqual([]);
    expect(resultPin).not.toHaveBeenCalled();
  });

  it('stays on confirmation when the server refuses, and sends again for an entry equal to the first', async () => {
    const { resultPin, routeNames } = open();
    // Answers a single request, so the success registered further down serves the second attempt.
    fakeHttp.on('POST', '/passcode/update', { status: 400, body: { code: 400, message: 'The passcode is too simple' } }, { once: true });
    await enterFirst('111111');
    await enterSecond('111111');
    expect(screen.getByText('The passcode is too simple')).toBeTruthy();
    // A refusal leaves the first entry held, so the title still asks for confirmation.
    expect(screen.getByText('Confirm your current Passcode')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(fakeKeychain.writes).toEqual([]);
    expect(routeNames()).toEqual(['SecuritySetting', 'ChangePin']);

    fakeHttp.on('POST', '/passcode/update', { body: 'Saved' });
    // The refused digits are still on the pad: backspace takes 111111 to five digits, and the
    // single "1" below makes six again. That completes the entry, matches the held one and sends
    // the second request.
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    await enterSecond('1');
    expect(passcodeRequests()).toHaveLength(2);
    expect(resultPin).toHaveBeenCalledWith(true);
  });

  it('does not report the save when the stored record cannot be read afterwards', async () => {
    const { resultPin, routeNames } = open();
    fakeHttp.on('POST', '/passcode/update', { body: 'Saved' });
    // Reading the record shares a `try` with the request, so this failure takes the same way out
    // as a refusal: an error toast, the screen stays open and nothing is reported. Without the
    // e-mail there is no account to keep the credential under.
    fakeSecureStorage.failReads = ['user'];
    await enterFirst('246810');
    await enterSecond('246810');
    expect(toast('danger')).toBeTruthy();
    expect(toast('success')).toBeNull();
    expect(fakeKeychain.writes).toEqual([]);
    expect(routeNames()).toEqual(['SecuritySetting', 'ChangePin']);
    expect(resultPin).not.toHaveBeenCalled();
  });

  // The two writes fail at different depths. The keychain comes first, so its failure means the
  // marker is never written; when the marker fails, the new credential is already in the keychain
  // and has to be cleared again.
  it.each([
    ['the keychain write fails', () => (fakeKeychain.failWrites = true)],
    ['"@passcode_user" cannot be written', () => (fakeKeyValue.failWrites = ['@passcode_user'])],
  ])('says so and leaves no earlier credential to unlock with when %s', async (_name, breakStorage) => {
    const { resultPin, routeNames } = open();
    // An earlier passcode of the same account, which the server no longer accepts.
    fakeKeychain.credential = { username: 'ann@quorvel.test', password: '000000' };
    fakeKeyValue.items.set('@passcode_user', 'ann@quorvel.test');
    fakeHttp.on('POST', '/passcode/update', { body: 'Your passcode has been saved.' });
    // Called only after the earlier credential and its marker are seeded, so the failure hits the
    // save and not the set-up.
    breakStorage();

    await enterFirst('864209');
    await enterSecond('864209');

    expect(toast('success')).toBeNull();
    expect(toast('danger')).toBeTruthy();
    // The failure toast takes the place of the server's text; the two are never shown for the same
    // save.
    expect(screen.queryByText('Your passcode has been saved.')).toBeNull();
    // The passcode is in force on the server, so the opener still learns of it.
    expect(routeNames()).toEqual(['SecuritySetting']);
    expect(resultPin).toHaveBeenCalledWith(true);
    // A biometric unlock uses the credential only while "@passcode_user" names the account.
    const offered = fakeKeyValue.items.get('@passcode_user') === 'ann@quorvel.test' ? fakeKeychain.credential : null;
    // Clearing either store is enough to pass: with the marker gone, `offered` is null whatever
    // the keychain holds. The next line is stricter and rules out the new passcode as well as the
    // old one.
    expect(offered?.password ?? null).not.toBe('000000');
    expect(offered).toBeNull();
  });

  // Both rows expect the same end state; the flag only decides whether there is something to clear
  // on the way.
  it.each([
    ['with no earlier credential', false],
    ['clearing an earlier credential', true],
  ])('on a device without enrolled biometrics saves and reports with the server text, %s', async (_name, earlier) => {
    const { resultPin, routeNames } = open({ biometry: null });
    if (earlier) {
      fakeKeychain.credential = { username: 'ann@quorvel.test', password: '000000' };
      fakeKeyValue.items.set('@passcode_user', 'ann@quorvel.test');
    }
    fakeHttp.on('POST', '/passcode/update', { body: 'Your passcode has been saved.' });

    await enterFirst('864209');
    await enterSecond('864209');

    expect(screen.getByText('Your passcode has been saved.')).toBeTruthy();
    // Having no biometrics is not treated as a failure: nothing is handed back to the screen, so
    // the server's text is shown as after a full save.
    expect(toast('danger')).toBeNull();
    expect(fakeKeychain.writes).toEqual([]);
    expect(fakeKeychain.credential).toBeNull();
    expect(fakeKeyValue.items.has('@passcode_user')).toBe(false);
    expect(routeNames()).toEqual(['SecuritySetting']);
    expect(resultPin).toHaveBeenCalledWith(true);
  });

  // The rows differ in what the screen holds when Cancel is pressed: nothing, or a first entry
  // that must be discarded unsent.
  it.each([
    ['in the first entry', async () => {}],
    ['in confirmation', () => enterFirst('135790')],
  ])('Cancel %s reports false, stores nothing and goes back', async (_name, arrange) => {
    const { resultPin, routeNames } = open();
    await arrange();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(resultPin).toHaveBeenCalledWith(false));
    expect(routeNames()).toEqual(['SecuritySetting']);
    expect(passcodeRequests()).toEqual([]);
    expect(fakeKeychain.writes).toEqual([]);
    expect(fakeKeyValue.items.has('@passcode_user')).toBe(false);
  });

  it('hides Cancel when told', () => {
    open({ disableCancel: true });
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // Builds its own navigator and opens the screen by `navigate`, so that it is pushed over a
  // screen already in place, as the app does it.
  it('keeps the hardware back key while it is open', async () => {
    // Spied on before rendering, so that the handlers registered on mount are recorded for
    // `pressBack` to call.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    fakeSecureStorage.items.set('user', JSON.stringify(user));
    const nav = createNavigationContainerRef<ParamListBase>();
    const Stack = createStackNavigator();
    render(
      <Provider store={configureStore()}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="SecuritySetting" component={PlaceholderScreen} />
            <Stack.Screen name="ChangePin" component={ChangePinScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => {
      nav.navigate('ChangePin', { _resultPin: jest.fn() });
    });
    // The platform calls the latest handler first and stops at the first that returns true.
    const pressBack = async () => {
      await act(async () => {
        listen.mock.calls
          .filter(([name]) => name === 'hardwareBackPress')
          .map(([, handler]) => handler)
          .reverse()
          .some((handler) => handler() === true);
      });
    };
    await pressBack();
    // React Navigation listens for the same key and would pop the screen, so staying here means a
    // later handler returned true first.
    expect(nav.getCurrentRoute()?.name).toBe('ChangePin');

    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    // Only the hardware key is held back; leaving through Cancel still works.
    expect(nav.getCurrentRoute()?.name).toBe('SecuritySetting');
    listen.mockRestore();
  });
});
