/*
 * Stands in for the links service in tests, in memory. `fakeLinks` holds both the answers a test
 * sets up and a record of what was called, while `arriveLink` plays a link that comes in as the
 * app runs.
 */
import type { LinksService } from './contract';

export const fakeLinks: {
  initial: string | null | Error;
  openable: boolean;
  opened: string[];
  exited: number;
  /** The platform can leave the app (false as on the web). */
  canExit: boolean;
  /** Times the launch link was reported handed over. */
  handedOver: number;
} = { initial: null, openable: true, opened: [], exited: 0, canExit: true, handedOver: 0 };

export const getInitialLink: LinksService['getInitialLink'] = async () => {
  // An Error placed in `initial` is thrown, so a test can make reading the launch link fail.
  if (fakeLinks.initial instanceof Error) throw fakeLinks.initial;
  return fakeLinks.initial;
};
/**
 * As a set, it holds a callback added twice only once, and the first unsubscribe removes it.
 */
const listeners = new Set<(url: string) => void>();
export const arriveLink = (url: string) => listeners.forEach((l) => l(url));
export const addLinkListener: LinksService['addLinkListener'] = (cb) => {
  listeners.add(cb);
  return () => listeners.delete(cb);
};
export const canOpen: LinksService['canOpen'] = async () => fakeLinks.openable;
export const open: LinksService['open'] = async (url) => {
  fakeLinks.opened.push(url);
};
export const launchLinkHandedOver: LinksService['launchLinkHandedOver'] = () => {
  fakeLinks.handedOver += 1;
};
export const exitApp: LinksService['exitApp'] = () => {
  if (!fakeLinks.canExit) return false;
  fakeLinks.exited += 1;
  return true;
};

export function resetFakeLinks(): void {
  // Changed in place, so modules that imported the object see the reset; `opened` gets a new
  // array.
  Object.assign(fakeLinks, { initial: null, openable: true, opened: [], exited: 0, canExit: true, handedOver: 0 });
  listeners.clear();
}
