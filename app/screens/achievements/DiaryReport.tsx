import React, { useMemo, useState } from 'react';
import { MonthCalendar, calendarMarks, dayKey, type MarkedEntry } from '../../widgets/calendar';

/** Smoked and smoke-free days of the diary, from its first day to today; a tapped day is only highlighted. */
export function DiaryReport({ entries }: { entries: readonly MarkedEntry[] }) {
  const [chosenDay, setChosenDay] = useState<string>();
  const marks = useMemo(() => calendarMarks(entries, Date.now(), chosenDay), [entries, chosenDay]);
  return <MonthCalendar testID="report-calendar" marks={marks} maxDay={dayKey(Date.now())} onDayPress={setChosenDay} />;
}
