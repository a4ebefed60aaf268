/*
 * Tests the date arithmetic behind the wheels: moving one part of a date, month lengths, the range
 * of years offered and the limits. Months are zero-based throughout, as in `Date`.
 */
import { clampDate, daysInMonth, moveDate, wheelYears } from './wheelColumns';

describe('date wheel columns', () => {
  const value = new Date(2024, 0, 31, 21, 45);

  // Starting from the 31st, a shorter target month must cut the day to its last one instead of
  // rolling over: month 3 is April and gives the 30th, not 1 May.
  test.each([
    ['a month of 30 days keeps its last day', { month: 3 }, new Date(2024, 3, 30, 21, 45)],
    ['February of a leap year', { month: 1 }, new Date(2024, 1, 29, 21, 45)],
    ['February of a common year', { year: 2023, month: 1 }, new Date(2023, 1, 28, 21, 45)],
    ['a day of the same month', { day: 5 }, new Date(2024, 0, 5, 21, 45)],
  ])('%s', (_case, position, expected) => {
    expect(moveDate(value, position)).toEqual(expected);
  });

  test('leaves the given date unchanged', () => {
    moveDate(value, { year: 1990 });
    expect(value).toEqual(new Date(2024, 0, 31, 21, 45));
  });

  test('counts the days of a month', () => {
    // February 2100 has 28 days, since a century year is a leap year only when divisible by 400.
    expect([daysInMonth(2024, 1), daysInMonth(2100, 1), daysInMonth(2024, 11)]).toEqual([29, 28, 31]);
  });

  test('offers past and future years, widened for a value outside them', () => {
    const years = wheelYears(value);
    expect([years[0], years[years.length - 1]]).toEqual([1900, 2100]);
    // The value's own year has to be among the rows, or the year column would have none to mark.
    expect(wheelYears(new Date(1850, 0, 1))[0]).toBe(1850);
  });

  test.each([
    ['below the minimum', new Date(2024, 0, 1), new Date(2024, 2, 1)],
    ['above the maximum', new Date(2025, 0, 1), new Date(2024, 11, 31)],
    ['inside the limits', new Date(2024, 5, 1), new Date(2024, 5, 1)],
  ])('a date %s is kept inside the limits', (_case, date, expected) => {
    expect(clampDate(date, new Date(2024, 2, 1), new Date(2024, 11, 31))).toEqual(expected);
  });
});
