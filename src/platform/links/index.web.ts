import type { LinksService } from './contract';

import { webPathToAppLink } from './webLink';

// On the web a deep link arrives as the page's own path: /activate?key=K stands for quorvel://activate?key=K.
export const getInitialLink: LinksService['getInitialLink'] = async () =>
  typeof window === 'undefined' ? null : webPathToAppLink(window.location.pathname, window.location.search);
// A web page receives its link only as the address it was opened with.
export const addLinkListener: LinksService['addLinkListener'] = () => () => undefined;
export const canOpen: LinksService['canOpen'] = async (url) => /^https?:/.test(url);
export const open: LinksService['open'] = async (url) => {
  window.open(url, '_blank', 'noopener');
};
export const exitApp: LinksService['exitApp'] = () => undefined;
