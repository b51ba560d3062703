/*
 * Feeds hand-built navigation states to `findCurrentRoute`, from a flat one to navigators nested
 * four deep, and checks which route comes back, or that none does.
 */
import { findCurrentRoute } from './findCurrentRoute';

describe('findCurrentRoute', () => {
  it('follows the focused route of every navigator down to the screen', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'AuthLoading' },
        {
          name: 'Main',
          state: {
            index: 0,
            routes: [
              {
                name: 'MainDrawerNavigator',
                state: {
                  index: 1,
                  routes: [
                    { name: 'DashboardStack' },
                    { name: 'FilesStack', state: { index: 1, routes: [{ name: 'Files' }, { name: 'Search', params: { q: 'x' } }] } },
                  ],
                },
              },
              { name: 'Setting' },
            ],
          },
        },
      ],
    };
    // The indexes lead through Main, MainDrawerNavigator and FilesStack to Search. The whole route
    // is compared, so its `params` must come through as well.
    expect(findCurrentRoute(state)).toEqual({ name: 'Search', params: { q: 'x' } });
  });

  it.each([
    ['a flat state', { index: 0, routes: [{ name: 'LogIn' }, { name: 'Pincode' }] }, 'LogIn'],
    ['a nested state without index (last route shown)', { index: 0, routes: [{ name: 'LoginStack', state: { routes: [{ name: 'LogIn' }, { name: 'CreateAccount' }] } }] }, 'CreateAccount'],
  ])('finds the route of %s', (_label, state, name) => {
    expect(findCurrentRoute(state)?.name).toBe(name);
  });

  // An empty navigator reads `routes[0]` and the last row reads `routes[3]` of a single route;
  // both are undefined, which ends the search without throwing.
  it.each([
    ['no state', undefined],
    ['an empty navigator', { index: 0, routes: [] }],
    ['an index past the routes', { index: 3, routes: [{ name: 'LogIn' }] }],
  ])('gives nothing for %s', (_label, state) => {
    expect(findCurrentRoute(state)).toBeUndefined();
  });
});
