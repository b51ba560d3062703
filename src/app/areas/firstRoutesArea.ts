/**
 * The routes that can follow start-up at once: sign-in, passcode unlock and the reset and activation
 * landings, with the stacks that hold them. They are in the first download, but their modules (the
 * stack navigator among them) run only when one of them is first drawn, or on `preload`, so that
 * start-up draws its first route without waiting for them.
 */
import { deferredArea } from '../navigation/lazyArea';

type FirstRoutes = typeof import('./firstRoutes');
type SignedOut = typeof import('../SignedOutNavigators');

/* eslint-disable @typescript-eslint/no-require-imports -- in the bundle already, run on first use */
export const firstRoutes = deferredArea(() => require('./firstRoutes') as FirstRoutes);
export const signedOutNavigators = deferredArea(() => require('../SignedOutNavigators') as SignedOut);
/* eslint-enable @typescript-eslint/no-require-imports */
