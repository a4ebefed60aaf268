import { calendarDay, daysBetween } from './calendarDays.ts';

export interface CleanDayFacts {
  /** The quit date as stored (an ISO date-time), or nothing when the user has not chosen one. */
  quitDate: string | null;
  /** The date of the user's latest entry that says they smoked, if any. */
  lastSmoked: string | null;
  now: Date;
  timeZone: string;
}

/**
 * Smoke-free days in a row: whole calendar days from the later of the quit day and the day of the
 * latest smoking entry, to today. 0 while the quit date is unknown or still ahead.
 */
export function cleanDayCount({ quitDate, lastSmoked, now, timeZone }: CleanDayFacts): number {
  const quit = quitDate ? new Date(quitDate) : null;
  if (!quit || Number.isNaN(quit.getTime())) return 0;
  const today = calendarDay(now, timeZone);
  const quitDay = calendarDay(quit, timeZone);
  const smokedDay = lastSmoked ? calendarDay(new Date(lastSmoked), timeZone) : '';
  const start = smokedDay > quitDay ? smokedDay : quitDay;
  return Math.max(0, daysBetween(start, today));
}
