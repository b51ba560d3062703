/**
 * The rules of the password form, apart from the form's drawing. Every keystroke checks every field
 * again; the new password is then judged by the password policy alone, while the current password and
 * the confirmation only need to be present and 10 characters long. On submit the form adds the two
 * checks that compare fields: the new password may not repeat the current one, and the confirmation
 * must equal the new password.
 */
import { lookup, t } from '../../i18n/Translator';
import { validateField, type Constraints, type FormField } from '../../widgets/validateField';
import { PASSWORD_MIN_LENGTH, type PasswordVerdict } from './PasswordStrength';

/** The form's modes: `UPDATE` asks for the current password first; `RESET` and `SET` do not. */
export const MODE = { UPDATE: 1, RESET: 2, SET: 3 } as const;
export type PasswordFormMode = (typeof MODE)[keyof typeof MODE];

export type PasswordFieldName = 'oldpass' | 'newpass' | 'confpass';

export type PasswordFields = Partial<Record<PasswordFieldName, FormField>>;

/** What `validateForm` gives back: each field's text as typed (`oldpass` in mode `UPDATE` only). */
export type PasswordFormResult = { oldpass?: string; newpass: string; confpass: string };

export const PASSWORD_FIELD_LABELS = {
  oldpass: 'changePassword.current',
  newpass: 'changePassword.new',
  confpass: 'changePassword.confirm',
} as const;

const RULES = {
  presence: { message: '^changePassword.error.password.required' },
  length: { minimum: PASSWORD_MIN_LENGTH, message: '^changePassword.error.password.minlength' },
};

const constraints: Constraints = { oldpass: RULES, newpass: RULES, confpass: RULES };

export const fieldLabel = (name: PasswordFieldName): string => t(PASSWORD_FIELD_LABELS[name]);

/** The fields of a mode, in form order. */
export function fieldNamesOf(mode: number): PasswordFieldName[] {
  return mode === MODE.UPDATE ? ['oldpass', 'newpass', 'confpass'] : ['newpass', 'confpass'];
}

/** A field's message: the rule's text, with the field's own label where the text names the field. */
function messageFor(name: PasswordFieldName, key: string): string {
  return lookup(key, { password: fieldLabel(name), min: PASSWORD_MIN_LENGTH });
}

function checkField(name: PasswordFieldName, value: string): FormField {
  const failed = validateField(name, value, constraints);
  return {
    value,
    valid: failed === null,
    type: 'textinput',
    errorMsg: failed === null ? '' : messageFor(name, failed),
  };
}

/** The untouched form: every field empty and invalid, with its own required message. */
export function initialPasswordFields(mode: number): PasswordFields {
  const fields: PasswordFields = {};
  for (const name of fieldNamesOf(mode)) {
    fields[name] = { value: '', valid: false, type: 'textinput', errorMsg: messageFor(name, 'changePassword.error.password.required') };
  }
  return fields;
}

/**
 * Every field checked again after one of them changed; `judge` decides the new password (the
 * password policy with the user's e-mail and name).
 */
export function checkPasswordFields(
  fields: PasswordFields,
  edited: PasswordFieldName,
  value: string,
  judge: (newPassword: string) => PasswordVerdict,
): { fields: PasswordFields; score: PasswordVerdict['score'] } {
  const next: PasswordFields = {};
  let score: PasswordVerdict['score'] = 0;
  for (const name of Object.keys(fields) as PasswordFieldName[]) {
    const current = fields[name];
    if (!current) continue;
    const text = name === edited ? value : current.value;
    if (name === 'newpass') {
      const verdict = judge(text);
      score = verdict.score;
      next[name] = { value: text, valid: verdict.error === '', type: 'textinput', errorMsg: verdict.error };
    } else {
      next[name] = checkField(name, text);
    }
  }
  return { fields: next, score };
}

const invalid = (field: FormField, errorMsg: string): FormField => ({ ...field, valid: false, errorMsg });

/**
 * The submit check. The comparisons run only when every field passed its own rules, and both can
 * fail at once. Gives the fields (with the comparison messages) and the result, or null.
 */
export function validatePasswordFields(fields: PasswordFields): { fields: PasswordFields; result: PasswordFormResult | null } {
  const present = Object.values(fields);
  if (!present.every((field) => field.valid)) return { fields, result: null };

  const checked: PasswordFields = { ...fields };
  const { oldpass, newpass, confpass } = checked;
  if (!newpass || !confpass) return { fields, result: null };
  if (oldpass && oldpass.value === newpass.value) checked.newpass = invalid(newpass, t('changePassword.psw_duplicate'));
  if (newpass.value !== confpass.value) checked.confpass = invalid(confpass, t('changePassword.psw_match'));
  if (!Object.values(checked).every((field) => field.valid)) return { fields: checked, result: null };

  const result: PasswordFormResult = { newpass: newpass.value, confpass: confpass.value };
  if (oldpass) result.oldpass = oldpass.value;
  return { fields: checked, result };
}
