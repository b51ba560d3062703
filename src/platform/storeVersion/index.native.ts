import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { StoreVersionService } from './contract';

const ANDROID_ID = 'com.milrath.tessavo';
// The App Store identifier of the app's page.
const IOS_APP_ID = '1480000000';

/** Compares dotted version texts numerically: 1.10.0 is newer than 1.9.3. */
export function isNewer(store: string, installed: string): boolean {
  const a = store.split('.').map((n) => parseInt(n, 10) || 0);
  const b = installed.split('.').map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

type LookupAnswer = { results?: { version?: string }[] };

/** Asks the store's public look-up for the version it offers; only iOS has one reachable without a key. */
export const needsUpdate: StoreVersionService['needsUpdate'] = async () => {
  if (Platform.OS !== 'ios') return false;
  const res = await fetch(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(Application.applicationId ?? '')}`);
  const body = (await res.json()) as LookupAnswer;
  const storeVersion = body.results?.[0]?.version;
  const installed = Application.nativeApplicationVersion;
  return !!storeVersion && !!installed && isNewer(storeVersion, installed);
};

export const storeUrl: StoreVersionService['storeUrl'] = () =>
  Platform.OS === 'ios' ? `itms-apps://apps.apple.com/app/id${IOS_APP_ID}` : `market://details?id=${ANDROID_ID}`;
