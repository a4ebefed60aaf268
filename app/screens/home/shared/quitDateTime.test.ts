/*
 * Tests how the quit date and time are joined into one local text, how that text is read back, and
 * which dashboard phase follows from it. Clock changes are tested in child processes, because they
 * depend on the process's time zone.
 */
import { execFileSync } from 'node:child_process';
import { quitDateTime, readDateTime } from './quitDateTime';
import { dashboardPhase, PREPARATION_PHASE } from '../dashboard/dashboardPhase';

// Local date-times, so the tests hold in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('quitDateTime', () => {
  // The two fields differ in their hours, so an 08:00 in a result would show that the time was
  // taken from `releaseDate`.
  const usage = { releaseDate: local(2024, 1, 10, 8, 0).toISOString(), releaseTime: local(2024, 1, 10, 21, 45).toISOString() };

  // Day and clock are chosen separately: the phone time from 1999 contributes just its 07:09,
  // while the day stays the backend's.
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

  // An unreadable date is still a set value, so it gets past the check for missing halves and is
  // caught by the validity check.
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

describe('in zones that move their clocks', () => {
  // The zone of a process is fixed when it starts, so each zone gets a process of its own.
  const inZone = (zone: string, cases: number[][]): { dateTime: string; readable: boolean }[] => {
    // The day is taken at noon and the clock time from a January day, so both inputs exist in the
    // zone; a skipped time arises only when `quitDateTime` joins them.
    const script = `
      const { quitDateTime, readDateTime } = await import('./quitDateTime.ts').then((m) => m.default ?? m);
      const results = JSON.parse(process.env.CASES).map(([y, mo, d, h, mi]) => {
        const dateTime = quitDateTime({ date: new Date(y, mo - 1, d, 12, 0), time: new Date(2026, 0, 5, h, mi) }, null);
        return { dateTime, readable: readDateTime(dateTime) !== null };
      });
      console.log(JSON.stringify(results));`;
    // The working directory lets the script's relative import resolve, and the cases travel
    // through the environment. Standard output must hold nothing but the one JSON line, since all
    // of it is parsed.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: __dirname,
      env: { ...process.env, TZ: zone, CASES: JSON.stringify(cases) },
    });
    return JSON.parse(output.toString());
  };

  test.each([
    ['Europe/Berlin', [2026, 3, 29], [2026, 10, 25]],
    ['America/New_York', [2026, 3, 8], [2026, 11, 1]],
  ])('%s: a time the spring-forward skips is the first minute after it', (zone, springForward, fallBack) => {
    // For 02:30 the platform gives 03:30, and the code steps back minute by minute to 03:00, where
    // the minute before reads 01:59 and is no longer past the wanted time. 02:00 lands on 03:00 at
    // once. 01:59 and 03:00 exist and stay as they are. In autumn 01:30 occurs twice, but both
    // read the same as text.
    const results = inZone(zone, [
      [...springForward, 2, 30],
      [...springForward, 2, 0],
      [...springForward, 3, 0],
      [...springForward, 1, 59],
      [...fallBack, 1, 30],
    ]);
    const day = (date: number[]) => date.map((part) => String(part).padStart(2, '0')).join('-');
    expect(results).toEqual([
      { dateTime: `${day(springForward)}T03:00`, readable: true },
      { dateTime: `${day(springForward)}T03:00`, readable: true },
      { dateTime: `${day(springForward)}T03:00`, readable: true },
      { dateTime: `${day(springForward)}T01:59`, readable: true },
      { dateTime: `${day(fallBack)}T01:30`, readable: true },
    ]);
  });
});

describe('dashboardPhase', () => {
  // A whole minute, so nothing is lost when `quitDateTime` drops the seconds and the 24-hour case
  // sits exactly on the boundary.
  const now = local(2024, 6, 15, 12, 0).getTime();
  const hoursFromNow = (hours: number) => {
    const at = new Date(now + hours * 3_600_000);
    return quitDateTime({ date: at, time: at }, null);
  };

  // The preparation phase includes exactly 24 hours ahead; at 23 hours, and from the quit date on,
  // the phase is 0.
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
