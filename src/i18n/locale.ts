export type AppLocale = 'en' | 'th';

/** The device's choice when the user has chosen no language: Thai for any tag that contains "th". */
export function localeFromDeviceTag(tag: string | undefined): AppLocale {
  return tag && tag.includes('th') ? 'th' : 'en';
}
