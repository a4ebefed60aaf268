import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time';

/** How the platform shows a picker: a dialog that closes itself, or a control that stays on screen. */
export type PickerKind = 'dialog' | 'inline';

export interface PickerChangeEvent {
  type: 'set' | 'dismissed';
  nativeEvent: { timestamp: number };
}

export interface DateTimePickerProps {
  mode: PickerMode;
  value: Date;
  /** Called for every choice; `date` is left out when the user cancels. */
  onChange(event: PickerChangeEvent, date?: Date): void;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  locale?: string;
  display?: 'default' | 'spinner';
}

export interface DateWheelProps {
  value: Date;
  /** Called for every turn, with the date the wheel now shows. */
  onDateChange(date: Date): void;
  /** Turns past these are reported at the limit, as the native pickers do. */
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface PickersLayer {
  DateTimePicker: ComponentType<DateTimePickerProps>;
  pickerKind: PickerKind;
  /** An inline date wheel where the platform's own date picker is only a dialog; null elsewhere. */
  DateWheel: ComponentType<DateWheelProps> | null;
}
