/**
 * The check digit of a Thai 13-digit citizen number: the first twelve digits weighted 13 down to 2,
 * then (11 − sum mod 11) mod 10 must equal the thirteenth. Dashes are ignored; anything after the
 * thirteenth character is not looked at.
 */
export function validateCitizenId(id: string): boolean {
  if (typeof id !== 'string') return false;
  const digits = id.replace(/-/g, '');
  if (!/^\d{13}/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(digits[i]) * (13 - i);
  return (11 - (sum % 11)) % 10 === Number(digits[12]);
}
