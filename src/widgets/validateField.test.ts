/*
 * Checks which message key comes back for a value, or null when it passes. One shared constraints
 * object feeds most cases, and each of its fields exercises a different rule or mix of rules. The
 * last test builds its own set to show that written order decides the message.
 */
import { validateField, type Constraints } from './validateField';

/**
 * The leading "^" is stripped from every message in the results. The `new_folder` pattern needs at
 * least two characters, the last not a dot, so "a" fails. The `rename` pattern has no anchors: for
 * "Q3|report" it matches 2 of 9 characters, and for "\"quoted" it starts at index 1, so both are
 * refused by the whole-text check.
 */
const constraints: Constraints = {
  email: {
    presence: { message: '^login.error.email.required' },
    email: { message: '^login.error.email.invalid' },
  },
  newpass: {
    presence: { message: '^changePassword.error.password.required' },
    length: { minimum: 10, message: '^changePassword.error.password.minlength' },
  },
  new_folder: {
    presence: { message: '^create.require' },
    format: { pattern: /^[^<|>\\/:?*"]+[^<|>\\/:?*".]{1}$/, message: '^alert.create_folder_error' },
  },
  rename: {
    presence: { message: '^create.require' },
    format: { pattern: /[^<|>\\/:?*"]{1,}/g, message: '^alert.create_folder_error' },
  },
  everything: {
    presence: { message: '^all.required' },
    format: { pattern: /[a-z]+/, message: '^all.format' },
    length: { minimum: 3, message: '^all.length' },
  },
};

describe('validateField', () => {
  it.each([
    ['email', 'demo@quorvel.test', null],
    ['email', 'Demo.User@Quorvel.TEST', null],
    ['email', '', 'login.error.email.required'],
    ['email', '   ', 'login.error.email.required'],
    ['email', 'demo@quorvel', 'login.error.email.invalid'],
    ['email', 'demo quorvel.test', 'login.error.email.invalid'],
    ['email', ' demo@quorvel.test', 'login.error.email.invalid'],
    ['newpass', 'abcdefghij', null],
    ['newpass', 'abcdefghi', 'changePassword.error.password.minlength'],
    // An emoji is two 16-bit units, as the input counts it.
    ['newpass', '😀😀😀😀😀', null],
    ['new_folder', 'Reports', null],
    ['new_folder', 'a', 'alert.create_folder_error'],
    ['new_folder', 'Rep:orts', 'alert.create_folder_error'],
    ['rename', 'x', null],
    ['rename', 'Q3 report.pdf', null],
    // The pattern matches "Q3", but not the whole name.
    ['rename', 'Q3|report', 'alert.create_folder_error'],
    ['rename', '"quoted', 'alert.create_folder_error'],
    // Blanks only: the presence message, not that of a later rule.
    ['newpass', '  \t ', 'changePassword.error.password.required'],
    // Empty fails all three rules; the one written first speaks.
    ['everything', '', 'all.required'],
    ['everything', 'AB', 'all.format'],
    ['everything', 'ab', 'all.length'],
    ['everything', 'abc', null],
  ])('%s %j gives %s', (field, value, expected) => {
    expect(validateField(field, value, constraints)).toBe(expected);
  });

  // Reusing the global pattern itself would leave `lastIndex` at 9 after the first "Q3 report",
  // and the second search would start at the end and find nothing.
  it('answers the same for a global pattern checked twice in a row', () => {
    expect(validateField('rename', 'Q3 report', constraints)).toBeNull();
    expect(validateField('rename', 'Q3 report', constraints)).toBeNull();
  });

  // A missing value is read as empty text, which would fail the e-mail rule too; presence is
  // written first and so gives the message.
  it.each([null, undefined])('treats a missing value (%s) as failing presence', (value) => {
    expect(validateField('email', value, constraints)).toBe('login.error.email.required');
  });

  it('gives null for a field without a rule set, also for names of the object prototype', () => {
    expect(validateField('nickname', '', constraints)).toBeNull();
    // `toString` is inherited, not an own key of the constraints, so it counts as having no rule
    // set.
    expect(validateField('toString', '', constraints)).toBeNull();
  });

  it('checks rules in the order the rule set writes them', () => {
    const lengthFirst: Constraints = {
      code: { length: { minimum: 4, message: '^code.short' }, format: { pattern: /\d+/, message: '^code.digits' } },
    };
    // "ab" breaks both rules, being shorter than 4 and without digits, and the length rule is
    // written first.
    expect(validateField('code', 'ab', lengthFirst)).toBe('code.short');
    // Four characters satisfy the length rule, so the check goes on to the format rule.
    expect(validateField('code', 'abcd', lengthFirst)).toBe('code.digits');
  });
});
