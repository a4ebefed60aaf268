import { lazyScreen } from '../lazyScreen';
import type { MonthCalendarProps } from './MonthCalendar';

/** The calendar control and its helpers are fetched with the first calendar drawn. */
export const MonthCalendar = lazyScreen<MonthCalendarProps>(() => import('./MonthCalendar').then((m) => m.MonthCalendar), {
  // About a month's height, so what follows does not jump when it arrives.
  ground: { minHeight: 330 },
});
export type { MonthCalendarProps } from './MonthCalendar';
export { calendarMarks, dayKey, type DayMark, type MarkedEntry } from './calendarMarks';
export { months, weekdays } from './calendarNames';
export { dayIn, entryDay, noonOf, shownDay } from './calendarDays';
export { waitingEntry, withWaitingEntries, type WaitingDiaryEntry } from './waitingEntries';
