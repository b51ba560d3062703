import type { PasswordStrengthService } from './contract';
import { readShippedDictionaries } from './shippedDictionaries';
import { createZxcvbnEstimator } from './zxcvbnEstimator';

// The library is in the bundle, run on first use; its dictionaries are a file the app ships, read then.
const estimator = createZxcvbnEstimator(async () => {
  const dictionaries = await readShippedDictionaries();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- in the bundle already, run on first use
  const core = require('@zxcvbn-ts/core') as typeof import('@zxcvbn-ts/core');
  return { core, dictionaries };
}) satisfies PasswordStrengthService;

export const { loadEstimator, isEstimatorReady, estimateScore, addReadyListener } = estimator;
