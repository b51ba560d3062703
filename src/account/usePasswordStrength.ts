import { useCallback, useMemo, useState } from 'react';

import { usePasswordEstimator } from './passwordEstimator';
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
};

/** The password checker a form keeps beside its password field and the meter under it. */
export function usePasswordStrength(): PasswordStrengthChecker {
  const estimator = usePasswordEstimator();
  const [forcedScore, setForcedScore] = useState<number | undefined>(undefined);

  const evaluate = useCallback(
    (password: string, email = '', fullname = '') => {
      setForcedScore(undefined);
      return evalPassword(password, email, fullname, estimator);
    },
    [estimator],
  );

  return useMemo(() => ({ eval: evaluate, setScore: setForcedScore, forcedScore, estimator }), [evaluate, forcedScore, estimator]);
}
