import type { PasswordScore, PasswordStrengthService } from './contract';

type Load = 'fail' | 'hold';

/**
 * In tests the estimator is ready at once and scores what `fakePasswordStrength.score` says: a fixed
 * score, or a function of the password. The default scores 3 for any password.
 *
 * `ready` false makes it still loading: each fetch takes the next entry of `loads` ("fail" fails it,
 * "hold", also when the list is empty, waits until `arrive()`); `fetches` counts the fetches.
 */
export const fakePasswordStrength: {
  score: PasswordScore | ((password: string) => PasswordScore);
  asked: string[];
  ready: boolean;
  loads: Load[];
  fetches: number;
  arrive: () => void;
} = {
  score: 3,
  asked: [],
  ready: true,
  loads: [],
  fetches: 0,
  arrive: () => arrive(),
};

let listeners = new Set<() => void>();
let waiting: (() => void)[] = [];
let fetching: Promise<void> | null = null;

function arrive(): void {
  fakePasswordStrength.ready = true;
  waiting.forEach((resolve) => resolve());
  waiting = [];
  fetching = null;
  listeners.forEach((listener) => listener());
}

export const resetFakePasswordStrength = () => {
  fakePasswordStrength.score = 3;
  fakePasswordStrength.asked = [];
  fakePasswordStrength.ready = true;
  fakePasswordStrength.loads = [];
  fakePasswordStrength.fetches = 0;
  listeners = new Set();
  waiting = [];
  fetching = null;
};

export const loadEstimator: PasswordStrengthService['loadEstimator'] = () => {
  if (fakePasswordStrength.ready) return Promise.resolve();
  fetching ??= (async () => {
    fakePasswordStrength.fetches += 1;
    const load = fakePasswordStrength.loads.shift() ?? 'hold';
    await Promise.resolve();
    if (load === 'fail') {
      fetching = null;
      return;
    }
    await new Promise<void>((resolve) => waiting.push(resolve));
  })();
  return fetching;
};
export const isEstimatorReady: PasswordStrengthService['isEstimatorReady'] = () => fakePasswordStrength.ready;
export const estimateScore: PasswordStrengthService['estimateScore'] = (password) => {
  if (!fakePasswordStrength.ready) return 0;
  fakePasswordStrength.asked.push(password);
  const { score } = fakePasswordStrength;
  return typeof score === 'function' ? score(password) : score;
};
export const addReadyListener: PasswordStrengthService['addReadyListener'] = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
