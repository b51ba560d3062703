import { afterFirstScreen } from './firstScreen';

type ToastHost = (typeof import('./toastHost'))['ToastHost'];

/**
 * The toast library, with the animation and gesture code it brings, is a chunk of its own that
 * `index.html` preloads with the entry (scripts/build-web.mjs): fetched with the first download,
 * parsed and run once the first usable screen is drawn, so that it does not hold that screen back
 * (a toast asked for earlier waits for it).
 */
export const loadToastHost = (): Promise<ToastHost> =>
  new Promise<void>((drawn) => afterFirstScreen(drawn)).then(() => import('./toastHost')).then((m) => m.ToastHost);
