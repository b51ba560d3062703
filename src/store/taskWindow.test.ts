import { taskWindow } from './taskWindow';

describe('taskWindow', () => {
  it.each([
    // year, month (1-12), day → from, to
    [2027, 3, 5, '2027-2-01 00:00:00', '2027-3-5 23:59:59'],
    // the 31st after a 28-day month still starts on the first of that month
    [2027, 3, 31, '2027-2-01 00:00:00', '2027-3-31 23:59:59'],
    [2027, 5, 31, '2027-4-01 00:00:00', '2027-5-31 23:59:59'],
    [2027, 1, 15, '2026-12-01 00:00:00', '2027-1-15 23:59:59'],
    [2027, 1, 1, '2026-12-01 00:00:00', '2027-1-1 23:59:59'],
    [2027, 12, 31, '2027-11-01 00:00:00', '2027-12-31 23:59:59'],
    [2028, 2, 29, '2028-1-01 00:00:00', '2028-2-29 23:59:59'],
    [2027, 10, 10, '2027-9-01 00:00:00', '2027-10-10 23:59:59'],
    [2027, 11, 1, '2027-10-01 00:00:00', '2027-11-1 23:59:59'],
  ])('%d-%d-%d', (year, month, day, from, to) => {
    // A moment late in the day: the window is the local calendar's, whatever the hour.
    expect(taskWindow(new Date(year, month - 1, day, 23, 30))).toEqual({ from, to });
  });
});
