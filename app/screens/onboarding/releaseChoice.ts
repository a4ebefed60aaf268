// The quit date and time as the date screen shows them, and whether they are known already.
import dayjs from 'dayjs';

export interface ReleaseChoice {
  date: Date;
  time: Date;
}

export function formatReleaseDate(value: Date): string {
  return dayjs(value).format('DD.MM.YYYY');
}

export function formatReleaseTime(value: Date): string {
  return dayjs(value).format('HH:mm');
}

type Stored = string | Date | null | undefined;

function isSet(value: Stored): boolean {
  return value instanceof Date || (typeof value === 'string' && value.length > 0);
}

/** True when the service's record or this phone already holds both a quit date and a quit time. */
export function isReleaseKnown(
  usageInformation: { releaseDate?: Stored; releaseTime?: Stored } | null | undefined,
  release: { date?: Stored; time?: Stored } | null | undefined,
): boolean {
  return (
    (isSet(usageInformation?.releaseDate) && isSet(usageInformation?.releaseTime)) ||
    (isSet(release?.date) && isSet(release?.time))
  );
}
