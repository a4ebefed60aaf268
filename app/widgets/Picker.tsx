/*
 * Shows a date or time picker in the form the platform has: a dialog stands alone, while an inline
 * wheel gets a "Tamam" button above it. Visibility and value belong to the caller, which passes
 * show, date and time and has to store what onChange reports.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateTimePicker, pickerKind, type PickerChangeEvent, type PickerMode } from '../core/platform/pickers';
import { Button } from './Button';
import { colors } from '../theme';

const PICKER_LOCALE = 'tr-Tr';

export interface PickerProps {
  calMode?: PickerMode;
  date?: Date;
  time?: Date;
  show?: boolean;
  onChange?: (event: PickerChangeEvent, value?: Date) => void;
  hideOverlay?: () => void;
  is24Hour?: boolean;
  minDate?: Date;
  maxDate?: Date;
}

export function Picker({
  calMode = 'date',
  date,
  time,
  show = false,
  onChange,
  hideOverlay,
  is24Hour,
  minDate,
  maxDate,
}: PickerProps) {
  // Held once so a missing value does not reopen the Android dialog on every drawing.
  const [fallback] = useState(() => new Date());

  // Has to stay below useState, because hooks must run on every render, hidden or not.
  if (!show) return null;

  // The mode picks the value: in time mode a missing time falls back to the held moment, not to
  // date.
  const picker = (
    <DateTimePicker
      mode={calMode}
      value={(calMode === 'time' ? time : date) ?? fallback}
      onChange={(event, value) => onChange?.(event, value)}
      minimumDate={minDate}
      maximumDate={maxDate}
      is24Hour={is24Hour}
      locale={PICKER_LOCALE}
      display={pickerKind === 'inline' ? 'spinner' : 'default'}
    />
  );

  // hideOverlay is not used on this path, so a caller has to take the dialog down in response to
  // onChange.
  if (pickerKind === 'dialog') return picker;

  return (
    <View>
      <Button preset="link" text="Tamam" onPress={hideOverlay} style={styles.done} textStyle={styles.doneLabel} />
      {picker}
    </View>
  );
}

const styles = StyleSheet.create({
  done: { alignItems: 'center' },
  doneLabel: { color: colors.primary, fontSize: 18 },
});
