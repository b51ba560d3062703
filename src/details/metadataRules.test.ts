/*
 * Exercises the metadata form's rules as pure functions over a field list and a name-to-value map.
 * Values come from a type's defaults or from stored properties, change through copies of the map,
 * are checked against the fields and end up in one of two save bodies. The order of the fields
 * decides which failure is reported, and the order of the map decides the order of the saved keys.
 */
import type { MetadataField } from '../api/records';
import { dateOf, dateText, dateWindow, firstSaveBody, laterSaveBody, listChoices, startingValues, storedValues, validateForm, withValue } from './metadataRules';

const field = (extra: Partial<MetadataField>): MetadataField => ({ name: 'f', label: 'F', type: 'text', ...extra });

describe('validateForm', () => {
  // The less obvious rows follow from how a value is read. The empty text counts as the number 0,
  // so it fails minValue 1, while an unset value skips the number tests. An unset value has length
  // 0 and fails minLength 2, but a stored number has no length to test. A word or a date does not
  // read as a number, so the value limits pass it.
  it.each<[string, Partial<MetadataField>, unknown, boolean]>([
    ['a mandatory field left empty', { mandatory: true }, '', false],
    ['a mandatory field never set', { mandatory: true }, undefined, false],
    ['a mandatory field holding blanks', { mandatory: true }, ' ', true],
    ['maxLength 10 with a stored value of eleven characters', { constraints: { maxLength: 10 } }, 'abcdefghijk', false],
    ['maxLength 10 with ten characters', { constraints: { maxLength: 10 } }, 'abcdefghij', true],
    ['minLength 2 with no value at all', { constraints: { minLength: 2 } }, undefined, false],
    ['minLength 2 with a stored number', { constraints: { minLength: 2 } }, 5, true],
    ['minValue 1 with the empty text', { constraints: { minValue: 1 } }, '', false],
    ['minValue 1 never set', { constraints: { minValue: 1 } }, undefined, true],
    ['minValue 1 with a word', { constraints: { minValue: 1 } }, 'abc', true],
    ['maxValue 10 with "11"', { constraints: { maxValue: 10 } }, '11', false],
    ['maxValue 10 with a stored 10', { constraints: { maxValue: 10 } }, 10, true],
    ['maxValue 10 with a date', { constraints: { maxValue: 10 } }, '2027-01-01', true],
    ['minValue 0 with "-1"', { constraints: { minValue: 0 } }, '-1', false],
  ])('%s', (_what, extra, value, passes) => {
    const f = field(extra);
    expect(validateForm([f], new Map([['f', value]]))).toBe(passes ? undefined : f);
  });

  it('reports the first failing field in the form order', () => {
    const a = field({ name: 'a', mandatory: true });
    const b = field({ name: 'b', constraints: { maxLength: 1 } });
    // Both fields fail: "xx" is longer than 1 and `a` is mandatory but empty. The map lists `a`
    // first, so getting `b` back shows that the order of the fields counts, not that of the
    // values.
    expect(validateForm([b, a], new Map<string, unknown>([['a', ''], ['b', 'xx']]))).toBe(b);
  });
});

describe('values and save bodies', () => {
  const fields = [field({ name: 'party' }), field({ name: 'status', listValue: ['Draft', 'Active'] }), field({ name: 'on', type: 'date' })];

  it('starts a chosen type with list fields on their first text and the others empty', () => {
    expect([...startingValues(fields)]).toEqual([
      ['party', ''],
      ['status', 'Draft'],
      ['on', ''],
    ]);
  });

  it('keeps stored names the type does not list and appends new ones at the end', () => {
    let values = storedValues([
      { name: 'old', value: 7 },
      { name: 'party', value: 'Siam' },
    ]);
    // Each call returns a new map. Setting `party` again keeps its second place, while `on` is new
    // and goes last.
    values = withValue(withValue(values, 'party', 'Thai'), 'on', '2027-01-02');
    expect(laterSaveBody(values)).toEqual({ old: 7, party: 'Thai', on: '2027-01-02' });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(laterSaveBody(values))).toEqual(['old', 'party', 'on']);
    expect(firstSaveBody(values, 'qv:contract')).toEqual({ properties: { old: 7, party: 'Thai', on: '2027-01-02' }, type: 'qv:contract' });
  });
});

describe('dates', () => {
  it('offers a hundred years either side of today and stores "YYYY-MM-DD"', () => {
    // The time of day, 15:30, is dropped: both ends of the window are local midnights.
    const { min, max } = dateWindow(new Date(2027, 0, 1, 15, 30));
    expect([dateText(min), dateText(max)]).toEqual(['1927-01-01', '2127-01-01']);
    expect(dateText(dateOf('2026-02-09') as Date)).toBe('2026-02-09');
    expect(dateOf('09/02/2026')).toBeUndefined();
  });
});

it.each<[string, string, string[]]>([
  ['a value the list holds', 'Active', ['Draft', 'Active']],
  ['a stored value the list no longer holds comes first', 'Archived', ['Archived', 'Draft', 'Active']],
  ['no stored value shows as an empty first entry', '', ['', 'Draft', 'Active']],
])('list choices: %s', (_label, value, entries) => {
  expect(listChoices(['Draft', 'Active'], value)).toEqual(entries);
});
