import { clock } from '../clock.ts';
// Ranges of the smoking profile given at registration.

/** The shortest password an own account takes, at registration, at a reset and from the admin command. */
export const minPasswordLength = 4;

export const firstBirthYear = 1950;
/** Youngest registrants are six this year. */
const youngestAge = 6;

/** The latest birth year accepted, by the calendar of the users' time zone. */
export function lastBirthYear(timeZone: string, now = clock.now()): number {
  const year = new Intl.DateTimeFormat('en', { timeZone, year: 'numeric' }).format(now);
  return Number(year) - youngestAge;
}

/** A pack price given as a number or as text with a point, when it is a positive amount. */
export function packPriceOf(value: number | string): number | undefined {
  const price = typeof value === 'number' ? value : /^[0-9]+(\.[0-9]+)?$/.test(value) ? Number(value) : Number.NaN;
  return Number.isFinite(price) && price > 0 ? price : undefined;
}
