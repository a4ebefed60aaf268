// The day, month and year columns of the inline date wheel, and the date they make together.

export const wheelMonthNames = [
  'Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran',
  'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık',
] as const;

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/** The years the wheel offers; a value outside the usual span widens it rather than being lost. */
export function wheelYears(value: Date): number[] {
  const first = Math.min(FIRST_YEAR, value.getFullYear());
  const last = Math.max(LAST_YEAR, value.getFullYear());
  return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export interface WheelPosition {
  year?: number;
  month?: number;
  day?: number;
}

/**
 * A copy of `value` moved to the given year, month (0-11) and day, keeping its time of day; a day
 * past the end of the month (31 in April) becomes the month's last day, as native wheels do.
 */
export function moveDate(value: Date, position: WheelPosition): Date {
  const year = position.year ?? value.getFullYear();
  const month = position.month ?? value.getMonth();
  const day = Math.min(position.day ?? value.getDate(), daysInMonth(year, month));
  const result = new Date(value.getTime());
  result.setFullYear(year, month, day);
  return result;
}

/** Keeps a chosen date inside the picker's limits, as the native pickers do. */
export function clampDate(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  if (maximum && date.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  return date;
}
