/**
 * Set-up of the document library's screen tests: the app's real route tree opened on the files stack
 * (or on a screen of `Main`), with a real store, the toast layer and a signed-in user stored. Test
 * files keep only their own screens real:
 *
 *   jest.mock('../app/screens', () =>
 *     jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping(['Files']),
 *   );
 */
import { act, screen } from '@testing-library/react-native';

import { makeNode, makeUser } from '../testing/builders';
import { renderApp } from '../testing/renderApp';
import { ApiClient } from '../api/ApiClient';
import type { DocumentListPage, UserRecord } from '../api/records';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { configureStore } from '../store';

/** The demo account: an administrator of one site and a plain member of another. */
export const demoUser = (over: Partial<UserRecord> = {}): UserRecord =>
  makeUser({
    token: 'T1',
    business: [
      { tin: 'T-ADMIN', name: 'Head Office', role: 'Admin' },
      { tin: 'T-MEMBER', name: 'Branch', role: 'Member' },
    ],
    ...over,
  });

/** Page `page` of a folder of `total` files named "File 0001.txt" onwards, 50 a page. */
export function pageOf(total: number, page: number, size = 50): DocumentListPage {
  const first = (page - 1) * size;
  const items = Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, i) =>
    makeNode(`File ${String(first + i + 1).padStart(4, '0')}.txt`),
  );
  return { items, total, hasMore: first + size < total };
}

export type LevelRoute = { name: 'Files' | 'Search'; params?: Record<string, unknown> };

/** The app signed in and showing the files stack with `levels` (the last on top). */
export function renderFilesStack(levels: LevelRoute[], { user = demoUser(), store = configureStore() } = {}) {
  fakeSecureStorage.items.set('user', JSON.stringify(user));
  fakeSecureStorage.items.set('x-auth-token', user.token);
  ApiClient.headers['x-auth-token'] = user.token;
  const files = { name: 'FilesStack', state: { index: levels.length - 1, routes: levels } };
  const drawer = { name: 'MainDrawerNavigator', state: { index: 1, routes: [{ name: 'DashboardStack' }, files] } };
  return renderApp({ index: 0, routes: [{ name: 'Main', state: { index: 0, routes: [drawer] } }] }, store);
}

/** The route names of the files stack, first level first. */
type AnyState = { routes: readonly { name: string; params?: object; state?: unknown }[] } | undefined;

export function filesStackRoutes(nav: ReturnType<typeof renderApp>['nav']): { name: string; params?: object }[] {
  const find = (state: AnyState): AnyState => {
    for (const route of state?.routes ?? []) {
      if (route.name === 'FilesStack') return route.state as AnyState;
      const inner = find(route.state as AnyState);
      if (inner) return inner;
    }
    return undefined;
  };
  return (find(nav.getRootState() as AnyState)?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

/** Lets pending promise chains (storage, fake requests, navigation) and due timers run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

export const rowNames = (): string[] =>
  screen
    .queryAllByTestId(/^row-(?!menu-|shared)/)
    .map((node) => String(node.props.testID).slice('row-'.length))
    .filter((name) => name !== '');
