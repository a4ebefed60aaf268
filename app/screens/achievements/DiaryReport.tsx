import React, { useMemo, useState } from 'react';
import { MonthCalendar, calendarMarks, dayIn, type MarkedEntry } from '../../widgets/calendar';

/** Smoked and smoke-free days of the diary, from its first day to today; a tapped day is only highlighted. */
export function DiaryReport({ entries, timeZone }: { entries: readonly MarkedEntry[]; timeZone?: string }) {
  const [chosenDay, setChosenDay] = useState<string>();
  const marks = useMemo(() => calendarMarks(entries, Date.now(), chosenDay, timeZone), [entries, chosenDay, timeZone]);
  return <MonthCalendar testID="report-calendar" marks={marks} maxDay={dayIn(Date.now(), timeZone)} onDayPress={setChosenDay} />;
}
