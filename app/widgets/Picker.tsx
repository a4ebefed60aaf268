import React, { useRef, useState } from 'react';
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
  /** Each choice; it never shows the picker again, so a late report cannot reopen it. */
  onChange?: (event: PickerChangeEvent, value?: Date) => void;
  /** "Tamam" pressed, or the platform's dialog closed itself after an answer or a cancel. */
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
  // A wheel can still report a turn after "Tamam" has hidden it; such a report is dropped.
  const shown = useRef(show);
  shown.current = show;

  if (!show) return null;

  const report = (event: PickerChangeEvent, value?: Date) => {
    if (!shown.current) return;
    if (pickerKind === 'dialog') {
      shown.current = false;
      hideOverlay?.();
    }
    onChange?.(event, value);
  };

  const picker = (
    <DateTimePicker
      mode={calMode}
      value={(calMode === 'time' ? time : date) ?? fallback}
      onChange={report}
      minimumDate={minDate}
      maximumDate={maxDate}
      is24Hour={is24Hour}
      locale={PICKER_LOCALE}
      display={pickerKind === 'inline' ? 'spinner' : 'default'}
    />
  );

  if (pickerKind === 'dialog') return picker;

  const close = () => {
    shown.current = false;
    hideOverlay?.();
  };

  return (
    <View>
      <Button preset="link" text="Tamam" onPress={close} style={styles.done} textStyle={styles.doneLabel} />
      {picker}
    </View>
  );
}

const styles = StyleSheet.create({
  done: { alignItems: 'center' },
  doneLabel: { color: colors.primary, fontSize: 18 },
});
