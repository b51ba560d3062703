/**
 * Locks an account's passcode unlock after a run of wrong passcodes, so that six digits cannot be
 * guessed by trying them all: after `MAX_WRONG` wrong passcodes in a row every check of that account
 * is refused for `LOCK_MS`, the right passcode included. A right passcode ends the run. The password
 * of a shared link is guarded the same way, keyed by the share's id.
 */
import { timingSafeEqual } from 'node:crypto';

export const MAX_WRONG = 5;
export const LOCK_MS = 5 * 60 * 1000;

type Run = { wrong: number; lockedUntil?: number };

export class PasscodeGuard {
  private runs = new Map<string, Run>();

  constructor(public now: () => number = Date.now) {}

  /** Milliseconds the account stays locked, 0 when it may be checked. */
  lockedFor(email: string): number {
    const run = this.runs.get(email);
    if (run?.lockedUntil === undefined) return 0;
    const left = run.lockedUntil - this.now();
    if (left > 0) return left;
    this.runs.delete(email);
    return 0;
  }

  /** Counts a wrong passcode; returns the lock's length when this one locked the account, else 0. */
  wrong(email: string): number {
    const run = this.runs.get(email) ?? { wrong: 0 };
    run.wrong += 1;
    if (run.wrong >= MAX_WRONG) run.lockedUntil = this.now() + LOCK_MS;
    this.runs.set(email, run);
    return run.lockedUntil === undefined ? 0 : LOCK_MS;
  }

  right(email: string): void {
    this.runs.delete(email);
  }

  clear(): void {
    this.runs.clear();
  }
}

/** Compares two secrets in a time that does not tell how much of them matched. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
