/**
 * zxcvbn-ts with the common and English dictionaries. The library and its dictionaries weigh a few
 * hundred kilobytes, so they are fetched on first use (the loader uses `import()`) rather than with
 * the start-up bundle; until they arrive every password scores 0.
 */
import type { ZxcvbnFactory } from '@zxcvbn-ts/core';

import type { PasswordScore, PasswordStrengthService } from './contract';

export type ZxcvbnModules = [
  typeof import('@zxcvbn-ts/core'),
  typeof import('@zxcvbn-ts/language-common'),
  typeof import('@zxcvbn-ts/language-en'),
];

export function createZxcvbnEstimator(loadModules: () => Promise<ZxcvbnModules>): PasswordStrengthService {
  let factory: ZxcvbnFactory | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  const build = async (): Promise<void> => {
    const [core, common, english] = await loadModules();
    factory = new core.ZxcvbnFactory({
      dictionary: { ...common.dictionary, ...english.dictionary },
      graphs: common.adjacencyGraphs,
      translations: english.translations,
    });
    listeners.forEach((listener) => listener());
  };

  return {
    loadEstimator() {
      if (factory) return Promise.resolve();
      loading ??= build().catch((failure: unknown) => {
        loading = null;
        console.warn('the password strength estimator could not be loaded', failure);
      });
      return loading;
    },
    isEstimatorReady: () => factory !== null,
    estimateScore: (password) => (factory ? (factory.check(password).score as PasswordScore) : 0),
    addReadyListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const loadZxcvbnModules = (): Promise<ZxcvbnModules> =>
  Promise.all([import('@zxcvbn-ts/core'), import('@zxcvbn-ts/language-common'), import('@zxcvbn-ts/language-en')]);
