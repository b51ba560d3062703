/** Shared set-up of the details screen tests: a screen above the file browser, with its route parameters. */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ItemInfo, UserRecord } from '../api/records';
import '../i18n/I18nSetup';
import { settle } from '../identity/ndidTestKit';
import { demoUser } from '../library/libraryTestKit';
import { storeUser } from '../session/storedSession';
import { renderSettingsScreen } from './accountTestKit';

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

type PickerProps = { items: { value: string }[]; selectedIndex: number };

/** The role a row's picker (testID "role-<id>") shows. */
export function shownRole(id: string): string | undefined {
  const { items, selectedIndex } = screen.getByTestId(`role-${id}`).props as PickerProps;
  return items[selectedIndex]?.value;
}

/** Whether a row's picker takes no touches (iOS pickers have no disabled state of their own). */
export function pickerInert(id: string): boolean {
  for (let node = screen.getByTestId(`role-${id}`).parent; node; node = node.parent) {
    if (node.props.pointerEvents !== undefined) return node.props.pointerEvents === 'none';
  }
  return false;
}
