import dayjs, { type Dayjs } from 'dayjs';
import { readDateTime, type DateTimeValue } from './quitDateTime';

export type Elapsed = { hours: number; minutes: number };

/** Whole hours and minutes from `dateTime` to `now`, truncated toward zero; both 0 for an empty `dateTime`. */
export function elapsedSince(dateTime: string, now: number): Elapsed {
  const start = readDateTime(dateTime);
  if (!start) return { hours: 0, minutes: 0 };
  const ms = now - start.valueOf();
  return { hours: Math.trunc(ms / 3_600_000), minutes: Math.trunc(ms / 60_000) };
}

/** `start` read as a moment to count whole days from; none when it is missing or unreadable. */
export function dayCountStart(start: DateTimeValue): Dayjs | null {
  if (start === undefined || start === null || start === '') return null;
  const from = dayjs(start);
  return from.isValid() ? from : null;
}

/**
 * Whole calendar days from `start` to `now`, truncated toward zero; a daylight-saving shift in
 * between does not count. None when `start` is missing or unreadable.
 */
export function wholeDaysSince(start: DateTimeValue, now: number): number | null {
  const from = dayCountStart(start);
  return from && wholeDaysFrom(from, now);
}

/** `wholeDaysSince` from a start already read. */
export function wholeDaysFrom(from: Dayjs, now: number): number {
  return dayjs(now).diff(from, 'day');
}
