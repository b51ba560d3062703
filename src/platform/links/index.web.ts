import type { LinksService } from './contract';

import { webPathToAppLink } from './webLink';

// On the web a deep link arrives as the page's own path: /activate?key=K stands for quorvel://activate?key=K.
// It is read as the page loads, so that it stays the launch link of this run once the address drops it.
const launchLink = typeof window === 'undefined' ? null : webPathToAppLink(window.location.pathname, window.location.search);

export const getInitialLink: LinksService['getInitialLink'] = async () => launchLink;
export const launchLinkHandedOver: LinksService['launchLinkHandedOver'] = () => {
  if (typeof window === 'undefined' || window.location.pathname === '/') return;
  // Replaced, not pushed: Back does not lead to the link again, and the key leaves the address bar.
  window.history.replaceState(null, '', '/');
};
// A web page receives its link only as the address it was opened with.
export const addLinkListener: LinksService['addLinkListener'] = () => () => undefined;
export const canOpen: LinksService['canOpen'] = async (url) => /^https?:/.test(url);
export const open: LinksService['open'] = async (url) => {
  window.open(url, '_blank', 'noopener');
};
// A page cannot close itself.
export const exitApp: LinksService['exitApp'] = () => false;
