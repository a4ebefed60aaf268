/*
 * Gives MonthCalendar the diary's test ID, which the props type leaves out, and passes months on.
 */
import React from 'react';
import { MonthCalendar, months, type MonthCalendarProps } from '../../widgets/calendar';

export { months };

export function DiaryCalendar(props: Omit<MonthCalendarProps, 'testID'>) {
  return <MonthCalendar testID="diary-calendar" {...props} />;
}
