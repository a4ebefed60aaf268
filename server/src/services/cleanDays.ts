import { calendarDay, daysBetween } from './calendarDays.ts';

export interface CleanDayFacts {
  /** The quit date as stored (an ISO date-time), or nothing when the user has not chosen one. */
  quitDate: string | null;
  /** A quit date that a reset keeping the diary set aside, if any. */
  keptQuitDate?: string | null;
  /** The date of the user's latest entry that says they smoked, if any. */
  lastSmoked: string | null;
  now: Date;
  timeZone: string;
}

const readable = (text: string | null | undefined): Date | null => {
  const date = text ? new Date(text) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
};

/** The earlier of two quit dates, either of which may be missing or unreadable. */
export function earlierQuitDate(first: string | null | undefined, second: string | null | undefined): string | null {
  const [a, b] = [readable(first), readable(second)];
  if (!a || !b) return a ? first! : b ? second! : null;
  return a.getTime() <= b.getTime() ? first! : second!;
}

/**
 * Smoke-free days in a row: whole calendar days from the later of the quit day and the day of the
 * latest smoking entry, to today. The quit day is the earlier of the quit date and the one a reset
 * kept, so a new profile's later quit date takes no earned day away. 0 while neither is known, or
 * the quit day is still ahead.
 */
export function cleanDayCount({ quitDate, keptQuitDate, lastSmoked, now, timeZone }: CleanDayFacts): number {
  const quit = readable(earlierQuitDate(quitDate, keptQuitDate));
  if (!quit) return 0;
  const today = calendarDay(now, timeZone);
  const quitDay = calendarDay(quit, timeZone);
  const smokedDay = lastSmoked ? calendarDay(new Date(lastSmoked), timeZone) : '';
  const start = smokedDay > quitDay ? smokedDay : quitDay;
  return Math.max(0, daysBetween(start, today));
}
