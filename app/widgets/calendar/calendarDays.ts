import dayjs from 'dayjs';

// The diary's days are the service's: it files one entry a day by the calendar of its own time zone,
// so the phone reads days in that zone when it knows it, and in its own until then.

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatter(timeZone: string): Intl.DateTimeFormat | null {
  if (!formatters.has(timeZone)) {
    let made: Intl.DateTimeFormat | null = null;
    try {
      made = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
    } catch {
      // A zone this phone does not know: its own calendar is the best it has.
    }
    formatters.set(timeZone, made);
  }
  return formatters.get(timeZone) ?? null;
}

function wallClock(instant: Date, timeZone: string) {
  const made = formatter(timeZone);
  if (!made) return null;
  const parts = Object.fromEntries(made.formatToParts(instant).map(({ type, value }) => [type, value]));
  return { day: `${parts.year}-${parts.month}-${parts.day}`, utcOfWall: Date.UTC(+parts.year, +parts.month - 1, +parts.day, +parts.hour % 24, +parts.minute, +parts.second) };
}

/** The calendar day (YYYY-MM-DD) of an instant in `timeZone`, or in the phone's zone without one. */
export function dayIn(instant: Date | number | string, timeZone?: string): string {
  const date = new Date(instant);
  const readable = !Number.isNaN(date.getTime());
  return (timeZone && readable && wallClock(date, timeZone)?.day) || dayjs(date).format('YYYY-MM-DD');
}

/** The day a listed entry is filed under: the service's own word, else its date's day. */
export const entryDay = (entry: { date: string; day?: string }, timeZone?: string) => entry.day ?? dayIn(entry.date, timeZone);

/** Noon of a YYYY-MM-DD day in `timeZone` (the phone's without one): well inside the day wherever it is read. */
export function noonOf(day: string, timeZone?: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  const guess = new Date(Date.UTC(year, month - 1, date, 12));
  const wall = timeZone ? wallClock(guess, timeZone) : null;
  if (!wall) return dayjs(day).hour(12).toDate();
  return new Date(guess.getTime() - (wall.utcOfWall - guess.getTime()));
}

/** "DD.MM.YYYY" of a YYYY-MM-DD day. */
export const shownDay = (day: string) => day.split('-').reverse().join('.');
