// The toast library in the one bundle of the phone builds and Jest (the web build: ./loadToastHost.web.ts).
type ToastHost = (typeof import('./toastHost'))['ToastHost'];

/** The toast library's host, run on first use. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- in the bundle already, run on first use
export const loadToastHost = (): ToastHost => (require('./toastHost') as typeof import('./toastHost')).ToastHost;
