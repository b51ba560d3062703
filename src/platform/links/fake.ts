import type { LinksService } from './contract';

export const fakeLinks: {
  initial: string | null | Error;
  openable: boolean;
  opened: string[];
  exited: number;
} = { initial: null, openable: true, opened: [], exited: 0 };

export const getInitialLink: LinksService['getInitialLink'] = async () => {
  if (fakeLinks.initial instanceof Error) throw fakeLinks.initial;
  return fakeLinks.initial;
};
export const canOpen: LinksService['canOpen'] = async () => fakeLinks.openable;
export const open: LinksService['open'] = async (url) => {
  fakeLinks.opened.push(url);
};
export const exitApp: LinksService['exitApp'] = () => {
  fakeLinks.exited += 1;
};
