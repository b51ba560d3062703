import '../i18n/I18nSetup';
import { checkedField } from '../account/accountFieldRules';
import {
  checkConfirmField,
  dayFirstDate,
  fullUserInfo,
  isCalendarDate,
  maskCitizenId,
  maskLaserCode,
  registerFormConstraints,
  splitName,
} from './ndidFormRules';

describe('masks', () => {
  it.each([
    ['1101700207251', '1-1017-00207-25-1'],
    ['1-1017-00207-25-1', '1-1017-00207-25-1'],
    ['11017002072519999', '1-1017-00207-25-1'],
    ['110170020725', '110170020725'],
    // A digit deleted from a complete number leaves the dashes in place.
    ['1-1017-00207-25-', '1-1017-00207-25-'],
  ])('citizen id %s → %s', (typed, shown) => {
    expect(maskCitizenId(typed)).toBe(shown);
  });

  it('keeps what follows thirteen digits when not cutting', () => {
    expect(maskCitizenId('11017002072519', false)).toBe('1-1017-00207-25-19');
  });

  it.each([
    ['me1234567ab', 'me1234567ab'],
    ['me1234567ab1', 'ME1-234567A-B1'],
    ['me1-2345678-ab', 'ME1-2345678-AB'],
    ['me12345678abXYZ', 'ME1-2345678-AB'],
  ])('laser code %s → %s', (typed, shown) => {
    expect(maskLaserCode(typed)).toBe(shown);
  });
});

describe('registration rules', () => {
  it.each([
    ['firstname', 'Ann Lee', 'Please enter A-Z, a-z, ก-ฮ or number only'],
    ['firstname', 'Ann-Lee', 'Please enter A-Z, a-z, ก-ฮ or number only'],
    ['firstname', 'สมหญิง', ''],
    ['lastname', '  ', 'Please enter your last name'],
    ['email', 'ann@Quorvel.test', 'Invalid email address'],
    ['email', 'ann.Lee@quorvel.test', 'Invalid email address'],
    ['email', 'Ann.lee@quorvel.test', ''],
    ['id', '1-1017-00207-25-', 'Invalid identification number'],
    ['lasercode', 'ME1-234567A-B', 'Invalid laser id'],
    ['password', '123456789', 'Password must be at least 10 characters'],
  ])('%s %j', (name, value, message) => {
    expect(checkedField(name, value, registerFormConstraints).errorMsg).toBe(message);
  });
});

describe('confirmation rules', () => {
  it.each([
    ['firstname', 'สม หญิง', ''],
    ['birthdate', '29/02/2024', ''],
    ['birthdate', '29/02/2023', 'Invalid date format'],
    ['birthdate', '29/02/1900', 'Invalid date format'],
    ['birthdate', '', 'Please enter your date of birth'],
    ['id', '1-1017-00207-25-19', 'Invalid identification number'],
    ['tel', '', 'Please enter your mobile number'],
    ['gender', '', 'Please enter your gender'],
  ])('%s %j', (name, value, message) => {
    expect(checkConfirmField(name, value).errorMsg).toBe(message);
  });

  it.each([
    ['1990-02-14', '14/02/1990'],
    ['14/02/1990', ''],
    [undefined, ''],
  ])('birth date %j is shown as %j', (source, shown) => {
    expect(dayFirstDate(source)).toBe(shown);
  });

  it('tells real dates', () => {
    expect([isCalendarDate('31/04/2020'), isCalendarDate('30/04/2020'), isCalendarDate('29/02/2000')]).toEqual([false, true, true]);
  });
});

describe('splitName', () => {
  it.each([
    ['Ann Lee', { firstname: 'Ann', lastname: 'Lee' }],
    ['Ann', { firstname: 'Ann', lastname: '' }],
    ['Ann Mary Lee', { firstname: 'Ann', lastname: 'Mary' }],
    [undefined, { firstname: '', lastname: '' }],
  ])('%j', (name, parts) => {
    expect(splitName(name)).toEqual(parts);
  });
});

describe('fullUserInfo', () => {
  it('writes the keys in their order, leaves missing source fields out and keeps nulls', () => {
    const record = fullUserInfo(
      { thai_first_name: 'สม', thai_last_name: 'ใจ', card_number: '1101700207251', gender: 'F', income: null, email_addr: 'x@y.test' },
      { email: 'ann@quorvel.test', id: '1-1017-00207-25-1', lasercode: 'ME1-2345678-AB', birthdate: '14/02/1990', tel: '0812', address: 'Home' },
    );
    expect(Object.keys(record)).toEqual([
      'user_name',
      'thai_first_name',
      'thai_last_name',
      'citizen_id',
      'laser_code',
      'birth_date',
      'card_number',
      'contact_address_full',
      'mobile_tel_no',
      'email',
      'income',
      'gender',
      'isVerified',
    ]);
    expect(record).toMatchObject({ citizen_id: '1-1017-00207-25-1', card_number: '1101700207251', income: null, isVerified: true });
  });
});
