import type { PickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The text an HTML date or time input holds for `date`, in local time. */
export function toInputValue(mode: PickerMode, date: Date): string {
  if (mode === 'time') {
    return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  }
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Reads an HTML input's text into a copy of `base`: a date keeps the time of day of `base`,
 * a time keeps its day. Gives undefined for an empty or unreadable text (a cleared field).
 */
export function fromInputValue(mode: PickerMode, text: string, base: Date): Date | undefined {
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
    if (!match) return undefined;
    const hours = Number(match[1]);
    const minutes = Number(match[2]);
    if (hours > 23 || minutes > 59) return undefined;
    result.setHours(hours, minutes, 0, 0);
    return result;
  }
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  result.setFullYear(year, month, day);
  // Reject days that roll over into the next month, such as 2023-02-30.
  if (result.getFullYear() !== year || result.getMonth() !== month || result.getDate() !== day) return undefined;
  return result;
}

/** Keeps a typed date inside the picker's limits, as the native pickers do. */
export function clampDate(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  if (maximum && date.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  return date;
}
