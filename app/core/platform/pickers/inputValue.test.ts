/*
 * Tests the conversion between a `Date` and the text of an HTML date or time input, both ways in
 * local time. Reading needs a base date, because the text holds only the day or only the time and
 * the rest is taken from that base.
 */
import { clampDate, fromInputValue, toInputValue } from './inputValue';

const base = new Date(2024, 4, 17, 9, 30, 15);

describe('HTML input values', () => {
  test.each([
    ['date', new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    ['time', new Date(2024, 0, 5, 7, 3), '07:03'],
  ] as const)('a %s is written as the input expects', (mode, date, text) => {
    expect(toInputValue(mode, date)).toBe(text);
  });

  // A date keeps even the 15 seconds of the base, while a time sets seconds to zero, so the ":30"
  // is accepted but dropped.
  test.each([
    ['date', '2023-12-31', new Date(2023, 11, 31, 9, 30, 15)],
    ['date', '2024-02-29', new Date(2024, 1, 29, 9, 30, 15)],
    ['time', '21:05', new Date(2024, 4, 17, 21, 5, 0)],
    ['time', '00:00:30', new Date(2024, 4, 17, 0, 0, 0)],
  ] as const)('%s %j keeps the other part of the value', (mode, text, expected) => {
    expect(fromInputValue(mode, text, base)).toEqual(expected);
  });

  // "2023-02-30" has the right shape but rolls over to 2 March, and "24:00" fails the hour range;
  // "9:30" lacks the second hour digit.
  test.each([
    ['date', ''],
    ['date', '2023-02-30'],
    ['date', '17.05.2024'],
    ['time', ''],
    ['time', '24:00'],
    ['time', '9:30'],
  ] as const)('%s %j is read as no value', (mode, text) => {
    expect(fromInputValue(mode, text, base)).toBeUndefined();
  });

  test('the value is not changed in place', () => {
    fromInputValue('date', '2000-01-01', base);
    expect(base).toEqual(new Date(2024, 4, 17, 9, 30, 15));
  });

  test.each([
    ['below the minimum', new Date(2024, 0, 1), new Date(2024, 2, 1)],
    ['above the maximum', new Date(2025, 0, 1), new Date(2024, 11, 31)],
    ['inside the limits', new Date(2024, 5, 1), new Date(2024, 5, 1)],
  ])('a date %s is kept inside them', (_case, date, expected) => {
    expect(clampDate(date, new Date(2024, 2, 1), new Date(2024, 11, 31))).toEqual(expected);
  });
});
