import type { PasswordStrengthService } from './contract';
import { createZxcvbnEstimator, loadZxcvbnModules } from './zxcvbnEstimator';

// The estimator arrives as a split bundle of its own, loaded on first use.
const estimator = createZxcvbnEstimator(loadZxcvbnModules) satisfies PasswordStrengthService;

export const { loadEstimator, isEstimatorReady, estimateScore, addReadyListener } = estimator;
