import React from 'react';
import { Screen } from '../../widgets';
import { DiaryCalendarView } from './DiaryCalendarView';

const none: never[] = [];

/** The calendar view on its own, as the home stack's `Diary` route: no entries of its own to mark. */
export function DiaryCalendarScreen() {
  return (
    <Screen>
      <DiaryCalendarView entries={none} />
    </Screen>
  );
}
