/*
 * Checks that the fake and the native orientation service name each turn alike, then that the
 * native one asks its library for the right locks. The library is mocked: listeners land in
 * `mockListeners`, and `turnPhone` sends them the event a real turn would bring.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { describeContract, type Backing } from '../backingTests';
import type { OrientationName, OrientationService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

/**
 * The `mock` prefix lets the lifted `jest.mock` factory refer to this set; it is used only once a
 * listener is added or removed.
 */
const mockListeners = new Set<(event: ScreenOrientation.OrientationChangeEvent) => void>();

jest.mock('expo-screen-orientation', () => {
  // The real enums are kept, because the service builds its table of names from them as it loads.
  const { Orientation, OrientationLock } = jest.requireActual('expo-screen-orientation/build/ScreenOrientation.types');
  return {
    Orientation,
    OrientationLock,
    addOrientationChangeListener: jest.fn((listener) => {
      mockListeners.add(listener);
      // The listener travels on the subscription, so that `removeOrientationChangeListener` can
      // find it in the set.
      return { remove: () => mockListeners.delete(listener), listener };
    }),
    removeOrientationChangeListener: jest.fn((subscription: { listener: never }) => mockListeners.delete(subscription.listener)),
    lockAsync: jest.fn(async () => undefined),
    unlockAsync: jest.fn(async () => undefined),
  };
});

const library = jest.mocked(ScreenOrientation);
const { Orientation } = ScreenOrientation;

/**
 * The service reads only `orientationInfo`; the lock is there to complete the event.
 */
const turnPhone = (orientation: ScreenOrientation.Orientation) =>
  mockListeners.forEach((l) => l({ orientationInfo: { orientation }, orientationLock: ScreenOrientation.OrientationLock.DEFAULT }));

/**
 * The reverse of the service's own table, plus UNKNOWN, which that table lacks and the service
 * reaches by its fallback.
 */
const names: Record<OrientationName, ScreenOrientation.Orientation> = {
  PORTRAIT: Orientation.PORTRAIT_UP,
  'PORTRAIT-UPSIDEDOWN': Orientation.PORTRAIT_DOWN,
  'LANDSCAPE-LEFT': Orientation.LANDSCAPE_LEFT,
  'LANDSCAPE-RIGHT': Orientation.LANDSCAPE_RIGHT,
  UNKNOWN: Orientation.UNKNOWN,
};

type Device = { turn(name: OrientationName): void };

const backings: Backing<OrientationService, Device>[] = [
  { name: 'fake', service: fake, device: { turn: (name) => fake.fakeOrientation.rotate(name) } },
  { name: 'native', service: native, device: { turn: (name) => turnPhone(names[name]) } },
];

describeContract('orientation', backings, [
  [
    'a listener hears each turn by name until it is removed',
    async (orientation, device) => {
      const heard: OrientationName[] = [];
      const remove = orientation.addOrientationListener((o) => heard.push(o));
      for (const name of Object.keys(names) as OrientationName[]) device.turn(name);
      remove();
      device.turn('PORTRAIT');
      // Five turns were heard in the order of the table; the sixth came after the removal and must
      // not show.
      expect(heard).toEqual(Object.keys(names));
    },
  ],
]);

describe('orientation on its library', () => {
  it('locks to upright portrait or to either landscape, and unlocks all', async () => {
    await native.lockPortrait();
    expect(library.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    await native.lockLandscape();
    // `lockAsync` already has the portrait call on record, so the latest call is the one compared.
    expect(library.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    await native.unlock();
    expect(library.unlockAsync).toHaveBeenCalledWith();
  });

  it('removes its own subscription', () => {
    const remove = native.addOrientationListener(() => undefined);
    // What the mock returned last is the subscription the service now holds.
    const subscription = library.addOrientationChangeListener.mock.results.at(-1)?.value;
    remove();
    expect(library.removeOrientationChangeListener).toHaveBeenCalledWith(subscription);
  });
});
