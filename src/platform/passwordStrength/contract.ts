/** A strength estimate from 0 (weakest) to 4. */
export type PasswordScore = 0 | 1 | 2 | 3 | 4;

export type PasswordStrengthService = {
  /** Starts fetching the estimator once; resolves when it is ready (a failed fetch is tried again on the next call). */
  loadEstimator(): Promise<void>;
  isEstimatorReady(): boolean;
  /** The password's score, judged alone; 0 while the estimator is not ready. */
  estimateScore(password: string): PasswordScore;
  /** Calls back once the estimator has become ready; returns the unsubscribe. */
  addReadyListener(listener: () => void): () => void;
};
