/**
 * The strength estimator for forms and meters. Its dictionaries are fetched on first use; until they
 * arrive every password scores 0, so the hook hands out a new estimator when they have arrived and the
 * caller draws (and judges) again.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { addReadyListener, estimateScore, isEstimatorReady, loadEstimator } from '../platform/passwordStrength';
import type { StrengthEstimator } from './PasswordStrength';

const notReady: StrengthEstimator = () => 0;
const ready: StrengthEstimator = (password) => estimateScore(password);

export const currentPasswordEstimator = (): StrengthEstimator => (isEstimatorReady() ? ready : notReady);

export function usePasswordEstimator(): StrengthEstimator {
  useEffect(() => {
    void loadEstimator();
  }, []);
  return useSyncExternalStore(addReadyListener, currentPasswordEstimator, currentPasswordEstimator);
}
