import type { ComponentType } from 'react';

/** How often each route key's placeholder was mounted, for tests that check what a navigation kept. */
export const placeholderMounts = new Map<string, number>();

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
  const { PlaceholderScreen } = jest.requireActual<typeof import('./PlaceholderScreen')>('./PlaceholderScreen');
  const React = jest.requireActual<typeof import('react')>('react');
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  function CountedPlaceholder() {
    const { key } = useRoute();
    React.useEffect(() => {
      placeholderMounts.set(key, (placeholderMounts.get(key) ?? 0) + 1);
    }, [key]);
    return React.createElement(PlaceholderScreen);
  }
  const screens = Object.fromEntries(
    Object.entries(actual.screens).map(([name, component]) => [name, keep.includes(name) ? component : CountedPlaceholder]),
  ) as Record<string, ComponentType>;
  return { screens };
}
