import type { PasswordScore, PasswordStrengthService } from './contract';

/**
 * In tests the estimator is ready at once and scores what `fakePasswordStrength.score` says: a fixed
 * score, or a function of the password. The default scores 3 for any password.
 */
export const fakePasswordStrength: { score: PasswordScore | ((password: string) => PasswordScore); asked: string[] } = {
  score: 3,
  asked: [],
};

export const resetFakePasswordStrength = () => {
  fakePasswordStrength.score = 3;
  fakePasswordStrength.asked = [];
};

export const loadEstimator: PasswordStrengthService['loadEstimator'] = async () => undefined;
export const isEstimatorReady: PasswordStrengthService['isEstimatorReady'] = () => true;
export const estimateScore: PasswordStrengthService['estimateScore'] = (password) => {
  fakePasswordStrength.asked.push(password);
  const { score } = fakePasswordStrength;
  return typeof score === 'function' ? score(password) : score;
};
export const addReadyListener: PasswordStrengthService['addReadyListener'] = () => () => undefined;
