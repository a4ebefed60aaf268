/*
 * Checks how the quit date and time are displayed and when they count as known.
 */
import { formatReleaseDate, formatReleaseTime, isReleaseKnown } from './releaseChoice';

test('shows the date as DD.MM.YYYY and the time as 24-hour HH:mm', () => {
  // Built and formatted in local time, so the result is the same in every time zone.
  const value = new Date(2023, 8, 1, 21, 5);
  expect(formatReleaseDate(value)).toBe('01.09.2023');
  expect(formatReleaseTime(value)).toBe('21:05');
});

describe('isReleaseKnown', () => {
  const iso = '2023-09-01T06:30:00.000Z';
  // One source must hold both sides by itself. A date from the record plus a time from the phone
  // is therefore not known, and empty strings count as missing.
  test.each([
    ['both in the user record', { releaseDate: iso, releaseTime: iso }, undefined, true],
    ['both on the phone', { releaseDate: '', releaseTime: '' }, { date: new Date(), time: iso }, true],
    ['the date only in the record', { releaseDate: iso, releaseTime: '' }, { date: '', time: '' }, false],
    ['the date from the record, the time from the phone', { releaseDate: iso }, { date: null, time: iso }, false],
    ['nothing after a restart of a fresh account', undefined, { date: null, time: null }, false],
    ['nothing at all', null, null, false],
  ])('%s', (_case, usageInformation, release, known) => {
    expect(isReleaseKnown(usageInformation, release)).toBe(known);
  });
});
