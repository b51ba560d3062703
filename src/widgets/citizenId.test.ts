import { validateCitizenId } from './citizenId';

describe('validateCitizenId', () => {
  it.each([
    ['3101001234565', true],
    ['3101001234564', false],
    // sum mod 11 of 1: the check digit 10 is written 0
    ['1101700203450', true],
    // sum mod 11 of 0: the check digit 11 is written 1
    ['1234567890121', true],
    ['1234567890120', false],
    // grouped 1-4-5-2-1 as printed on the card
    ['3-1010-01234-56-5', true],
    ['3-1010-01234-56-4', false],
    ['-3101001234565-', true],
    // only twelve digits once the dashes are gone
    ['310100123456', false],
    ['3-1010-01234-56', false],
    ['', false],
    ['310100123456a', false],
    ['3101 001234565', false],
    // characters after the thirteenth are not looked at
    ['3101001234565999', true],
    ['3101001234565x', true],
  ])('%j → %j', (id, valid) => {
    expect(validateCitizenId(id)).toBe(valid);
  });
});
