import type { PasswordStrengthService } from './contract';
import { createZxcvbnEstimator, loadZxcvbnModules } from './zxcvbnEstimator';

const estimator = createZxcvbnEstimator(loadZxcvbnModules) satisfies PasswordStrengthService;

export const { loadEstimator, isEstimatorReady, estimateScore, addReadyListener } = estimator;
