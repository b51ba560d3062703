import type { PasswordStrengthService } from './contract';
import { createZxcvbnEstimator } from './zxcvbnEstimator';
import { loadZxcvbnPackages } from './zxcvbnPackages';

// The estimator arrives as a split bundle of its own, loaded on first use.
const estimator = createZxcvbnEstimator(loadZxcvbnPackages) satisfies PasswordStrengthService;

export const { loadEstimator, isEstimatorReady, estimateScore, addReadyListener } = estimator;
