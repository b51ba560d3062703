/* eslint-disable @typescript-eslint/no-require-imports */
import { describeContract, type Backing } from '../backingTests';
import type { PasswordStrengthService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

// Jest cannot run `import()`, so the same modules come through require here; the phone bundles, which
// the test run exports, carry the `import()` itself.
jest.mock('./zxcvbnEstimator', () => ({
  ...jest.requireActual('./zxcvbnEstimator'),
  loadZxcvbnModules: async () => [require('@zxcvbn-ts/core'), require('@zxcvbn-ts/language-common'), require('@zxcvbn-ts/language-en')],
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
      remove();
      await estimator.loadEstimator();
      expect(listener).not.toHaveBeenCalled();
    },
  ],
  [
    'once loaded it is ready and scores from 0 to 4, tried again on each load',
    async (estimator) => {
      await estimator.loadEstimator();
      await estimator.loadEstimator();
      expect(estimator.isEstimatorReady()).toBe(true);
      for (const password of ['', 'password123', 'vK8#qL2!zR9@wP4$']) expect([0, 1, 2, 3, 4]).toContain(estimator.estimateScore(password));
    },
  ],
]);

it('the native estimator judges with the dictionaries', async () => {
  await native.loadEstimator();
  expect(native.estimateScore('password123')).toBeLessThan(2);
  expect(native.estimateScore('vK8#qL2!zR9@wP4$')).toBe(4);
});
