import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { DiaryEntry } from './diaryEntry';

dayjs.extend(customParseFormat);

export const MESSAGES_LIMIT = 500;

export interface DiaryForm {
  date: Date | null;
  didSmoke: boolean;
  /** The number 0 the defaults and "Hayır" put there, or the text typed. */
  numberOfCigarettes: number | string;
  demandDegree: number;
  /** Absent until the user types in the field. */
  messages?: string;
}

/** The day chosen in the calendar, at noon so that no zone shift moves it, but never after now. */
function chosenDate(selectedDate: string | undefined, now: Date): Date | null {
  if (!selectedDate) return null;
  const day = dayjs(selectedDate, 'YYYY-MM-DD', true);
  if (!day.isValid()) return null;
  const noon = day.hour(12).toDate();
  return noon.getTime() > now.getTime() ? now : noon;
}

export function defaultForm(selectedDate: string | undefined, now = new Date()): DiaryForm {
  return { date: chosenDate(selectedDate, now) ?? now, didSmoke: false, numberOfCigarettes: 0, demandDegree: 1 };
}

export interface CheckResult {
  dateError: boolean;
  countError: boolean;
}

/** The count is missing while the field is empty or still holds the untouched 0; a typed "0" passes. */
export function checkForm(form: DiaryForm): CheckResult {
  const countMissing = form.numberOfCigarettes === '' || form.numberOfCigarettes === 0;
  return { dateError: form.date === null, countError: form.didSmoke && countMissing };
}

export const passes = (result: CheckResult) => !result.dateError && !result.countError;

/** Whether a stored entry falls on the form date's local calendar day. */
export function hasEntryOnDay(entries: DiaryEntry[], date: Date): boolean {
  const day = dayjs(date);
  return entries.some((entry) => dayjs(entry.date).isSame(day, 'day'));
}

export function requestBody(form: DiaryForm) {
  return {
    demandDegree: parseInt(String(form.demandDegree), 10),
    didSmoke: form.didSmoke,
    numberOfCigarettes: parseInt(String(form.numberOfCigarettes), 10),
    date: form.date,
    messages: form.messages,
  };
}
