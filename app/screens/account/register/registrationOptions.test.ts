/*
 * Checks both ends of the birth year list and, through its length of 70 for 2025, that no year is
 * skipped or repeated.
 */
import { birthYearOptions } from './registrationOptions';

describe('years of birth', () => {
  it('run from 1950 up to six years before the current year', () => {
    const years = birthYearOptions(2025);
    expect(years[0]).toEqual({ key: 1950, label: '1950', value: 1950 });
    expect(years[years.length - 1].value).toBe(2019);
    expect(years).toHaveLength(2019 - 1950 + 1);
  });
});
