import { lazyArea } from '../navigation/lazyArea';

/**
 * The routes that follow start-up, a chunk of their own that `index.html` fetches with the entry
 * (scripts/build-web.mjs adds its preload): part of the first download, but parsed and run only once
 * the first route is on screen (`prefetchAreas` does that first), or when one of them is drawn.
 */
export const firstRoutes = lazyArea(() => import('./firstRoutes'));
