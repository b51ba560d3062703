/**
 * The areas of screens, as the phone builds and Jest load them: every area is in the one bundle.
 * The web build loads them on demand instead (./index.web.ts); the two files export the same names.
 */
import { eagerArea } from '../navigation/lazyArea';
import * as accountScreens from './account';
import * as detailsScreens from './details';
import * as identityScreens from './identity';
import * as libraryScreens from './library';
import * as signingScreens from './signing';

export const account = eagerArea(accountScreens);
export const library = eagerArea(libraryScreens);
export const signing = eagerArea(signingScreens);
export const details = eagerArea(detailsScreens);
export const identity = eagerArea(identityScreens);

/** Fetches every area in the background; nothing to fetch here. */
export function prefetchAreas(): void {}
