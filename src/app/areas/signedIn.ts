/**
 * The areas a signed-in user meets, as one chunk of the web build (./index.web.ts and
 * ./drawerArea.web.ts fetch it). Apart, each area would be a chunk of its own, and the modules two of
 * them share (transfers, dialogs, pickers, the user's actions, ...) would go into the chunk shared by
 * all, which the first download carries although neither the start-up spinner nor the sign-in form
 * runs them. Together they arrive with the first signed-in screen, or once the first usable screen is
 * drawn, when `prefetchAreas` fetches the areas ahead.
 */
export * as account from './account';
export * as details from './details';
export * as drawer from './drawer';
export * as identity from './identity';
export * as library from './library';
export * as signing from './signing';

// For the browser-test builds' hooks (../testHooks.ts): a chunk of their own would share these with
// this one, and so put them in the chunk shared by all.
export { DownloadService } from '../../library/transfers/DownloadService';
export { UploadService } from '../../library/transfers/UploadService';
