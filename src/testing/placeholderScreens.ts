import type { ComponentType } from 'react';

/**
 * A stand-in for the screen registry (`src/app/screens`) in which every route but `keep` shows the
 * placeholder, so that a test drives the real route tree with only its own screens real:
 *
 *   jest.mock('../app/screens', () =>
 *     jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping([]),
 *   );
 *
 * It runs inside the mock factory, while the route tree that imports the registry is still loading,
 * so it reaches everything it needs through `jest.requireActual` and imports nothing at run time.
 */
export function screensKeeping(keep: readonly string[]) {
  const actual = jest.requireActual<typeof import('../app/screens')>('../app/screens');
  const { PlaceholderScreen } = jest.requireActual<typeof import('../app/PlaceholderScreen')>('../app/PlaceholderScreen');
  const screens = Object.fromEntries(
    Object.entries(actual.screens).map(([name, component]) => [name, keep.includes(name) ? component : PlaceholderScreen]),
  ) as Record<string, ComponentType>;
  return { screens, isPlaceholder: (name: string) => !keep.includes(name) };
}
