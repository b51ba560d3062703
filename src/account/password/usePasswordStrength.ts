import { useCallback, useMemo, useState } from 'react';

import { currentPasswordEstimator, passwordEstimatorReady, requestPasswordEstimator, usePasswordEstimator, whenPasswordEstimatorReady } from './passwordEstimator';
import { evalPassword, type PasswordVerdict, type StrengthEstimator } from './PasswordStrength';

export type PasswordStrengthChecker = {
  /** Judges the password for this user; also drops a level forced by `setScore`. */
  eval: (password: string, email?: string, fullname?: string) => PasswordVerdict;
  /** Shows this level on the meter until the next `eval` (after a failed submit). */
  setScore: (score: number) => void;
  /** The level forced by `setScore`; hand it to the meter as its `setScore`. */
  forcedScore: number | undefined;
  /** The estimator of the moment; it changes once the dictionaries have loaded, and a form then judges again. */
  estimator: StrengthEstimator;
  /** False until the estimator has loaded: a verdict before then is no verdict, and a submit waits. */
  isReady: () => boolean;
  /** Waits for the estimator (fetching it again after a failed fetch); resolves whether it came. */
  whenReady: () => Promise<boolean>;
};

/** The password checker a form keeps beside its password field and the meter under it. */
export function usePasswordStrength(): PasswordStrengthChecker {
  const estimator = usePasswordEstimator();
  const [forcedScore, setForcedScore] = useState<number | undefined>(undefined);

  const evaluate = useCallback((password: string, email = '', fullname = '') => {
    setForcedScore(undefined);
    requestPasswordEstimator();
    // The estimator as it is now, so that a submit that has just waited for it judges with it.
    return evalPassword(password, email, fullname, currentPasswordEstimator());
  }, []);

  return useMemo(
    () => ({
      eval: evaluate,
      setScore: setForcedScore,
      forcedScore,
      estimator,
      isReady: passwordEstimatorReady,
      whenReady: whenPasswordEstimatorReady,
    }),
    [evaluate, forcedScore, estimator],
  );
}
