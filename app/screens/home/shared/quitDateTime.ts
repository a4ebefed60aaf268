import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** A date-time as the phone or the backend hands it over: a Date, a timestamp or a readable text. */
export type DateTimeValue = Date | string | number | null | undefined;

export type Release = { date?: DateTimeValue; time?: DateTimeValue } | null | undefined;

export type UsageInformation = { releaseDate?: DateTimeValue; releaseTime?: DateTimeValue } | null | undefined;

/** Local date-time text at minute precision, the form every time-based panel counts from. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm';

const isSet = (value: DateTimeValue): value is Date | string | number =>
  value !== undefined && value !== null && value !== '';

/**
 * The day comes from the phone's chosen date when there is one, else from the backend's copy;
 * the hour and minute are chosen the same way but on their own, so the two may mix sources.
 * Returns an empty text when either half is missing or unreadable.
 */
export function quitDateTime(release: Release, usageInformation: UsageInformation): string {
  const date = isSet(release?.date) ? release.date : usageInformation?.releaseDate;
  const time = isSet(release?.time) ? release.time : usageInformation?.releaseTime;
  if (!isSet(date) || !isSet(time)) return '';
  const day = dayjs(date);
  const clock = dayjs(time);
  if (!day.isValid() || !clock.isValid()) return '';
  return firstValidMinute(day.year(), day.month(), day.date(), clock.hour(), clock.minute()).format(DATE_TIME_FORMAT);
}

const MINUTE = 60_000;

/** A wall-clock time as a number that orders like the time itself, whatever the zone's offset. */
function wallClock(instant: number): number {
  const at = new Date(instant);
  return Date.UTC(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes());
}

/**
 * The local time of the day, hour and minute given; one that does not exist, inside the hour a
 * spring-forward skips, becomes the first minute after the skip, so the panels still have a start.
 */
function firstValidMinute(year: number, month: number, day: number, hour: number, minute: number): Dayjs {
  const wanted = Date.UTC(year, month, day, hour, minute);
  // The platform pushes a skipped time forward by the length of the skip; step back to its end.
  let instant = new Date(year, month, day, hour, minute).getTime();
  while (wallClock(instant) !== wanted && wallClock(instant - MINUTE) > wanted) instant -= MINUTE;
  return dayjs(instant);
}

/** Reads a `dateTime` text as local time; none when it is empty or unreadable. */
export function readDateTime(dateTime: string): Dayjs | null {
  if (!dateTime) return null;
  const parsed = dayjs(dateTime, DATE_TIME_FORMAT, true);
  return parsed.isValid() ? parsed : null;
}
