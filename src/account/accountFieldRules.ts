/**
 * The name and e-mail rules of the account forms (sign-up, profile name, confirmation mail and
 * forgotten password), written as the constraints `validateField` reads.
 *
 * A name is Latin letters, digits and the Thai letters, vowel signs and tone marks (U+0E01 to
 * U+0E4F without the baht sign U+0E3F; Thai digits are outside that range); no blanks or punctuation.
 * An e-mail allows capitals only before the first dot of its local part, and a domain of lower-case
 * labels ending in two to four letters.
 */
import { lookup } from '../i18n/Translator';
import { validateField, type Constraints, type FormField } from '../widgets/validateField';

export const NAME_PATTERN = /[A-Za-z0-9\u0E01-\u0E3E\u0E40-\u0E4F]+/;

export const EMAIL_PATTERN = /[A-Za-z0-9_-]+(\.[a-z0-9_-]+)*@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,4}/;

export const nameConstraints = {
  firstname: {
    presence: { message: '^signup.error.firstname.required' },
    format: { pattern: NAME_PATTERN, message: '^signup.error.firstname.invalid' },
  },
  lastname: {
    presence: { message: '^signup.error.lastname.required' },
    format: { pattern: NAME_PATTERN, message: '^signup.error.lastname.invalid' },
  },
} satisfies Constraints;

export const emailConstraints = {
  email: {
    presence: { message: '^signup.error.email.required' },
    format: { pattern: EMAIL_PATTERN, message: '^signup.error.email.invalid' },
  },
} satisfies Constraints;

export const signupConstraints = {
  ...nameConstraints,
  ...emailConstraints,
  // Only until the first keystroke: from then on the password policy judges the password.
  password: { presence: { message: '^signup.error.password.required' } },
} satisfies Constraints;

/** A field checked against its rules, with the translated message of the first rule it fails. */
export function checkedField(name: string, value: string, constraints: Constraints): FormField {
  const failed = validateField(name, value, constraints);
  return { value, valid: failed === null, type: 'textinput', errorMsg: failed === null ? '' : lookup(failed) };
}

/** A field as a form starts it: its value, invalid, with its presence message. */
export function initialField(name: string, constraints: Constraints, value = ''): FormField {
  const presence = constraints[name]?.presence?.message ?? '';
  return { value, valid: false, type: 'textinput', errorMsg: lookup(presence.replace(/^\^/, '')) };
}
