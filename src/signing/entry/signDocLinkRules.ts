/** What a signing link carries, read strictly: a task key, and maybe a first-sign user record. */
import type { UserRecord } from '../../api/records';

/** The task key when it reads as a number greater than 0, else null. */
export function linkTaskKey(key: unknown): string | null {
  if (typeof key !== 'string' || key.trim() === '') return null;
  const n = Number(key);
  return Number.isFinite(n) && n > 0 ? key : null;
}

/**
 * The link's user record: a JSON record with a non-empty text `token` and `email`. Anything else
 * gives null, and the link is not adopted.
 */
export function linkUserRecord(text: string): UserRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { token, email } = parsed as Record<string, unknown>;
  return typeof token === 'string' && token !== '' && typeof email === 'string' && email !== '' ? (parsed as UserRecord) : null;
}

export type Landing =
  | { route: 'LogIn'; params: { taskId?: string } }
  | { route: 'Pincode'; params: { user: UserRecord; taskId?: string } }
  | { route: 'Main'; params?: undefined }
  | { route: 'SignTask'; params: { taskId: string; isSign: boolean; taskStatus: string } };

/** Where the link leads when it cannot open its task: the unlock or the app for a stored session, else the sign-in. */
export function fallbackLanding(user: UserRecord | null, token: string | null): Landing {
  if (user && token) return user.isPasscode ? { route: 'Pincode', params: { user } } : { route: 'Main' };
  return { route: 'LogIn', params: {} };
}

/** Where a stored session without a link record goes before the task is asked for; null: ask for it. */
export function storedSessionLanding(user: UserRecord | null, token: string | null, taskId: string): Landing | null {
  if (!user) return { route: 'LogIn', params: { taskId } };
  if (token) return null;
  return user.isPasscode ? { route: 'Pincode', params: { user, taskId } } : { route: 'LogIn', params: { taskId } };
}

/** Where the answer of the task opening leads a stored session. */
export function openedTaskLanding(user: UserRecord, taskId: string, answer: { isSign: boolean; taskStatus: string }): Landing {
  if (answer.taskStatus === 'unauthorized') return user.isPasscode ? { route: 'Pincode', params: { user } } : { route: 'Main' };
  if (user.isPasscode) return { route: 'Pincode', params: { user, taskId } };
  return { route: 'SignTask', params: { taskId, isSign: answer.isSign, taskStatus: answer.taskStatus } };
}
