/**
 * The account password policy. A password is acceptable when it holds neither the user's e-mail, nor
 * the part of it before the "@", nor the full name (in any letter case), has at least 10 characters
 * and scores at least 2 on the strength estimator. The first rule that applies decides the message,
 * in that order: a password that names the user is refused before its length or strength is looked at.
 *
 * The estimator is handed in, so the rules stay pure; forms get the app's own from passwordEstimator.ts.
 */
import { t } from '../../i18n/Translator';
import type { PasswordScore } from '../../platform/passwordStrength/contract';

export type { PasswordScore };

/** Scores a password alone, without the user's details. */
export type StrengthEstimator = (password: string) => PasswordScore;

/** The outcome of a check: the score, and the message; the empty message means acceptable. */
export type PasswordVerdict = { score: PasswordScore; error: string };

/** Lengths count 16-bit text units, as the text inputs count them. */
export const PASSWORD_MIN_LENGTH = 10;
export const PASSWORD_MAX_LENGTH = 128;
export const MIN_ACCEPTED_SCORE = 2;

/** The e-mail's text before its first "@": the whole e-mail when it holds none. */
export function localPartOf(email: string): string {
  const at = email.indexOf('@');
  return at < 0 ? email : email.slice(0, at);
}

const minLengthMessage = (): string => t('changePassword.error.password.minlength', { min: PASSWORD_MIN_LENGTH });

/** The rules after the empty check, on a non-empty password. */
export function checkPassword(
  password: string,
  email: string,
  localPart: string,
  fullname: string,
  estimate: StrengthEstimator,
): PasswordVerdict {
  // The name is compared whole, blank included: "ann lee" names the user, "annlee" does not.
  const lowered = password.toLowerCase();
  const names = [email, localPart, fullname].filter((value) => value !== '');
  if (names.some((name) => lowered.includes(name.toLowerCase()))) {
    return { score: 0, error: t('changePassword.error.password.contains') };
  }
  const score = estimate(password);
  if (password.length < PASSWORD_MIN_LENGTH) return { score, error: minLengthMessage() };
  if (score < MIN_ACCEPTED_SCORE) return { score, error: t('changePassword.error.password.strong') };
  return { score, error: '' };
}

/** Judges a candidate password for the user with this e-mail and full name. */
export function evalPassword(password: string, email: string, fullname: string, estimate: StrengthEstimator): PasswordVerdict {
  if (password === '') return { score: 0, error: minLengthMessage() };
  return checkPassword(password, email, localPartOf(email), fullname, estimate);
}
