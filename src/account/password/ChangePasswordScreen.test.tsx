/*
 * Drives the change-password screen on a stack above Setting, with HTTP, secure storage and the
 * strength estimator replaced by fakes. A test that needs a certain answer or state sets it on the
 * fakes before it opens the screen, since the stored record is read on mount. Outcomes are read
 * from the recorded requests, the route on top of the stack and the texts on screen. The clock is
 * fake during each test and is drained before the real one returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import { fakeHttp } from '../../platform/http/fake';
import { fakePasswordStrength } from '../../platform/passwordStrength/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { renderStack } from '../../testing/accountTestKit';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const CURRENT = 'Current Password*';
const NEW = 'New Password*';
const CONFIRM = 'Confirm New Password*';
const OLD_PASSWORD = 'Old#Pass2024x';
const NEW_PASSWORD = 'Kq7#mZ2!pwX';
/**
 * Kept as the serialized text, so a test can compare the stored entry character for character and
 * notice even a rewrite with equal contents.
 */
const STORED_USER = JSON.stringify({ token: 'tok-ann', email: 'ann@quorvel.test', name: 'Ann Lee' });

/**
 * Resolves on either outcome of the record's read, so the test of the failed read can use it too.
 * The `queryBy` calls give null where `getBy` would throw, which lets `??` try the second one.
 */
async function openChangePassword() {
  const app = renderStack([{ name: 'Setting' }, { name: 'ChangePassword', component: ChangePasswordScreen }]);
  // The form shows once the stored record is read; a failed read shows its toast instead.
  await waitFor(() => expect(screen.queryByPlaceholderText(NEW) ?? screen.queryByTestId('toast-danger')).not.toBeNull());
  return app;
}

/**
 * Types the same text into the new password and its confirmation, so a refusal never comes from a
 * mismatch.
 */
function fillForm(newPassword = NEW_PASSWORD) {
  fireEvent.changeText(screen.getByPlaceholderText(CURRENT), OLD_PASSWORD);
  fireEvent.changeText(screen.getByPlaceholderText(NEW), newPassword);
  fireEvent.changeText(screen.getByPlaceholderText(CONFIRM), newPassword);
}

const done = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));
/**
 * The last route is the one on top: "Setting" means that the screen has gone back,
 * "ChangePassword" that it is still open.
 */
const top = (app: Awaited<ReturnType<typeof openChangePassword>>) => app.routeNames().at(-1);

beforeEach(() => {
  jest.useFakeTimers();
  fakeSecureStorage.items.set('user', STORED_USER);
  fakeSecureStorage.items.set('x-auth-token', 'tok-ann');
});
afterEach(async () => {
  // Runs what is still scheduled while the fake clock is in place, inside `act` because those
  // timers may change state. Only timers already pending run, so one that schedules itself again
  // cannot loop forever.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ChangePassword', () => {
  it('sends the current and new password, goes back and shows the server’s message; the session stays', async () => {
    fakeHttp.on('POST', '/changepw', { body: { message: 'Password changed' } });
    const app = await openChangePassword();
    expect(screen.getByText('Change Password')).toBeTruthy();
    fillForm();
    done();
    await waitFor(() => expect(top(app)).toBe('Setting'));

    expect(fakeHttp.last('POST', '/changepw').json).toEqual({ oldpw: OLD_PASSWORD, newpw: NEW_PASSWORD });
    expect(screen.getByText('Password changed')).toBeTruthy();
    // Together with the token below, this shows that a successful change leaves the session
    // exactly as it was.
    expect(fakeSecureStorage.items.get('user')).toBe(STORED_USER);
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('tok-ann');
  });

  it('judges the new password against the stored user’s e-mail', async () => {
    await openChangePassword();
    fillForm('Ann@Quorvel.test-2024');
    done();
    await waitFor(() => expect(screen.getByText('The password contains the username.')).toBeTruthy());
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('submits from the done key of the confirmation, once while the request runs, and stays after a refusal', async () => {
    // Holds the server's answer back, which keeps the first request running while Done is pressed
    // as a second way to submit.
    const gate = fakeHttp.hold();
    fakeHttp.on('POST', '/changepw', gate.answer);
    const app = await openChangePassword();
    fillForm();
    fireEvent(screen.getByPlaceholderText(CONFIRM), 'submitEditing');
    done();
    // The refusal rejects `changePassword`, so the `goBack` after it is not reached.
    await act(() => gate.release({ status: 400, body: { code: 400, message: 'Current password is wrong', error: 'Bad Request' } }));
    expect(await screen.findByText('Current password is wrong')).toBeTruthy();

    expect(fakeHttp.requests).toHaveLength(1);
    expect(top(app)).toBe('ChangePassword');
    // The typed text is still there, so the user can correct the current password without filling
    // in the form again.
    expect(screen.getByPlaceholderText(CURRENT).props.value).toBe(OLD_PASSWORD);
  });

  it('a submit before the strength estimator has arrived waits for it with a spinner, then sends', async () => {
    // Set before the screen opens, so the new password is typed while there is no estimator to
    // judge it. `validateForm` has to wait and judge it again once `arrive` is called.
    fakePasswordStrength.ready = false;
    fakeHttp.on('POST', '/changepw', { body: { message: 'Password changed' } });
    const app = await openChangePassword();
    fillForm();
    expect(screen.getByText('Checking…')).toBeTruthy();
    done();
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    expect(fakeHttp.requests).toHaveLength(0);
    await act(async () => fakePasswordStrength.arrive());
    await waitFor(() => expect(top(app)).toBe('Setting'));
    expect(fakeHttp.last('POST', '/changepw').json).toEqual({ oldpw: OLD_PASSWORD, newpw: NEW_PASSWORD });
  });

  it('keeps its spinner and an inert Done when the stored record cannot be read', async () => {
    // The read of the record rejects, so `loading` stays true: the form is not drawn and the
    // header gets no submit handler.
    fakeSecureStorage.failReads = ['user'];
    await openChangePassword();
    expect(screen.getByText('secure storage cannot read "user"')).toBeTruthy();
    expect(screen.queryByPlaceholderText(NEW)).toBeNull();
    // A request would be on its way at once.
    done();
    expect(fakeHttp.requests).toHaveLength(0);
  });
});
