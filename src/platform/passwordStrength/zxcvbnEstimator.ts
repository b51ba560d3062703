/**
 * zxcvbn-ts with the common and English dictionaries. The dictionaries weigh more than a megabyte, so
 * they come on first use rather than with the start-up bundle (the web fetches the packages as a chunk
 * of their own, the phones read them from a file the app ships); until they arrive every password
 * scores 0.
 */
import type { OptionsDictionary, OptionsGraph, TranslationKeys, ZxcvbnFactory } from '@zxcvbn-ts/core';

import type { PasswordScore, PasswordStrengthService } from './contract';

/** The dictionaries, keyboard graphs and feedback texts that the estimator is made from. */
export type PasswordDictionaries = {
  dictionary: OptionsDictionary;
  graphs: OptionsGraph;
  translations: TranslationKeys;
};

export type ZxcvbnSetup = { core: typeof import('@zxcvbn-ts/core'); dictionaries: PasswordDictionaries };

export function createZxcvbnEstimator(loadSetup: () => Promise<ZxcvbnSetup>): PasswordStrengthService {
  let factory: ZxcvbnFactory | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  const build = async (): Promise<void> => {
    const { core, dictionaries } = await loadSetup();
    factory = new core.ZxcvbnFactory(dictionaries);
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
