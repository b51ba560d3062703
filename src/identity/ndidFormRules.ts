/**
 * The rules of the NDID forms: the input masks, the field constraints of the registration form and
 * of the identity confirmation, the date and gender forms, and the two records sent to the server.
 */
import type { AsCustomerData, NdidUserInfo } from '../api/records';
import { checkedField, EMAIL_PATTERN, NAME_PATTERN } from '../account/accountFieldRules';
import { lookup, pickLanguageForm } from '../i18n/Translator';
import type { Constraints, FormField } from '../widgets/validateField';

const CITIZEN_ID_START = /^(\d)-?(\d{4})-?(\d{5})-?(\d{2})-?(\d)/;
const LASER_CODE_START = /^([A-Za-z0-9]{3})-?([A-Za-z0-9]{7})-?([A-Za-z0-9]{2})/;

/** Thirteen leading digits, dashed or not, in the groups 1-4-5-2-1; `cut` keeps only the first 17 characters. */
export function maskCitizenId(value: string, cut = true): string {
  const masked = value.replace(CITIZEN_ID_START, '$1-$2-$3-$4-$5');
  return cut ? masked.slice(0, 17) : masked;
}

/** Twelve leading letters or digits in the groups 3-7-2, cut to 14 characters, upper case once complete. */
export function maskLaserCode(value: string): string {
  const masked = value.replace(LASER_CODE_START, '$1-$2-$3').slice(0, 14);
  return /[A-Za-z0-9]{3}-[A-Za-z0-9]{7}-[A-Za-z0-9]{2}/.test(masked) ? masked.toUpperCase() : masked;
}

export const CITIZEN_ID_PATTERN = /\d-\d{4}-\d{5}-\d{2}-\d/;
export const LASER_CODE_PATTERN = /[A-Za-z0-9]{3}-[A-Za-z0-9]{7}-[A-Za-z0-9]{2}/;
/** Names of the confirmation may hold blanks (the source's Thai names do). */
export const SPACED_NAME_PATTERN = /[A-Za-z0-9\u0E01-\u0E3E\u0E40-\u0E4F\s]+/;

const required = (field: string) => ({ presence: { message: `^signup.error.${field}.required` } });
const invalid = (field: string, pattern: RegExp) => ({ format: { pattern, message: `^signup.error.${field}.invalid` } });

const idRules = {
  id: { ...required('id'), ...invalid('id', CITIZEN_ID_PATTERN) },
  lasercode: { ...required('lasercode'), ...invalid('lasercode', LASER_CODE_PATTERN) },
};

const passwordRule = {
  password: {
    ...required('password'),
    length: { minimum: 10, message: '^signup.error.password.minlength' },
  },
};

/** The registration form; at sign-up the password is judged by the strength checker instead. */
export const registerFormConstraints = {
  firstname: { ...required('firstname'), ...invalid('firstname', NAME_PATTERN) },
  lastname: { ...required('lastname'), ...invalid('lastname', NAME_PATTERN) },
  email: { ...required('email'), ...invalid('email', EMAIL_PATTERN) },
  ...passwordRule,
  ...idRules,
} satisfies Constraints;

export const confirmFormConstraints = {
  firstname: { ...required('firstname'), ...invalid('firstname', SPACED_NAME_PATTERN) },
  lastname: { ...required('lastname'), ...invalid('lastname', SPACED_NAME_PATTERN) },
  email: { ...required('email'), ...invalid('email', EMAIL_PATTERN) },
  ...passwordRule,
  ...idRules,
  birthdate: { ...required('birthdate') },
  tel: required('tel'),
  gender: required('gender'),
  address: required('address'),
} satisfies Constraints;

/** A field of the confirmation checked by its rules; a birth date must also be a real date. */
export function checkConfirmField(name: string, value: string): FormField {
  const field = checkedField(name, value, confirmFormConstraints);
  if (name === 'birthdate' && field.valid && !isCalendarDate(value)) {
    return { ...field, valid: false, errorMsg: lookup('signup.error.birthdate.invalid') };
  }
  return field;
}

/** A real calendar date written DD/MM/YYYY (Gregorian leap years). */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] as number;
  return day <= days;
}

/** "YYYY-MM-DD" as "DD/MM/YYYY"; anything else gives the empty text. */
export function dayFirstDate(isoDate: unknown): string {
  const match = typeof isoDate === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDate) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

const GENDER_LABELS: Record<string, [string, string]> = {
  F: ['Female', 'หญิง'],
  M: ['Male', 'ชาย'],
  U: ['Unspecified', 'ไม่ระบุ'],
};

/** The label of a gender code in the current locale; an unknown code shows as it is. */
export function genderLabel(code: string): string {
  const labels = GENDER_LABELS[code];
  return labels ? pickLanguageForm(labels[0], labels[1]) : code;
}

/** First and last name from a stored display name: its first two words. */
export function splitName(name: string | undefined): { firstname: string; lastname: string } {
  const words = (name ?? '').split(' ');
  return { firstname: words[0] ?? '', lastname: words[1] ?? '' };
}

/** The short record of the registration form. */
export const shortUserInfo = (email: string, id: string, lasercode: string): NdidUserInfo => ({
  user_name: email,
  citizen_id: id,
  laser_code: lasercode,
});

/** The full record of the identity confirmation, in its key order; a source field that is missing is left out. */
export function fullUserInfo(
  source: AsCustomerData,
  shown: { email: string; id: string; lasercode: string; birthdate: string; tel: string; address: string },
): NdidUserInfo {
  const record: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) record[key] = value;
  };
  put('user_name', shown.email);
  put('thai_first_name', source.thai_first_name);
  put('thai_last_name', source.thai_last_name);
  put('en_first_name', source.en_first_name);
  put('en_last_name', source.en_last_name);
  put('citizen_id', shown.id);
  put('laser_code', shown.lasercode);
  put('birth_date', shown.birthdate);
  put('card_number', source.card_number);
  put('card_type', source.card_type);
  put('card_expiry_date', source.card_expiry_date);
  put('contact_address_full', shown.address);
  put('occupation_code', source.occupation_code);
  put('office_full_address', source.office_full_address);
  put('mobile_tel_no', shown.tel);
  put('email', source.email_addr);
  put('income', source.income);
  put('marital_status', source.marital_status);
  put('gender', source.gender);
  record.isVerified = true;
  return record as NdidUserInfo;
}
