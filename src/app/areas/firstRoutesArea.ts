// The routes that follow start-up, in the one bundle of the phone builds and Jest (the web build:
// ./firstRoutesArea.web.ts). Their modules, the stack navigator among them, run only when one of them
// is first drawn, so that start-up draws its first route without waiting for them.
import { deferredArea } from '../navigation/lazyArea';

type FirstRoutes = typeof import('./firstRoutes');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- in the bundle already, run on first use
export const firstRoutes = deferredArea(() => require('./firstRoutes') as FirstRoutes);
