/*
 * Renders the About screen with a fixed app version and switches the language under it, to see
 * that the version line is translated while it is showing.
 */
import { act, screen } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import { setLocale } from '../../i18n/LocaleActions';
import { fakeAppConstants } from '../../platform/appConstants/fake';
import { AboutScreen } from './AboutScreen';
import { renderSettingsScreen } from '../../testing/accountTestKit';

jest.useFakeTimers();

afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
});

it('shows the version line in either language', async () => {
  // Set before rendering, so the first draw already has it.
  fakeAppConstants.appVersion = '2.4.1';
  const { store } = renderSettingsScreen({ name: 'About', component: AboutScreen });
  expect(screen.getByText('About')).toBeTruthy();
  expect(screen.getByText('Current Version: v2.4.1')).toBeTruthy();
  await act(async () => {
    store.dispatch(setLocale('th'));
  });
  expect(screen.queryByText('Current Version: v2.4.1')).toBeNull();
  // Matches just the end of the line, so the test does not depend on the Thai label.
  expect(screen.getByText(/: v2\.4\.1$/)).toBeTruthy();
  // Goes back to English so that the Thai texts do not carry over into later tests.
  await act(async () => {
    store.dispatch(setLocale('en'));
  });
});
