import dayjs from 'dayjs';
import type { TextStyle, ViewStyle } from 'react-native';
import { colors } from '../../theme';
import { entryDay } from './calendarDays';

/** What the marks read of a diary entry. */
export interface MarkedEntry {
  date: string;
  /** The day the service files the entry under, where it says. */
  day?: string;
  didSmoke: boolean;
  createdAt: string;
}

export type DayMark = { customStyles: { container: ViewStyle; text: TextStyle } };

const DAY = 24 * 60 * 60 * 1000;

/** The calendar's name of a date's local day. */
export const dayKey = (date: dayjs.ConfigType) => dayjs(date).format('YYYY-MM-DD');

/**
 * The day styles of the calendar: a ring in the entry's colour (white inside while the entry is
 * less than a day old) on the day the service files it under, and the tapped day on light blue.
 */
export function calendarMarks(entries: readonly MarkedEntry[], now: number, chosenDay?: string, timeZone?: string): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const entry of entries) {
    const key = entryDay(entry, timeZone);
    if (marks[key]) continue;
    const colour = entry.didSmoke ? colors.error : colors.primary;
    const fresh = Math.abs(now - Date.parse(entry.createdAt)) < DAY;
    marks[key] = {
      customStyles: {
        container: { borderWidth: 2, borderColor: colour, borderRadius: 16, backgroundColor: fresh ? colors.surface : colors.transparent },
        text: { color: colour, fontWeight: 'bold' },
      },
    };
  }
  if (chosenDay) {
    const mark = marks[chosenDay];
    marks[chosenDay] = {
      customStyles: {
        container: { ...mark?.customStyles.container, borderRadius: 16, backgroundColor: colors.highlight },
        text: { ...mark?.customStyles.text },
      },
    };
  }
  return marks;
}
