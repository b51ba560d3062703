/** Shared set-up of the details screen tests: a screen above the file browser, with its route parameters. */
import type { ComponentType } from 'react';

import type { ItemInfo, UserRecord } from '../api/records';
import '../i18n/I18nSetup';
import { settle } from '../identity/ndidTestKit';
import { demoUser } from '../library/libraryTestKit';
import { storeUser } from '../session/storedSession';
import { renderSettingsScreen } from '../testing/accountTestKit';

export { press, settle, trackHardwareBack, type, wait } from '../identity/ndidTestKit';
export { demoUser };

export const makeInfo = (over: Partial<ItemInfo> = {}): ItemInfo => ({
  id: 'doc-1',
  name: 'Lease.pdf',
  isFolder: false,
  permissions: { edit: true, create: true },
  description: 'First lease',
  creator: { name: 'Ann Lee' },
  created: new Date(2026, 11, 1, 14, 5).toISOString(),
  modified: new Date(2026, 11, 2, 9, 30).toISOString(),
  mimeTypeName: 'Adobe PDF Document',
  size: 2048,
  path: '/Contracts',
  comments: [],
  ...over,
});

/** Opens `name` above `Files` with `params`; the stored user is `user` (none when null). */
export async function openDetailsScreen(name: string, component: ComponentType, params: Record<string, unknown>, { user = demoUser() as UserRecord | null } = {}) {
  if (user) await storeUser(user);
  const view = renderSettingsScreen({ name, component, params }, { opener: 'Files' });
  await settle();
  return view;
}
