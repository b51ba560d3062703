import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import '../../i18n/I18nSetup';
import { fakeHttp } from '../../platform/http/fake';
import { fakeLinks } from '../../platform/links/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { renderApp } from '../../testing/renderApp';

jest.mock('../../app/screens', () =>
  jest.requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens').screensKeeping(['ResetPassword']),
);

const NEW = 'New Password*';
const CONFIRM = 'Confirm New Password*';
const GOOD = 'Kq7#mZ2!pwX';
const KEY_INFO = { username: 'ann@quorvel.test', name: 'Ann Lee', minLength: 12, maxLength: 64 };

const atResetLink = (params: Record<string, unknown> | undefined) => ({
  index: 0,
  routes: [
    {
      name: 'DeepLinkNavigator',
      state: { index: 0, routes: [{ name: 'ResetPasswordStack', state: { index: 0, routes: [{ name: 'ResetPassword', params }] } }] },
    },
  ],
});

async function openResetLink(params: Record<string, unknown> | undefined) {
  const app = renderApp(atResetLink(params));
  // The key check ends in the form, or on another screen (with a toast when the server refused the key).
  await waitFor(() => expect(screen.queryByPlaceholderText(NEW) ?? app.shown()).not.toBe('ResetPassword'));
  return app;
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

beforeEach(() => {
  jest.useFakeTimers();
  fakeLinks.initial = null;
});
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ResetPassword', () => {
  it('checks the key, then sets the new password for it and opens LogIn, leaving the stored session alone', async () => {
    fakeSecureStorage.items.set('user', '{"email":"someone@quorvel.test"}');
    fakeSecureStorage.items.set('x-auth-token', 'tok-someone');
    const gate = fakeHttp.hold();
    fakeHttp.on('GET', '/resetpw/K%2F1', gate.answer);
    fakeHttp.on('POST', '/resetpw/K%2F1', { body: { message: 'Your password has been changed' } });
    const app = renderApp(atResetLink({ key: 'K/1' }));
    await waitFor(() => expect(fakeHttp.requests).toHaveLength(1));

    // Send does nothing while the key is being checked.
    send();
    expect(screen.queryByPlaceholderText(NEW)).toBeNull();
    await act(() => gate.release({ body: KEY_INFO }));
    await screen.findByPlaceholderText(NEW);

    // The server's minimum of 12 does not replace the form's 10.
    fireEvent.changeText(screen.getByPlaceholderText(NEW), 'Kq7#mZ2!pw');
    fireEvent.changeText(screen.getByPlaceholderText(CONFIRM), 'Kq7#mZ2!pw');
    send();
    await waitFor(() => expect(app.shown()).toBe('LogIn'));

    expect(fakeHttp.last('POST', '/resetpw/K%2F1').json).toEqual({ password: 'Kq7#mZ2!pw' });
    expect(screen.getByText('Your password has been changed')).toBeTruthy();
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('tok-someone');
    expect(fakeSecureStorage.items.get('user')).toBe('{"email":"someone@quorvel.test"}');
  });

  it('judges the new password against the account the key names', async () => {
    fakeHttp.on('GET', '/resetpw/K1', { body: KEY_INFO });
    await openResetLink({ key: 'K1' });
    fireEvent.changeText(screen.getByPlaceholderText(NEW), 'xx-Ann Lee-xx');
    fireEvent.changeText(screen.getByPlaceholderText(CONFIRM), 'xx-Ann Lee-xx');
    send();
    await waitFor(() => expect(screen.getByText('The password contains the username.')).toBeTruthy());
    expect(fakeHttp.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it.each([
    ['the app was started by the link', 'quorvel://resetpw?key=OLD'],
    ['the link arrived while the app ran', null],
  ])('shows the server’s message for a refused key and opens LogIn, never sending a reset without a key (%s)', async (_case, launch) => {
    fakeLinks.initial = launch;
    fakeHttp.on('GET', '/resetpw/OLD', { status: 410, body: { code: 410, message: 'This reset link has expired', error: 'Gone' } });
    const app = await openResetLink({ key: 'OLD' });

    expect(screen.getByText('This reset link has expired')).toBeTruthy();
    expect(app.shown()).toBe('LogIn');
    expect(JSON.parse(screen.getByTestId('route-params').props.children as string)).toEqual({ deeplink: null });
    expect(fakeHttp.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /resetpw/OLD']);
  });

  it('shows "Unable to connect to internet" when the key cannot be checked', async () => {
    fakeHttp.on('GET', '/resetpw/K1', fakeHttp.networkError);
    const app = await openResetLink({ key: 'K1' });
    expect(screen.getByText('Unable to connect to internet')).toBeTruthy();
    expect(app.shown()).toBe('LogIn');
  });

  it.each([
    ['no key', undefined],
    ['an empty key', { key: '' }],
  ])('asks the server nothing for a link with %s and opens LogIn', async (_case, params) => {
    const app = await openResetLink(params);
    expect(fakeHttp.requests).toHaveLength(0);
    expect(app.shown()).toBe('LogIn');
  });

  it('keeps the form and what was typed when the server refuses the new password, and sends one request at a time', async () => {
    fakeHttp.on('GET', '/resetpw/K1', { body: KEY_INFO });
    const gate = fakeHttp.hold();
    fakeHttp.on('POST', '/resetpw/K1', gate.answer);
    const app = await openResetLink({ key: 'K1' });
    fireEvent.changeText(screen.getByPlaceholderText(NEW), GOOD);
    fireEvent.changeText(screen.getByPlaceholderText(CONFIRM), GOOD);

    send();
    send();
    fireEvent(screen.getByPlaceholderText(CONFIRM), 'submitEditing');
    await act(() => gate.release({ status: 400, body: { code: 400, message: 'Password was used before', error: 'Bad Request' } }));
    expect(await screen.findByText('Password was used before')).toBeTruthy();

    expect(fakeHttp.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(app.shown()).toBe('ResetPassword');
    expect(screen.getByPlaceholderText(NEW).props.value).toBe(GOOD);
  });

  it.each([
    ['android', 'a Back that closes the app', true, 1, 'ResetPassword'],
    ['web', 'a Back that opens LogIn, as a page cannot close itself', false, 1, 'LogIn'],
    ['ios', 'no Back: a finished reset is the way out', true, 0, 'ResetPassword'],
  ] as const)('on %s the header has %s', async (os, _case, canExit, backButtons, after) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    fakeLinks.canExit = canExit;
    try {
      fakeHttp.on('GET', '/resetpw/K1', { body: KEY_INFO });
      const app = await openResetLink({ key: 'K1' });
      const back = screen.queryAllByRole('button', { name: 'Back' });
      expect(back).toHaveLength(backButtons);

      back.forEach((button) => fireEvent.press(button));
      await waitFor(() => expect(app.shown()).toBe(after));
      expect(fakeLinks.exited).toBe(canExit ? backButtons : 0);
    } finally {
      platform.restore();
    }
  });
});
