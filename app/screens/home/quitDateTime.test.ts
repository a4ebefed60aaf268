/*
 * Checks how the quit date and time are joined from phone and backend values, and how the
 * dashboard phase follows from the result. The phase tests build their input with `quitDateTime`,
 * so a break there can fail both groups.
 */
import { quitDateTime, readDateTime } from './quitDateTime';
import { dashboardPhase, PREPARATION_PHASE } from './dashboardPhase';

// Local date-times, so the tests hold in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('quitDateTime', () => {
  // The date carries 08:00, which must not show up in a result: the hour and minute come from
  // `releaseTime`, hence 21:45.
  const usage = { releaseDate: local(2024, 1, 10, 8, 0).toISOString(), releaseTime: local(2024, 1, 10, 21, 45).toISOString() };

  test.each([
    ['the backend copy alone', { date: '', time: '' }, usage, '2024-01-10T21:45'],
    ['the phone date with the backend time', { date: local(2024, 3, 5, 1, 2), time: '' }, usage, '2024-03-05T21:45'],
    ['the backend date with the phone time', { date: null, time: local(1999, 12, 31, 7, 9) }, usage, '2024-01-10T07:09'],
    ['both from the phone, read back as text', { date: local(2024, 3, 5).toISOString(), time: local(2024, 1, 1, 13, 30).toISOString() }, usage, '2024-03-05T13:30'],
    ['a time with seconds drops them', { date: local(2024, 3, 5), time: local(2024, 3, 5, 10, 11, 59) }, undefined, '2024-03-05T10:11'],
    ['no release at all', null, usage, '2024-01-10T21:45'],
  ])('%s', (_name, release, usageInformation, expected) => {
    expect(quitDateTime(release, usageInformation)).toBe(expected);
  });

  // The unreadable text counts as set and fails only once it has been parsed, unlike the empty
  // values, which are turned away earlier.
  test.each([
    ['nothing anywhere', null, null],
    ['a date without a time', { date: local(2024, 3, 5), time: '' }, { releaseDate: '', releaseTime: '' }],
    ['an unreadable date', { date: 'not a date', time: local(2024, 3, 5, 10) }, undefined],
  ])('is empty for %s', (_name, release, usageInformation) => {
    expect(quitDateTime(release, usageInformation)).toBe('');
  });

  test('reads its own text back as local time at the whole minute', () => {
    expect(readDateTime('2024-03-05T13:30')?.toDate()).toEqual(local(2024, 3, 5, 13, 30));
    expect(readDateTime('')).toBeNull();
  });
});

describe('dashboardPhase', () => {
  const now = local(2024, 6, 15, 12, 0).getTime();
  // The same instant serves as date and time: 25 hours after noon on 15 June gives
  // 2024-06-16T13:00.
  const hoursFromNow = (hours: number) => {
    const at = new Date(now + hours * 3_600_000);
    return quitDateTime({ date: at, time: at }, null);
  };

  // The edge is a whole day: 24 hours ahead is still preparation, 23 is not, and a past quit date
  // gives 0 as well.
  test.each([
    [25, PREPARATION_PHASE],
    [24, PREPARATION_PHASE],
    [23, 0],
    [0, 0],
    [-48, 0],
  ])('quit date %i hours ahead gives phase %i', (hours, phase) => {
    expect(dashboardPhase(hoursFromNow(hours), now)).toBe(phase);
  });

  test('an empty dateTime is not the preparation phase', () => {
    expect(dashboardPhase('', now)).toBe(0);
  });
});
