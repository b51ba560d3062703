/**
 * A link opened with a stored session that the server refuses: the start-up route that the end of the
 * session opens must hand the link's document or task on to the sign-in, so that the user lands on it
 * afterwards. Start-up reads its parameters once, when it is created.
 */
import { act } from '@testing-library/react-native';

import '../i18n/I18nSetup';
import { ApiClient } from '../api/ApiClient';
import { fakeHttp } from '../platform/http/fake';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { renderApp } from '../testing/renderApp';

jest.mock('./screens', () =>
  jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping(['AuthLoading', 'File', 'SignDoc']),
);

jest.useFakeTimers();

afterEach(() => {
  delete (ApiClient.headers as Record<string, string>)['x-auth-token'];
});

async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      for (let i = 0; i < 30; i += 1) await Promise.resolve();
      jest.runOnlyPendingTimers();
      for (let i = 0; i < 30; i += 1) await Promise.resolve();
    });
  }
}

describe('a link opened with a session the server refuses', () => {
  it.each([
    ['a file link', 'File', { key: 'doc-1' }, { docId: 'doc-1' }],
    ['a signing link', 'SignDoc', { key: '7' }, { taskId: '7' }],
  ])('%s leads to the sign-in with its target', async (_name, landing, params, kept) => {
    fakeSecureStorage.items.set('user', JSON.stringify({ token: 'T1', email: 'ann@q.test', name: 'Ann' }));
    fakeSecureStorage.items.set('x-auth-token', 'T1');
    fakeHttp.on('GET', '/config', { body: {} });
    fakeHttp.on('GET', '/profile', fakeHttp.unauthorized('Session expired, please sign in again'));
    fakeHttp.on('GET', '/task/open/7', fakeHttp.unauthorized('Session expired, please sign in again'));
    const { nav } = renderApp({ index: 0, routes: [{ name: 'DeepLinkNavigator', state: { index: 0, routes: [{ name: landing, params }] } }] } as never);
    await settle();
    expect(fakeSecureStorage.items.has('x-auth-token')).toBe(false);
    expect(nav.getCurrentRoute()?.name).toBe('LogIn');
    expect(nav.getCurrentRoute()?.params).toMatchObject(kept);
  });
});
