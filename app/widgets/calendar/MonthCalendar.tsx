import React from 'react';
import { Calendar, type DateData } from 'react-native-calendars';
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
    <Calendar
      testID={testID}
      initialDate={maxDay}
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
