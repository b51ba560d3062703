import { t } from '../i18n/Translator';
import { ApiError } from './ApiError';
import type { UserRecord } from './records';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The answer of a call that starts a session (sign-in, passcode check, activation), taken only when it
 * is a record with a session token and an e-mail. Anything else (a proxy's HTML page, an empty record,
 * a list, null) fails like a refusal, so that nothing is stored and nobody is let in on it.
 */
export function sessionAnswer(answer: unknown): UserRecord {
  if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) {
    const { token, email } = answer as Record<string, unknown>;
    if (isText(token) && isText(email)) return answer as UserRecord;
  }
  throw new ApiError(t('alert.unreadable_answer'));
}
