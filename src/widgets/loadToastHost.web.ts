type ToastHost = (typeof import('./toastHost'))['ToastHost'];

/**
 * The toast library, with the animation and gesture code it brings, is a chunk of its own that
 * `index.html` preloads with the entry (scripts/build-web.mjs): fetched with the first download,
 * parsed and run once the first route is on screen.
 */
export const loadToastHost = (): Promise<ToastHost> => import('./toastHost').then((m) => m.ToastHost);
