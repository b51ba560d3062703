/**
 * The strength estimator for forms and meters. Its dictionaries are fetched on first use; until they
 * arrive the estimator cannot judge, so meters show that they are still checking, a submit waits for
 * it, and the hook hands out a new estimator when it has arrived so that the caller draws (and judges)
 * again. A fetch that failed is tried again on the next keystroke and on the next submit.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { addReadyListener, estimateScore, isEstimatorReady, loadEstimator } from '../../platform/passwordStrength';
import type { StrengthEstimator } from './PasswordStrength';

const notReady: StrengthEstimator = () => 0;
const ready: StrengthEstimator = (password) => estimateScore(password);

export const currentPasswordEstimator = (): StrengthEstimator => (isEstimatorReady() ? ready : notReady);

/** True once the estimator has arrived. */
export const passwordEstimatorReady = (): boolean => isEstimatorReady();

/** Starts a fetch of the estimator unless it is there or on its way (a failed one starts again). */
export function requestPasswordEstimator(): void {
  if (!isEstimatorReady()) void loadEstimator();
}

/** Waits for the estimator, fetching it once more when a fetch fails; resolves whether it is ready. */
export async function whenPasswordEstimatorReady(): Promise<boolean> {
  for (let attempt = 0; attempt < 2 && !isEstimatorReady(); attempt += 1) await loadEstimator();
  return isEstimatorReady();
}

export function usePasswordEstimator(): StrengthEstimator {
  useEffect(() => {
    void loadEstimator();
  }, []);
  return useSyncExternalStore(addReadyListener, currentPasswordEstimator, currentPasswordEstimator);
}
