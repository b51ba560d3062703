/** The provider list as the chooser shows it: names parsed, known banks given their logo and app. */
import { marketingNames } from '../api/NdidApi';
import type { IdentityProvider } from '../api/records';

export type IdpAppLink = { url: string; appName: string; appStoreId: string; appStoreLocale: string; playStoreId: string };

type KnownBank = { thaiName: string; logo: string; appName: string; appStoreId: string; appStoreLocale: string; playStoreId: string };

export const knownIdpApps: readonly KnownBank[] = [
  { thaiName: 'ธนาคารไทยพาณิชย์', logo: 'scb', appName: 'SCB', appStoreId: '568388474', appStoreLocale: 'th', playStoreId: 'com.scb.phone' },
  {
    thaiName: 'ธนาคารกสิกรไทย',
    logo: 'kbank',
    appName: 'K PLUS',
    appStoreId: '361170631',
    appStoreLocale: 'th',
    playStoreId: 'com.kasikorn.retail.mbanking.wap',
  },
  {
    thaiName: 'ธนาคารกรุงไทย',
    logo: 'krungthai',
    appName: 'Krungthai NEXT',
    appStoreId: '436753378',
    appStoreLocale: 'th',
    playStoreId: 'ktbcs.netbank',
  },
  { thaiName: 'ธนาคารกรุงศรีอยุธยา', logo: 'krungsri', appName: 'KMA', appStoreId: '571873195', appStoreLocale: 'th', playStoreId: 'com.krungsri.kma' },
];

const playStorePage = (id: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;

/** A bank is known when its trimmed, lower-cased Thai name begins with the table's Thai name. */
export function matchKnownBank(provider: IdentityProvider): IdentityProvider {
  const names = marketingNames(provider);
  const thai = String(names.marketing_name_th ?? '').trim().toLowerCase();
  const bank = knownIdpApps.find((row) => thai.startsWith(row.thaiName));
  if (!bank) return provider;
  const applink: IdpAppLink = {
    url: playStorePage(bank.playStoreId),
    appName: bank.appName,
    appStoreId: bank.appStoreId,
    appStoreLocale: bank.appStoreLocale,
    playStoreId: bank.playStoreId,
  };
  return { ...provider, logo: bank.logo, applink };
}

export const prepareProviders = (list: IdentityProvider[]): IdentityProvider[] =>
  list.map((provider) => matchKnownBank({ ...provider, node_name: marketingNames(provider) }));

/** Marker the picker holds after a tile press: it matches no entry, so the picker shows its placeholder. */
export const TILE_MARKER = -1;

export type PickerValue = string | null | typeof TILE_MARKER;

/**
 * What a value reported by the picker does: the placeholder echoed right after a tile press keeps the
 * selection; a provider selects it; the placeholder chosen by the user clears the selection.
 */
export function pickerChoice(previous: PickerValue | undefined, reported: PickerValue): { select: string | null } | 'keep' {
  if (reported === null && previous === TILE_MARKER) return 'keep';
  if (reported === TILE_MARKER) return 'keep';
  return { select: reported };
}
