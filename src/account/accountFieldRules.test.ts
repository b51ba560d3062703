/*
 * Pins down which names and e-mail addresses the account forms accept and which message a refused
 * one gets. The first two groups call validateField directly and compare translation keys, with
 * null for an accepted value. The last group goes through initialField and checkedField, which
 * return translated text. The bare first import runs for its side effects, ahead of the modules
 * under test.
 */
import '../i18n/I18nSetup';
import { validateField } from '../widgets/validateField';
import { checkedField, emailConstraints, initialField, nameConstraints, signupConstraints } from './accountFieldRules';

describe('the name rule', () => {
  // Blank input counts as missing, not as malformed. Spaces are not trimmed from other values, so
  // " Ann" is invalid. Thai digits and the baht sign are refused although they share a Unicode
  // block with the Thai letters.
  it.each([
    ['Ann', null],
    ['Ann2', null],
    ['42', null],
    ['สมชาย', null],
    // Vowel signs and tone marks belong to Thai names.
    ['น้ำผึ้ง', null],
    ['ไพศาล', null],
    ['', 'signup.error.firstname.required'],
    ['   ', 'signup.error.firstname.required'],
    ['Ann Lee', 'signup.error.firstname.invalid'],
    ['Mary-Jane', 'signup.error.firstname.invalid'],
    ["O'Brien", 'signup.error.firstname.invalid'],
    ['J.R', 'signup.error.firstname.invalid'],
    ['Zoë', 'signup.error.firstname.invalid'],
    ['สมชาย๑', 'signup.error.firstname.invalid'],
    ['฿', 'signup.error.firstname.invalid'],
    [' Ann', 'signup.error.firstname.invalid'],
  ])('first name %j → %j', (value, message) => {
    expect(validateField('firstname', value, nameConstraints)).toBe(message);
  });

  it('gives the last name its own messages', () => {
    expect(validateField('lastname', '', nameConstraints)).toBe('signup.error.lastname.required');
    expect(validateField('lastname', 'Lee-Smith', nameConstraints)).toBe('signup.error.lastname.invalid');
  });
});

describe('the e-mail rule', () => {
  // Capitals pass only before the first dot of the local part: "Ann.lee" is accepted, "ann.Lee" is
  // not. The last domain part takes two to four lowercase letters, so "io" and "test" pass while
  // "t" and "tests" fail.
  it.each([
    ['ann@quorvel.test', null],
    ['Ann.lee@quorvel.test', null],
    ['ANN_x-1@quorvel.test', null],
    ['ann.b.c@mail.dept.quorvel.co', null],
    ['a@b.io', null],
    ['', 'signup.error.email.required'],
    ['  ', 'signup.error.email.required'],
    ['ann.Lee@quorvel.test', 'signup.error.email.invalid'],
    ['ann@Quorvel.test', 'signup.error.email.invalid'],
    ['ann@quorvel.TEST', 'signup.error.email.invalid'],
    ['ann+tag@quorvel.test', 'signup.error.email.invalid'],
    ['ann..lee@quorvel.test', 'signup.error.email.invalid'],
    ['ann@quorvel', 'signup.error.email.invalid'],
    ['ann@quorvel.tests', 'signup.error.email.invalid'],
    ['ann@quorvel.t3st', 'signup.error.email.invalid'],
    ['ann@quorvel.t', 'signup.error.email.invalid'],
    ['ann@@quorvel.test', 'signup.error.email.invalid'],
    ['ann@quorvel.test ', 'signup.error.email.invalid'],
  ])('%j → %j', (value, message) => {
    expect(validateField('email', value, emailConstraints)).toBe(message);
  });
});

describe('account form fields', () => {
  it('start invalid with their presence message, translated', () => {
    expect(initialField('password', signupConstraints)).toEqual({
      value: '',
      valid: false,
      type: 'textinput',
      errorMsg: 'Please enter your password',
    });
    expect(initialField('firstname', nameConstraints, 'Ann').value).toBe('Ann');
  });

  it('carry the translated message of the first rule they fail', () => {
    // "ann@quorvel" is present but lacks a final domain part, so it gets past the presence rule
    // and shows the format message.
    expect(checkedField('email', 'ann@quorvel', emailConstraints)).toMatchObject({ valid: false, errorMsg: 'Invalid email address' });
    expect(checkedField('email', 'ann@quorvel.test', emailConstraints)).toMatchObject({ valid: true, errorMsg: '' });
  });
});
