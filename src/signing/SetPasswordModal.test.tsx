/*
 * Drives the first-login password dialog through its form and OK button, with HTTP and secure
 * storage faked. `open` stores a first-login user with an old token and renders `Host`, which
 * keeps the dialog visible until a success is reported. Each test registers its server replies,
 * types, presses and lets promises run with `settle`. It then compares the requests sent, the
 * stored session and the results collected in `outcomes`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import '../i18n/I18nSetup';
import { ApiClient } from '../api/ApiClient';
import { fakeHttp } from '../platform/http/fake';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { renderStack } from '../testing/accountTestKit';
import { SetPasswordModal } from './SetPasswordModal';
import { me } from './signingTestKit';

/**
 * The star belongs to the placeholder: a string passed to `getByPlaceholderText` has to match the
 * whole text.
 */
const NEW = 'New Password*';
const CONFIRM = 'Confirm New Password*';
/**
 * Ten characters, exactly the dialog's minimum. The `#` matters too, since URL encoding changes it
 * and the sign-in test can tell whether that was done.
 */
const GOOD = 'Kq7#mZ2!pw';

jest.useFakeTimers();

/**
 * Shared by the tests in this file and emptied by `open`; otherwise results of an earlier test
 * would be counted again.
 */
const outcomes: boolean[] = [];

/**
 * Closes the dialog on `true` alone, so after a reported failure the form stays for another
 * attempt.
 */
function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <SetPasswordModal
      isVisible={visible}
      onSuccess={(ok) => {
        outcomes.push(ok);
        if (ok) setVisible(false);
      }}
    />
  );
}

async function settle() {
  await act(async () => {
    // Runs 30 rounds of promise callbacks but moves no fake timer. Requests and storage writes can
    // finish while the dialog's closing animation stands still, which the test of presses during
    // closing depends on.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

async function open() {
  outcomes.length = 0;
  // Storage has to be filled before rendering, because the dialog reads the user's email and name
  // when it mounts. The old token goes into the record, its own storage key and the client
  // headers, so a test can check each place separately.
  fakeSecureStorage.items.set('user', JSON.stringify(me({ email: 'fern@quorvel.test', name: 'Fern First', isFirstLogin: true, token: 'OLD' })));
  fakeSecureStorage.items.set('x-auth-token', 'OLD');
  (ApiClient.headers as Record<string, string>)['x-auth-token'] = 'OLD';
  renderStack([{ name: 'SignTask', component: Host }]);
  await settle();
}

function type(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByPlaceholderText(NEW), password);
  fireEvent.changeText(screen.getByPlaceholderText(CONFIRM), confirmation);
}

const ok = () => screen.getByRole('button', { name: 'OK' });
const stored = () => JSON.parse(fakeSecureStorage.items.get('user') ?? '{}') as Record<string, unknown>;

describe('SetPasswordModal', () => {
  it('sets the password, signs in with it as the stored user, stores the new record and token, then closes', async () => {
    fakeHttp.on('POST', '/setpw', { body: { message: 'Your password has been set.' } });
    // The reply still says `isFirstLogin: true`, yet `false` is expected in storage: the dialog
    // overrides the flag before it starts the session.
    fakeHttp.on('POST', '/login', { body: me({ email: 'fern@quorvel.test', token: 'NEW', isFirstLogin: true }) });
    await open();
    expect(screen.getByText('Set Password')).toBeTruthy();
    type(GOOD);
    fireEvent.press(ok());
    // Both presses may be waiting for validation together. `submit` looks at `busy` after that
    // wait, so the first one sets it and the second one stops there.
    fireEvent.press(ok());
    await settle();

    expect(fakeHttp.requests.filter((r) => r.path === '/setpw').map((r) => r.json)).toEqual([{ newpw: GOOD }]);
    const login = fakeHttp.last('POST', '/login');
    expect(login.headers.Authorization).toBe(`Basic ${Buffer.from(`fern@quorvel.test:${encodeURIComponent(GOOD)}`).toString('base64')}`);
    expect(login.query.device).toBe('Mobile');
    expect(stored()).toMatchObject({ token: 'NEW', isFirstLogin: false });
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('NEW');
    expect(ApiClient.headers['x-auth-token']).toBe('NEW');
    expect(outcomes).toEqual([true]);
    expect(screen.getByText('Your password has been set.')).toBeTruthy();
    // The form leaves the tree after the closing animation, so the timers must move before looking
    // for it.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByPlaceholderText(NEW)).toBeNull();
  });

  it('takes no further OK or done key while the dialog closes after a success: one POST /setpw, one sign-in', async () => {
    fakeHttp.on('POST', '/setpw', { body: { message: 'Your password has been set.' } });
    fakeHttp.on('POST', '/login', { body: me({ email: 'fern@quorvel.test', token: 'NEW' }) });
    await open();
    type(GOOD);
    fireEvent.press(ok());
    await settle();
    expect(outcomes).toEqual([true]);
    // The dialog is fading out and still on screen.
    fireEvent.press(ok());
    // The done key reaches `submit` through the form's `onSuccess`, a separate path from the OK
    // button, so both are tried.
    fireEvent(screen.getByPlaceholderText(CONFIRM), 'submitEditing');
    await settle();
    expect(fakeHttp.requests.filter((r) => r.path === '/setpw')).toHaveLength(1);
    expect(fakeHttp.requests.filter((r) => r.path === '/login')).toHaveLength(1);
    expect(outcomes).toEqual([true]);
  });

  it('after a failure the next OK submits again', async () => {
    fakeHttp.on('POST', '/setpw', { status: 400, body: { code: 400, message: 'Too weak' } });
    await open();
    type(GOOD);
    fireEvent.press(ok());
    await settle();
    fakeHttp.on('POST', '/setpw', { body: { message: 'Your password has been set.' } });
    fakeHttp.on('POST', '/login', { body: me({ email: 'fern@quorvel.test', token: 'NEW' }) });
    // The fields still hold the typed password. The failed attempt cleared `busy` and left `done`
    // unset, so this press goes through validation and sends again.
    fireEvent.press(ok());
    await settle();
    expect(fakeHttp.requests.filter((r) => r.path === '/setpw')).toHaveLength(2);
    expect(outcomes).toEqual([false, true]);
  });

  // The first case is one character below the minimum of ten. In the second both values are long
  // enough and differ by the final `x`.
  it.each([
    ['nine characters', 'Kq7#mZ2!p', 'Kq7#mZ2!p'],
    ['a confirmation that differs', GOOD, `${GOOD}x`],
  ])('sends nothing for %s', async (_name, password, confirmation) => {
    await open();
    type(password, confirmation);
    fireEvent.press(ok());
    await settle();
    expect(fakeHttp.requests.filter((r) => r.path === '/setpw')).toHaveLength(0);
    expect(screen.getByPlaceholderText(NEW)).toBeTruthy();
  });

  // The first case needs no login reply, since a refused password ends the attempt before signing
  // in. In the second the server has accepted the password, but the failed sign-in comes before
  // the session is stored, so the old record and token remain.
  it.each([
    ['a refused password', { status: 400, body: { code: 400, message: 'Too weak' } }, undefined, 'Too weak'],
    ['a failed sign-in after the password was set', { body: { message: 'Your password has been set.' } }, { status: 500, body: { code: 500, message: 'Login down' } }, 'Login down'],
  ])('after %s: error toast, the dialog stays, the first-login record and old token stay', async (_name, setpw, login, message) => {
    fakeHttp.on('POST', '/setpw', setpw);
    if (login) fakeHttp.on('POST', '/login', login);
    await open();
    type(GOOD);
    fireEvent.press(ok());
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(outcomes).toEqual([false]);
    expect(stored()).toMatchObject({ token: 'OLD', isFirstLogin: true });
    expect(ApiClient.headers['x-auth-token']).toBe('OLD');
    expect(screen.getByPlaceholderText(NEW)).toBeTruthy();
  });
});
