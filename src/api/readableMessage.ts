import { t } from '../i18n/Translator';
import { ApiError, errorMessage } from './ApiError';

/**
 * The text a screen shows for a failed load. Failures of the HTTP layer are `ApiError`s or the
 * server's own error record and carry a message meant for the user; any other `Error` (a TypeError
 * from an answer that was not what it should be, a parse error) is a fault in reading the answer,
 * and its own message would mean nothing to the user.
 */
export function readableMessage(failure: unknown): string {
  if (failure instanceof ApiError) return failure.message || t('alert.unreadable_answer');
  if (failure instanceof Error) return t('alert.unreadable_answer');
  return errorMessage(failure) || t('alert.unreadable_answer');
}
