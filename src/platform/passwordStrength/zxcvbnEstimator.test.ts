/* eslint-disable @typescript-eslint/no-require-imports */
import { createZxcvbnEstimator, type ZxcvbnSetup } from './zxcvbnEstimator';
import { fromPackages } from './zxcvbnPackages';

// Jest cannot run `import()`; the same modules are handed over with require.
const requireModules = async (): Promise<ZxcvbnSetup> => ({
  core: require('@zxcvbn-ts/core'),
  dictionaries: fromPackages(require('@zxcvbn-ts/language-common'), require('@zxcvbn-ts/language-en')),
});

describe('createZxcvbnEstimator', () => {
  it('scores 0 until loaded, then tells common passwords from random ones', async () => {
    const estimator = createZxcvbnEstimator(requireModules);
    const ready = jest.fn();
    estimator.addReadyListener(ready);
    expect(estimator.isEstimatorReady()).toBe(false);
    // The same password scores 4 further down, so this 0 comes from the missing estimator and not
    // from the password.
    expect(estimator.estimateScore('vK8#qL2!zR9@wP4$')).toBe(0);

    await estimator.loadEstimator();

    // Listeners run inside the load, before its promise resolves, so the call is already counted
    // here.
    expect(ready).toHaveBeenCalledTimes(1);
    // Dictionary words and common passwords score low only when the dictionaries are in use.
    expect(estimator.estimateScore('password123')).toBeLessThan(2);
    expect(estimator.estimateScore('sunshine1990')).toBeLessThan(2);
    expect(estimator.estimateScore('vK8#qL2!zR9@wP4$')).toBe(4);
  });

  it('tries again after a failed fetch', async () => {
    // Only the first call rejects; later ones hand over the real packages. The estimator catches
    // the rejection, so awaiting the failed load does not throw, and it forgets the failed
    // promise, which lets the second load start afresh.
    const load = jest.fn<Promise<ZxcvbnSetup>, []>().mockRejectedValueOnce(new Error('offline')).mockImplementation(requireModules);
    // A failed load is reported through console.warn; silencing it keeps the test output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const estimator = createZxcvbnEstimator(load);

    await estimator.loadEstimator();
    expect(estimator.isEstimatorReady()).toBe(false);
    await estimator.loadEstimator();

    expect(estimator.isEstimatorReady()).toBe(true);
    // One failed and one successful fetch; a failed promise kept for reuse would leave this at 1.
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
