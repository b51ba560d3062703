/**
 * The areas of screens of the web build: the signed-in ones are one chunk (./signedIn.ts), fetched
 * the first time one of their screens is drawn, or ahead by `prefetchAreas` once the first usable
 * screen is drawn.
 */
import { afterFirstScreen } from '../../widgets/firstScreen';
import { lazyArea } from '../navigation/lazyArea';
import { drawerArea } from './drawerArea';
import { firstRoutes } from './firstRoutesArea';

const signedInAreas = () => import('./signedIn');

export const account = lazyArea(() => signedInAreas().then((areas) => areas.account()));
export const library = lazyArea(() => signedInAreas().then((areas) => areas.library()));
export const signing = lazyArea(() => signedInAreas().then((areas) => areas.signing()));
export const details = lazyArea(() => signedInAreas().then((areas) => areas.details()));
export const identity = lazyArea(() => signedInAreas().then((areas) => areas.identity()));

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
