/**
 * The rules of the share screen that need no screen: the address rule, the link, the expiry dates,
 * the checks before a write, the write body and the addresses an invitation goes to.
 */
import dayjs from 'dayjs';

import type { ShareRecipient, ShareRecord, ShareSettings } from '../api/records';
import { lookup } from '../i18n/Translator';
import { pickerDate } from '../widgets/dateFieldShared';
import { validateField, type Constraints, type FormField } from '../widgets/validateField';

export type ShareType = 'Public' | 'Anyone' | 'Private';

/**
 * A well-formed address: letters of either case, digits, "_" or "-" before the first "."; further
 * local parts and the whole domain in lower case; a final part of two to four lower-case letters.
 * Upper case after the first "." and "+" anywhere are refused.
 */
export const ADDRESS = /^[A-Za-z0-9_-]+(\.[a-z0-9_-]+)*@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,4}$/;

export const isWellFormedAddress = (text: string): boolean => ADDRESS.test(text);

export const addressConstraints: Constraints = {
  email: {
    presence: { message: '^signup.error.email.required' },
    format: { pattern: ADDRESS, message: '^signup.error.email.invalid' },
  },
};

export const passwordConstraints: Constraints = {
  sharepass: {
    presence: { message: '^changePassword.error.password.required' },
    length: { minimum: 1, message: '^changePassword.error.password.minlength' },
  },
};

export const PASSWORD_MAX_LENGTH = 100;

/** A field checked against its rules, with the translated message of the first that fails. */
export function checkedField(field: string, value: string, constraints: Constraints, values?: Record<string, string>): FormField {
  const failed = validateField(field, value, constraints);
  return { value, valid: failed === null, type: 'textinput', errorMsg: failed === null ? '' : lookup(failed, values) };
}

/** The link as the screen shows it: it follows the chosen type before anything is saved. */
export function shareLink(webUrl: string, type: string, shareId: string): string {
  return `${webUrl}${type === 'Public' ? '/share-public/' : '/share/'}${shareId}`;
}

/** The earliest and latest days the expiry picker offers: tomorrow, and the same day nineteen years on. */
export function expiryBounds(today: Date): { earliest: Date; latest: Date } {
  const start = dayjs(today).startOf('day');
  return { earliest: start.add(1, 'day').toDate(), latest: start.add(19, 'year').toDate() };
}

/** "MM/DD/YYYY" from the picker → "YYYY-MM-DD 00:00:00", read as a local date. */
export function expiryFromPicker(picked: string): string {
  return `${dayjs(pickerDate(picked)).format('YYYY-MM-DD')} 00:00:00`;
}

/** The expiry text shown on the picker ("MM/DD/YYYY"), or '' when there is none or it cannot be read. */
export function expiryForPicker(expiry: string): string {
  if (!expiry) return '';
  const parsed = dayjs(expiry);
  return parsed.isValid() ? parsed.format('MM/DD/YYYY') : '';
}

export type SubmitCheck = {
  /** Show the password message under the field. */
  passwordMessage: boolean;
  /** Show "Please choose a date". */
  dateToast: boolean;
  /** Go on to the write (or the share action). */
  write: boolean;
  /** The write passes through the password check, guarded against a second press. */
  guarded: boolean;
};

/**
 * What a submit does before the write. The password is checked only where it is written: while the
 * type is "Public" and its box is ticked (a ticked box under a hidden row blocks nothing). A ticked
 * expiry box needs a date. Both messages show when both fail.
 */
export function submitCheck(input: { type: string; passwordTicked: boolean; passwordValid: boolean; expiryTicked: boolean; date: string }): SubmitCheck {
  const checked = input.passwordTicked && input.type === 'Public';
  const passwordMessage = checked && !input.passwordValid;
  const dateToast = input.expiryTicked && input.date === '';
  return { passwordMessage, dateToast, write: !passwordMessage && !dateToast, guarded: checked };
}

export type FormState = {
  shareType: string;
  accessAnyone: string;
  accessPrivate: string;
  isDownload: boolean;
  peopleList: ShareRecipient[];
  password: string;
  getDate: string;
};

/** The write body, in the order the server reads it; `password` and `expiry` only when set. */
export function writeBody(record: ShareRecord, form: FormState): ShareSettings {
  const body: ShareSettings = {
    type: form.shareType,
    access: form.shareType === 'Anyone' ? form.accessAnyone : form.accessPrivate,
    download: !form.isDownload,
    permissions: form.shareType === 'Private' ? form.peopleList : [],
    allowShare: record.allowShare,
    isInherited: form.shareType !== 'Anyone' && form.shareType !== 'Private',
  };
  if (form.shareType === 'Public' && form.password !== '') body.password = form.password;
  if (form.getDate !== '') body.expiry = form.getDate;
  return body;
}

/** The form's values from a loaded record; the Private access choice is never taken from it. */
export function formFromRecord(record: ShareRecord) {
  const present = (v: string | null | undefined) => typeof v === 'string' && v !== '';
  return {
    peopleList: record.permissions ?? [],
    shareType: record.type ?? '',
    isDownload: !record.download,
    isExpiry: present(record.expiry),
    isPassword: present(record.password),
    getDate: present(record.expiry) ? (record.expiry as string) : '',
    accessAnyone: record.type === 'Anyone' && record.access ? record.access : 'View',
    password: present(record.password) ? (record.password as string) : '',
  };
}

/** The addresses an invitation goes to, and whether "Enter at least one valid email" must show. */
export function invitationAddresses(typed: string, chips: string[]): { addresses: string[]; noAddress: boolean } {
  if (chips.length > 0) return { addresses: chips, noAddress: false };
  if (typed !== '' && isWellFormedAddress(typed)) return { addresses: [typed], noAddress: false };
  return { addresses: [], noAddress: true };
}

/** The text typed into the address field ends an address when it ends in one of these. */
export const ADDRESS_END = /[, ;\n]$/;
