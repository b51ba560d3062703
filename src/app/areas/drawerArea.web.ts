import { lazyArea } from '../navigation/lazyArea';

/**
 * The signed-in home, fetched when `Main` is first shown (or ahead, by `prefetchAreas`), with the
 * other signed-in areas (./signedIn.ts).
 */
export const drawerArea = lazyArea(() => import('./signedIn').then((areas) => areas.drawer()));
