/*
 * Checks that the native locale service keeps the library's order of tags and answers an empty
 * device list without failing.
 */
import * as Localization from 'expo-localization';

import { getInitialLanguage, getPreferredLanguages } from './index.native';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Builds locales with the tag alone, the one field the service reads.
 */
const locales = (...tags: string[]) => tags.map((languageTag) => ({ languageTag }) as Localization.Locale);

describe('locale on its library', () => {
  it.each([
    [['th-TH', 'en-US'], ['th-TH', 'en-US'], 'th-TH'],
    [['en-GB'], ['en-GB'], 'en-GB'],
    [[], [], ''],
  ])('the device languages %j, most preferred first', async (tags, expected, initial) => {
    // A lasting answer, since both calls below ask the library again.
    jest.mocked(Localization.getLocales).mockReturnValue(locales(...tags) as ReturnType<typeof Localization.getLocales>);
    expect(await getPreferredLanguages()).toEqual(expected);
    expect(getInitialLanguage()).toBe(initial);
  });
});
