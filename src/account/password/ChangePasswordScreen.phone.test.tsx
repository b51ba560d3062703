// The password screens on the phones' strength estimator, whose dictionaries are a file read on first
// use: until the read is done the screen says it is checking, and a submit waits for it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import { fakeHttp } from '../../platform/http/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { renderStack } from '../../testing/accountTestKit';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Jest lifts `jest.mock` calls above the imports, and its Babel plugin lets their factories use
 * such an outer variable only because its name starts with `mock`. The file's text is read here at
 * once, but the screen gets the parsed dictionaries only when a test calls `release`.
 */
const mockDictionaries = {
  file: readFileSync(join(__dirname, '../../assets/data/password-dictionaries.dict'), 'utf8'),
  // Does nothing until the estimator asks for its dictionaries; that call puts the real release in
  // its place.
  release: () => undefined as void,
};
// Names the native module outright, so the test runs the phones' estimator whichever one the plain
// path would resolve to.
jest.mock('../../platform/passwordStrength', () => jest.requireActual('../../platform/passwordStrength/index.native'));
// The file read itself (expo-asset, react-native-blob-util) is the native backing's own test.
jest.mock('../../platform/passwordStrength/shippedDictionaries', () => ({
  // The promise stays pending until `release` is called, which holds the screen in its "not ready"
  // state for as long as the test needs.
  readShippedDictionaries: () =>
    new Promise((resolve) => {
      mockDictionaries.release = () => resolve(JSON.parse(mockDictionaries.file));
    }),
}));

const NEW_PASSWORD = 'Kq7#mZ2!pwX';

// The screen draws its form only after the stored record has been read, so without this entry the
// fields would not appear.
beforeEach(() => {
  fakeSecureStorage.items.set('user', JSON.stringify({ token: 'tok-ann', email: 'ann@quorvel.test', name: 'Ann Lee' }));
  fakeSecureStorage.items.set('x-auth-token', 'tok-ann');
});

it('a submit waits behind the spinner until the dictionaries file has been read, then sends', async () => {
  fakeHttp.on('POST', '/changepw', { body: { message: 'Password changed' } });
  const app = renderStack([{ name: 'Setting' }, { name: 'ChangePassword', component: ChangePasswordScreen }]);
  await screen.findByPlaceholderText('New Password*');
  fireEvent.changeText(screen.getByPlaceholderText('Current Password*'), 'Old#Pass2024x');
  fireEvent.changeText(screen.getByPlaceholderText('New Password*'), NEW_PASSWORD);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password*'), NEW_PASSWORD);
  expect(screen.getByText('Checking…')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
  // The fields are all filled in correctly, so the missing estimator is the only thing that holds
  // the request back.
  expect(fakeHttp.requests).toHaveLength(0);

  // Released inside `act`, so the waiting `validateForm` can go on and its state updates are
  // applied. The same press then carries on to the request; Done is not pressed a second time.
  await act(async () => mockDictionaries.release());
  await waitFor(() => expect(app.routeNames().at(-1)).toBe('Setting'));
  expect(fakeHttp.last('POST', '/changepw').json).toEqual({ oldpw: 'Old#Pass2024x', newpw: NEW_PASSWORD });
});
