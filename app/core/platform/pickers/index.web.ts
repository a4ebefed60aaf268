import { createElement } from 'react';
import { DateWheel as InlineDateWheel } from './DateWheel';
import { TimeWheel } from './TimeWheel';
import { clampDate } from './wheelColumns';
import type { DateTimePickerProps, PickerKind, PickersLayer } from './types';

export type * from './types';

export const pickerKind: PickerKind = 'inline';

// A browser's own date and time inputs speak the browser's language ("02/20/2025", "11:09 PM"),
// so the web shows the app's Turkish wheels: day, month, year, and the hour of a 24-hour clock.
function WebDateTimePicker({ mode, value, onChange, minimumDate, maximumDate }: DateTimePickerProps) {
  const report = (chosen: Date) => {
    const date = mode === 'date' ? clampDate(chosen, minimumDate, maximumDate) : chosen;
    onChange({ type: 'set', nativeEvent: { timestamp: date.getTime() } }, date);
  };
  return mode === 'date'
    ? createElement(InlineDateWheel, { value, onDateChange: report, minimumDate, maximumDate })
    : createElement(TimeWheel, { value, onTimeChange: report });
}

export const DateTimePicker: PickersLayer['DateTimePicker'] = WebDateTimePicker;

// The date picker itself already stays on the page.
export const DateWheel: PickersLayer['DateWheel'] = null;
