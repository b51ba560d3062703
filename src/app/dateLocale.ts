import dayjs from 'dayjs';
import 'dayjs/locale/th';

import type { AppLocale } from '../i18n/locale';

/** The date library's global locale follows the app's language; English is built in, Thai loaded here. */
export function setDateLocale(locale: AppLocale): void {
  dayjs.locale(locale);
}
