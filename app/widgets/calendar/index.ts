export { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
export { calendarMarks, dayKey, type DayMark, type MarkedEntry } from './calendarMarks';
export { months, weekdays } from './calendarNames';
