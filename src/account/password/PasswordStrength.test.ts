import '../../i18n/I18nSetup';
import { setCurrentLocale } from '../../i18n/Translator';
import { evalPassword, localPartOf, type PasswordScore, type StrengthEstimator } from './PasswordStrength';

const CONTAINS = 'The password contains the username.';
const MIN = 'Minimum 10 characters';
const STRONGER = 'Please choose a stronger password.\nTry a mix of letters, numbers, and symbols.';

const scoring = (score: PasswordScore): StrengthEstimator => jest.fn(() => score);

describe('localPartOf', () => {
  it.each([
    ['Ann.Lee@quorvel.test', 'Ann.Lee'],
    ['ann@b@c', 'ann'],
    ['no-at-sign', 'no-at-sign'],
    ['@quorvel.test', ''],
    ['', ''],
  ])('%j → %j', (email, local) => expect(localPartOf(email)).toBe(local));
});

describe('evalPassword', () => {
  beforeEach(() => setCurrentLocale('en'));

  it.each<[string, string, string, string, PasswordScore, PasswordScore, string]>([
    // description, password, e-mail, full name, estimator score, expected score, expected message
    ['empty password', '', 'ann@quorvel.test', 'Ann Lee', 4, 0, MIN],
    ['holds the local part in another case', 'xxANN.leeyy-long-and-strong', 'Ann.Lee@quorvel.test', '', 4, 0, CONTAINS],
    ['holds the whole e-mail', 'pre-ann@quorvel.test-post', 'ann@quorvel.test', '', 4, 0, CONTAINS],
    ['holds the full name with its blank', 'my ann lee password!', 'x@quorvel.test', 'Ann Lee', 4, 0, CONTAINS],
    ['holds the names without the blank', 'my annlee password!', 'x@quorvel.test', 'Ann Lee', 4, 4, ''],
    ['contains wins over the length', 'ann', 'ann@quorvel.test', '', 4, 0, CONTAINS],
    ['9 characters, score 3', 'Kq7#mZ2!p', 'x@quorvel.test', '', 3, 3, MIN],
    ['10 characters, score 1', 'Kq7#mZ2!pw', 'x@quorvel.test', '', 1, 1, STRONGER],
    ['10 characters, score 2', 'Kq7#mZ2!pw', 'x@quorvel.test', '', 2, 2, ''],
    ['10 characters, score 4', 'Kq7#mZ2!pw', 'x@quorvel.test', '', 4, 4, ''],
    ['length counts 16-bit units: 5 emoji are 10', '😀😀😀😀😀', '', '', 2, 2, ''],
    ['no e-mail and no name: only length and strength', 'a blank here', '', '', 0, 0, STRONGER],
    ['e-mail without "@" is compared whole', 'the-annlee-word', 'annlee', '', 4, 0, CONTAINS],
    ['an e-mail beginning with "@" has no local part to match', 'quorvel-no-match', '@quorvel.test', '', 3, 3, ''],
    ['Thai name compared as typed', 'รหัสสมชาย1234', 'x@quorvel.test', 'สมชาย', 4, 0, CONTAINS],
  ])('%s', (_case, password, email, fullname, estimated, score, error) => {
    expect(evalPassword(password, email, fullname, scoring(estimated))).toEqual({ score, error });
  });

  it('does not ask the estimator for an empty password or one that names the user', () => {
    const estimate = scoring(4);
    evalPassword('', 'ann@quorvel.test', 'Ann Lee', estimate);
    evalPassword('ann lee 123456', 'ann@quorvel.test', 'Ann Lee', estimate);
    expect(estimate).not.toHaveBeenCalled();
    evalPassword('Kq7#mZ2!pw', 'ann@quorvel.test', 'Ann Lee', estimate);
    expect(estimate).toHaveBeenCalledWith('Kq7#mZ2!pw');
  });

  it.each<[string, string, PasswordScore, string]>([
    ['short', '', 4, 'อย่างน้อย 10 ตัวอักษร'],
    ['has ann inside it', 'ann@quorvel.test', 4, 'รหัสผ่านมีชื่อผู้ใช้อยู่ด้วย'],
    ['Kq7#mZ2!pw', '', 1, 'กรุณาเลือกรหัสผ่านที่คาดเดายากกว่านี้\nลองผสมตัวอักษร ตัวเลข และสัญลักษณ์'],
  ])('gives the messages in the current language: Thai for %j', (password, email, estimated, message) => {
    setCurrentLocale('th');
    expect(evalPassword(password, email, '', scoring(estimated)).error).toBe(message);
  });
});
