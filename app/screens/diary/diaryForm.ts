import { diaryTextLimit } from '@arinora/contract/limits';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { dayIn, entryDay, noonOf } from '../../widgets/calendar';
import type { DiaryEntry } from './diaryEntry';

dayjs.extend(customParseFormat);

export const MESSAGES_LIMIT = diaryTextLimit;

export interface DiaryForm {
  date: Date | null;
  didSmoke: boolean;
  /** The number 0 the defaults and "Hayır" put there, or the text typed. */
  numberOfCigarettes: number | string;
  demandDegree: number;
  /** Absent until the user types in the field. */
  messages?: string;
}

/**
 * The day chosen in the calendar, at noon in the service's zone (the phone's until it is known) so
 * that it is filed under that day, but never after now.
 */
function chosenDate(selectedDate: string | undefined, now: Date, timeZone: string | undefined): Date | null {
  if (!selectedDate || !dayjs(selectedDate, 'YYYY-MM-DD', true).isValid()) return null;
  const noon = noonOf(selectedDate, timeZone);
  return noon.getTime() > now.getTime() ? now : noon;
}

export function defaultForm(selectedDate: string | undefined, now = new Date(), timeZone?: string): DiaryForm {
  return { date: chosenDate(selectedDate, now, timeZone) ?? now, didSmoke: false, numberOfCigarettes: 0, demandDegree: 1 };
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

/** Whether a stored entry is filed under the day the service will file an entry of `date` under. */
export function hasEntryOnDay(entries: readonly DiaryEntry[], date: Date, timeZone?: string): boolean {
  const day = dayIn(date, timeZone);
  return entries.some((entry) => entryDay(entry, timeZone) === day);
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
