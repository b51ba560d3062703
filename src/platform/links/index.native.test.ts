/*
 * Checks that the fake and the native links service deliver arriving links alike, then that the
 * native one passes its other calls to React Native. `Linking` and `BackHandler` are spied on, so
 * no real link is opened and the app is not left.
 */
import { BackHandler, Linking } from 'react-native';

import { describeContract, type Backing } from '../backingTests';
import type { LinksService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

type UrlListener = (event: { url: string }) => void;

/**
 * Puts a set of listeners behind `Linking.addEventListener` and returns the means to send them a
 * link. Each call starts with an empty set, so listeners of an earlier test hear nothing.
 */
function phoneLinking() {
  const listeners = new Set<UrlListener>();
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((type: string, listener: UrlListener) => {
    expect(type).toBe('url');
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof Linking.addEventListener);
  return { arrive: (url: string) => listeners.forEach((l) => l({ url })) };
}

type Device = { arrive(url: string): void };

/**
 * Does nothing until the native backing's reset installs a phone. The backing looks this variable
 * up at each arrival, so it follows the replacement.
 */
let phone: Device = { arrive: () => undefined };

const backings: Backing<LinksService, Device>[] = [
  { name: 'fake', service: fake, device: { arrive: (url) => fake.arriveLink(url) } },
  { name: 'native', service: native, device: { arrive: (url) => phone.arrive(url) }, reset: () => (phone = phoneLinking()) },
];

describeContract('links', backings, [
  [
    'a listener hears each arriving link until it is removed',
    async (links, device) => {
      const heard: string[] = [];
      const remove = links.addLinkListener((url) => heard.push(url));
      device.arrive('quorvel://signdoc?key=t1');
      remove();
      device.arrive('quorvel://file?key=d1');
      // The second link arrived after the removal and must be missing.
      expect(heard).toEqual(['quorvel://signdoc?key=t1']);
    },
  ],
]);

describe('links on the platform', () => {
  it('hands on the launch link, whether or not there is one', async () => {
    // The two answers are used up in order: the link for the first call, null for the second.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('quorvel://activate?key=k1').mockResolvedValueOnce(null);
    expect(await native.getInitialLink()).toBe('quorvel://activate?key=k1');
    expect(await native.getInitialLink()).toBeNull();
  });

  it.each([true, false])('asks whether a link can open (%s) and opens it', async (openable) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(openable);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    expect(await native.canOpen('market://details?id=com.milrath.tessavo')).toBe(openable);
    // `open` does not ask `canOpen` first, so the link is passed on in the false row too.
    await native.open('market://details?id=com.milrath.tessavo');
    expect(open).toHaveBeenCalledWith('market://details?id=com.milrath.tessavo');
  });

  it('leaves the app as the back key does', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    native.exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
