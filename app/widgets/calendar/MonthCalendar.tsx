import React from 'react';
// The month control alone: the package's index brings every other control it has along.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { colors } from '../../theme';
import './calendarLocale';
import { MonthHeader } from './MonthHeader';
import type { DayMark } from './calendarMarks';

export interface MonthCalendarProps {
  testID?: string;
  marks: Record<string, DayMark>;
  /** YYYY-MM-DD: the last day that may be tapped (today). */
  maxDay: string;
  /** YYYY-MM-DD: the first day that may be tapped, when known. */
  minDay?: string;
  onDayPress?: (day: string) => void;
}

/** A month at a time, weeks from Monday, the diary's days marked. */
export function MonthCalendar({ testID, marks, maxDay, minDay, onDayPress }: MonthCalendarProps) {
  return (
    // Keyed by today and opened at its month: given as `initialDate` instead, the control sets the
    // same month again right after its first draw and draws every day a second time.
    <Calendar
      key={maxDay}
      testID={testID}
      current={maxDay}
      firstDay={1}
      markingType="custom"
      markedDates={marks}
      maxDate={maxDay}
      minDate={minDay}
      disableAllTouchEventsForDisabledDays
      customHeader={MonthHeader}
      onDayPress={(day: DateData) => onDayPress?.(day.dateString)}
      theme={{
        todayTextColor: colors.primary,
        arrowColor: colors.text,
        textDisabledColor: colors.disabled,
        monthTextColor: colors.text,
        textMonthFontWeight: 'bold',
      }}
    />
  );
}
