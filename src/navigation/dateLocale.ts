import type { AppLocale } from '../i18n/locale';

type DayJs = typeof import('dayjs');

/**
 * The date library's global locale follows the app's language; English is built in, Thai loaded here.
 * Start-up sets it after its first frame, so the library runs then rather than before that frame.
 */
export function setDateLocale(locale: AppLocale): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- in the bundle already, run on first use */
  const dayjs = require('dayjs') as DayJs;
  require('dayjs/locale/th');
  /* eslint-enable @typescript-eslint/no-require-imports */
  dayjs.locale(locale);
}
