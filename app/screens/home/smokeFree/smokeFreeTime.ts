import { readDateTime } from '../shared/quitDateTime';

export type SmokeFreeTime = { days: number; hours: number; minutes: number };

const MINUTES_A_DAY = 1440;

/** Days, hours and minutes since `dateTime`; all 0 when it is empty or still ahead. */
export function smokeFreeTime(dateTime: string, now: number): SmokeFreeTime {
  return smokeFreeTimeFrom(smokeFreeStart(dateTime), now);
}

/**
 * When `dateTime` starts (ms since the epoch); null when it is empty or unreadable. The strict read
 * costs more than the count, so a counter reads it once per quit date and not every minute.
 */
export function smokeFreeStart(dateTime: string): number | null {
  return readDateTime(dateTime)?.valueOf() ?? null;
}

/** `smokeFreeTime` from a start already read. */
export function smokeFreeTimeFrom(start: number | null, now: number): SmokeFreeTime {
  const total = start === null ? 0 : Math.trunc((now - start) / 60_000);
  if (total <= 0) return { days: 0, hours: 0, minutes: 0 };
  const days = Math.floor(total / MINUTES_A_DAY);
  return {
    days,
    hours: Math.floor((total - MINUTES_A_DAY * days) / 60),
    minutes: total % 60,
  };
}

/** One character per box: at least two boxes, a leading "0" below ten. */
export function digitBoxes(value: number): string[] {
  if (value <= 0) return ['0', '0'];
  if (value < 10) return ['0', String(value)];
  return String(value).split('');
}
