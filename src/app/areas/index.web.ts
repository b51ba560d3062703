/**
 * The areas of screens of the web build: each is one chunk, fetched the first time one of its
 * screens is drawn, or ahead by `prefetchAreas` once the first usable screen is drawn.
 */
import { afterFirstScreen } from '../../widgets/firstScreen';
import { lazyArea } from '../navigation/lazyArea';
import { drawerArea } from './drawerArea';
import { firstRoutes } from './firstRoutesArea';

export const account = lazyArea(() => import('./account'));
export const library = lazyArea(() => import('./library'));
export const signing = lazyArea(() => import('./signing'));
export const details = lazyArea(() => import('./details'));
export const identity = lazyArea(() => import('./identity'));

/**
 * Fetches every area in the background, one after the other so that none competes with what the user
 * is doing, so that a user who taps on never waits for a chunk. It starts once the first usable screen
 * is drawn (start-up fetches the areas of that screen itself): the routes that follow start-up
 * (fetched with the first download; this runs them), then the signed-in home, then the rest.
 */
export function prefetchAreas(): void {
  const queue = [firstRoutes, drawerArea, account, signing, library, details, identity];
  const next = () => {
    const area = queue.shift();
    if (area) void area.preload().then(() => whenIdle(next));
  };
  afterFirstScreen(() => whenIdle(next));
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}
