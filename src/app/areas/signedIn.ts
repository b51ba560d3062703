/* eslint-disable @typescript-eslint/no-require-imports -- in this chunk already, each area run on first use */
/**
 * The areas a signed-in user meets, as one chunk of the web build (./index.web.ts and
 * ./drawerArea.web.ts fetch it). Apart, each area would be a chunk of its own, and the modules two of
 * them share (transfers, dialogs, pickers, the user's actions, ...) would go into the chunk shared by
 * all, which the first download carries although neither the start-up spinner nor the sign-in form
 * runs them. Together they arrive with the first signed-in screen, or once the first usable screen is
 * drawn, when `prefetchAreas` fetches the areas ahead.
 *
 * Fetching the chunk defines its modules; each area runs when it is first asked for, so that the
 * dashboard runs the drawer's and the signing area's modules only, as it would with chunks apart.
 */
type Account = typeof import('./account');
type Details = typeof import('./details');
type Drawer = typeof import('./drawer');
type Identity = typeof import('./identity');
type Library = typeof import('./library');
type Signing = typeof import('./signing');
type Transfers = {
  DownloadService: (typeof import('../../library/transfers/DownloadService'))['DownloadService'];
  UploadService: (typeof import('../../library/transfers/UploadService'))['UploadService'];
};

export const account = (): Account => require('./account') as Account;
export const details = (): Details => require('./details') as Details;
export const drawer = (): Drawer => require('./drawer') as Drawer;
export const identity = (): Identity => require('./identity') as Identity;
export const library = (): Library => require('./library') as Library;
export const signing = (): Signing => require('./signing') as Signing;

/**
 * For the browser-test builds' hooks (../testHooks.ts): a chunk of their own would share these with
 * this one, and so put them in the chunk shared by all.
 */
export const transfers = (): Transfers => ({
  DownloadService: (require('../../library/transfers/DownloadService') as typeof import('../../library/transfers/DownloadService')).DownloadService,
  UploadService: (require('../../library/transfers/UploadService') as typeof import('../../library/transfers/UploadService')).UploadService,
});
