import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** A date-time as the phone or the backend hands it over: a Date, a timestamp or a readable text. */
export type DateTimeValue = Date | string | number | null | undefined;

export type Release = { date?: DateTimeValue; time?: DateTimeValue } | null | undefined;

export type UsageInformation = { releaseDate?: DateTimeValue; releaseTime?: DateTimeValue } | null | undefined;

/** Local date-time text at minute precision, the form every time-based panel counts from. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm';

const JOINED_FORMAT = 'DD-MM-YYYY HH:mm';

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
  // Joined with a blank: without it the lenient parser reads the hour from the year's last digits.
  const joined = dayjs(`${day.format('DD-MM-YYYY')} ${clock.format('HH:mm')}`, JOINED_FORMAT, true);
  return joined.isValid() ? joined.format(DATE_TIME_FORMAT) : '';
}

/** Reads a `dateTime` text as local time; none when it is empty or unreadable. */
export function readDateTime(dateTime: string): Dayjs | null {
  if (!dateTime) return null;
  const parsed = dayjs(dateTime, DATE_TIME_FORMAT, true);
  return parsed.isValid() ? parsed : null;
}
