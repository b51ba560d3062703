import { BackHandler, Linking } from 'react-native';

import type { LinksService } from './contract';

export const getInitialLink: LinksService['getInitialLink'] = () => Linking.getInitialURL();
export const addLinkListener: LinksService['addLinkListener'] = (cb) => {
  const sub = Linking.addEventListener('url', ({ url }) => cb(url));
  return () => sub.remove();
};
export const canOpen: LinksService['canOpen'] = (url) => Linking.canOpenURL(url);
export const open: LinksService['open'] = async (url) => {
  await Linking.openURL(url);
};
// The platform keeps the launch link for the run; there is no address to clear.
export const launchLinkHandedOver: LinksService['launchLinkHandedOver'] = () => undefined;
export const exitApp: LinksService['exitApp'] = () => {
  BackHandler.exitApp();
  return true;
};
