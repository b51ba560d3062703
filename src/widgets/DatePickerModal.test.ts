/*
 * Checks that `clampDate` leaves a date inside the window alone and moves others to midnight of
 * the first or last day, with bounds that carry an hour (15:30) to show it does not matter.
 */
import { clampDate } from './DatePickerModal';

describe('clampDate', () => {
  const min = new Date(2020, 4, 10, 15, 30);
  const max = new Date(2030, 4, 10, 15, 30);
  it.each([
    ['a date inside the window stays as it is', new Date(2025, 0, 1), new Date(2025, 0, 1)],
    ['the first day itself is allowed, even before the minimum hour', new Date(2020, 4, 10), new Date(2020, 4, 10)],
    ['a day before the window moves to its first day', new Date(2020, 4, 9), new Date(2020, 4, 10)],
    ['a date after the window moves to its last day', new Date(2031, 0, 1), new Date(2030, 4, 10)],
  ])('%s', (_name, date, expected) => {
    expect(clampDate(date, min, max)).toEqual(expected);
  });
});
