/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describeContract, type Backing } from '../backingTests';
import type { PasswordStrengthService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

// The phone reads the dictionaries from the file the app ships: expo-asset copies it out of the app
// package, react-native-blob-util reads it. The read can be held, to see what waits for it.
const mockPhone = {
  file: readFileSync(join(__dirname, '../../assets/data/password-dictionaries.dict'), 'utf8'),
  held: null as null | Promise<void>,
  reads: [] as string[],
};
// Jest lifts these mock calls above the imports, and a factory may refer to an outer variable only
// when its name starts with "mock". The file text is read when readFile is called, by which time
// mockPhone exists.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ localUri: 'file:///data/app/cache/password-dictionaries.dict', downloadAsync: async () => undefined }) },
}));
jest.mock('react-native-blob-util', () => ({
  fs: {
    readFile: async (path: string, encoding: string) => {
      mockPhone.reads.push(`${path} ${encoding}`);
      // With null this goes on at once; with a promise the read stays open until that promise
      // settles.
      await mockPhone.held;
      return mockPhone.file;
    },
  },
}));

const backings: Backing<PasswordStrengthService, undefined>[] = [
  { name: 'fake', service: fake, device: undefined },
  { name: 'native', service: native, device: undefined },
];

describeContract('password strength', backings, [
  [
    'a ready listener can be removed',
    async (estimator) => {
      const listener = jest.fn();
      const remove = estimator.addReadyListener(listener);
      // Removal has to come before the load: listeners are called while the estimator is being
      // built, and loading one that is ready returns without calling them.
      remove();
      await estimator.loadEstimator();
      expect(listener).not.toHaveBeenCalled();
    },
  ],
  [
    'once loaded it is ready and scores from 0 to 4, tried again on each load',
    async (estimator) => {
      await estimator.loadEstimator();
      // The second call finds the estimator built and resolves without another load.
      await estimator.loadEstimator();
      expect(estimator.isEstimatorReady()).toBe(true);
      // The empty password is included because it too must give a score within the range.
      for (const password of ['', 'password123', 'vK8#qL2!zR9@wP4$']) expect([0, 1, 2, 3, 4]).toContain(estimator.estimateScore(password));
    },
  ],
]);

describe('the native estimator', () => {
  it('judges with the dictionaries read once from the shipped file, which matches the installed packages', async () => {
    await native.loadEstimator();
    expect(native.estimateScore('password123')).toBeLessThan(2);
    expect(native.estimateScore('sunshine1990')).toBeLessThan(2);
    expect(native.estimateScore('vK8#qL2!zR9@wP4$')).toBe(4);
    // One entry, however many loads ran before in this file: the native module holds a single
    // estimator, which keeps what it has built.
    expect(mockPhone.reads).toEqual(['/data/app/cache/password-dictionaries.dict utf8']);

    // After an upgrade of a zxcvbn-ts package: node scripts/build-password-dictionaries.mjs
    const common = require('@zxcvbn-ts/language-common');
    const english = require('@zxcvbn-ts/language-en');
    // The expected value is put together as fromPackages does it for the web, with the English
    // lists spread last so that they win on an equal key. A shipped file that differs from the
    // installed packages fails here.
    expect(JSON.parse(mockPhone.file)).toEqual({
      dictionary: { ...common.dictionary, ...english.dictionary },
      graphs: common.adjacencyGraphs,
      translations: english.translations,
    });
  });
});
