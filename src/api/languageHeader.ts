import { StorageKeys } from './storedKeys';
import { getPreferredLanguages } from '../i18n/Translator';
import { getItem } from '../platform/keyValue';
import type { HeaderSet } from './sharedHeaders';

/**
 * Sets `Accept-Language` from the language the user chose, else from the device: "th" when its first
 * preferred language is Thai (any tag containing "th"), else "en". A failed read leaves the header
 * unset until a language is set elsewhere.
 */
export async function loadLanguageHeader(headers: HeaderSet): Promise<void> {
  try {
    const stored = await getItem(StorageKeys.lang);
    if (stored) {
      headers['Accept-Language'] = stored;
      return;
    }
    const [first] = await getPreferredLanguages();
    headers['Accept-Language'] = first?.includes('th') ? 'th' : 'en';
  } catch {
    // Left unset on purpose: start-up or the language screen writes it.
  }
}
