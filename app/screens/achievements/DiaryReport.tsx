import React, { memo, useMemo, useState } from 'react';
import { MonthCalendar, calendarMarks, dayIn, type MarkedEntry } from '../../widgets/calendar';

/**
 * Smoked and smoke-free days of the diary, from its first day to today; a tapped day is only
 * highlighted. Drawn again only when its entries change, not with every draw of the screen around it.
 */
export const DiaryReport = memo(function DiaryReport({ entries, timeZone }: { entries: readonly MarkedEntry[]; timeZone?: string }) {
  const [chosenDay, setChosenDay] = useState<string>();
  const marks = useMemo(() => calendarMarks(entries, Date.now(), chosenDay, timeZone), [entries, chosenDay, timeZone]);
  return <MonthCalendar testID="report-calendar" marks={marks} maxDay={dayIn(Date.now(), timeZone)} onDayPress={setChosenDay} />;
});
