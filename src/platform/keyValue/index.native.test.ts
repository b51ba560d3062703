/*
 * Hands the same storage cases to `describeContract` for the fake and for the native adapter, so
 * that both keep to one behaviour. A separate test covers failures on the native side, where a
 * rejection from AsyncStorage has to reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeContract, type Backing } from '../backingTests';
import type { KeyValueService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

// AsyncStorage is the library's own in-memory mock (jest/setup.ts).
const backings: Backing<KeyValueService, undefined>[] = [
  { name: 'fake', service: fake, device: undefined },
  { name: 'native', service: native, device: undefined, reset: () => void AsyncStorage.clear() },
];

describeContract('plain storage', backings, [
  [
    'keeps, replaces and removes a text by key',
    async (store) => {
      expect(await store.getItem('lang')).toBeNull();
      await store.setItem('lang', 'en');
      await store.setItem('lang', 'th');
      expect(await store.getItem('lang')).toBe('th');
      await store.removeItem('lang');
      expect(await store.getItem('lang')).toBeNull();
    },
  ],
  [
    'reads several keys at once in the order asked, a missing one as null',
    async (store) => {
      await store.setItem('@passcode_user', 'ann@quorvel.test');
      await store.setItem('lang', 'th');
      // The keys are asked for in another order than they were written, with the missing one in
      // the middle, so a result in storage order or one that skips gaps fails.
      expect(await store.multiGet(['lang', 'missing', '@passcode_user'])).toEqual([
        ['lang', 'th'],
        ['missing', null],
        ['@passcode_user', 'ann@quorvel.test'],
      ]);
    },
  ],
]);

it('hands the library failures on', async () => {
  // The adapter looks up `setItem` on this same object at call time, so the spy takes effect.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(native.setItem('lang', 'en')).rejects.toThrow('disk full');
});
