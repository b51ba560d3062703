/**
 * How the end of a session reaches the rest of the app. The HTTP layer ends a session after a refusal
 * 401 but knows nothing of screens: start-up installs the hook through which it learns whether the
 * sign-in screen is on show and opens the start-up screen once the session is gone.
 *
 * The end of a session runs once at a time: while one is under way (after a 401, or a sign-out),
 * further refusals wait for it instead of starting another.
 */
export type SessionEndHook = {
  /** True while the sign-in screen is the route on screen. */
  signInOnScreen(): boolean;
  /** The session has ended on the device: show the start-up screen, which routes by the stored record. */
  showStartup(): void;
};

let hook: SessionEndHook | null = null;
const endedListeners = new Set<() => void>();

/** Calls `listener` each time a session has ended on the device (a sign-out, a refusal 401); returns its removal. */
export function onSessionEnded(listener: () => void): () => void {
  endedListeners.add(listener);
  return () => {
    endedListeners.delete(listener);
  };
}

/** The session has ended on the device: the token is gone. */
export function announceSessionEnded(): void {
  for (const listener of [...endedListeners]) listener();
}
let ending = 0;

export function installSessionEndHook(installed: SessionEndHook | null): void {
  hook = installed;
}

export function sessionEndHook(): SessionEndHook | null {
  return hook;
}

/** True while an end of the session runs. */
export function sessionEnding(): boolean {
  return ending > 0;
}

/** Runs `work` as an end of the session: refusals that arrive meanwhile start no second one. */
export async function asSessionEnd<T>(work: () => Promise<T>): Promise<T> {
  ending += 1;
  try {
    return await work();
  } finally {
    ending -= 1;
  }
}
