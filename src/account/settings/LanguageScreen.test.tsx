/*
 * Drives the language screen through real presses and checks the places a choice must reach: the
 * stored "lang", the store's locale, the Accept-Language header, the date library and the visible
 * texts. A switch there and back shows them moving together, and a failed write shows them all
 * staying put. Header and dates live outside the store, so they are restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { ApiClient } from '../../api/ApiClient';
import '../../i18n/I18nSetup';
import { setLocale } from '../../i18n/LocaleActions';
import { setDateLocale } from '../../navigation/dateLocale';
import { fakeHttp } from '../../platform/http/fake';
import { fakeKeyValue } from '../../platform/keyValue/fake';
import { renderSettingsScreen } from '../../testing/accountTestKit';
import { LanguageScreen } from './LanguageScreen';

jest.useFakeTimers();

/**
 * Takes the tick from whichever prop the rendered row carries. The ?? matters: a false in
 * aria-checked is an answer and must not fall through to the second prop.
 */
const checked = (code: string) => {
  const row = screen.getByTestId(`language-${code}`);
  return (row.props['aria-checked'] ?? row.props.accessibilityState?.checked) as boolean;
};

/**
 * The press starts asynchronous work that the screen does not hand back, so the async act lets it
 * run on, and callers still wait for the result they need.
 */
async function choose(code: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`language-${code}`));
  });
}

function open() {
  return renderSettingsScreen({ name: 'Language', component: LanguageScreen });
}

afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
});

afterEach(() => {
  // The translator, the date library and the shared headers are app-wide: put them back.
  setDateLocale('en');
  ApiClient.headers['Accept-Language'] = 'en';
});

describe('Language', () => {
  it('names both languages in their own words and ticks the one in use', () => {
    open();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('ไทย')).toBeTruthy();
    expect([checked('en'), checked('th')]).toEqual([true, false]);
  });

  it('switches to Thai: stored, asked of the server, dates and texts in Thai, the screen stays', async () => {
    const { store, current } = open();
    await choose('th');
    await waitFor(() => expect(store.getState().i18n.locale).toBe('th'));
    expect(fakeKeyValue.items.get('lang')).toBe('th');
    expect(screen.getByText('ภาษา')).toBeTruthy();
    // Month 0 is January, so this is the Thai name of January.
    expect(dayjs(new Date(2024, 0, 15)).format('MMMM')).toBe('มกราคม');
    expect([checked('en'), checked('th')]).toEqual([false, true]);
    expect(current()?.name).toBe('Language');

    // Sends an actual request through the client, to show that the header reaches the server and
    // is not merely set on the object.
    fakeHttp.on('GET', '/profile', { body: {} });
    await ApiClient.profile();
    expect(fakeHttp.last('GET', '/profile').headers['Accept-Language']).toBe('th');

    await choose('en');
    await waitFor(() => expect(store.getState().i18n.locale).toBe('en'));
    expect(fakeKeyValue.items.get('lang')).toBe('en');
    expect(screen.getByText('Language')).toBeTruthy();
    expect([checked('en'), checked('th')]).toEqual([true, false]);
  });

  it('changes nothing when the choice cannot be stored', async () => {
    const { store } = open();
    fakeKeyValue.failWrites = ['lang'];
    // Keeps the expected message out of the test output and gives the test something to wait for,
    // since a failed choice changes nothing on screen.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await choose('th');
    await waitFor(() => expect(log).toHaveBeenCalledWith('the language could not be changed', 'storage cannot write "lang"'));
    log.mockRestore();
    // The write comes before the other steps of a choice, so its failure must leave locale,
    // header, dates and tick in English.
    expect(store.getState().i18n.locale).toBe('en');
    expect(ApiClient.headers['Accept-Language']).toBe('en');
    expect(dayjs(new Date(2024, 0, 15)).format('MMMM')).toBe('January');
    expect(checked('en')).toBe(true);
  });

  it('stores the language already in use again', async () => {
    const { store } = open();
    // Puts the locale in the store without storing it, so "lang" is still unset and the item found
    // below can only come from the press.
    store.dispatch(setLocale('en'));
    await choose('en');
    await waitFor(() => expect(fakeKeyValue.items.get('lang')).toBe('en'));
  });
});
