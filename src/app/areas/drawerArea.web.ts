import { lazyArea } from '../navigation/lazyArea';

/** The signed-in home, fetched when `Main` is first shown (or ahead, by `prefetchAreas`). */
export const drawerArea = lazyArea(() => import('./drawer'));
