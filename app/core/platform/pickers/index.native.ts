import { createElement, useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { DateWheel as InlineDateWheel } from './DateWheel';
import type { DateTimePickerProps, PickerKind, PickersLayer } from './types';

export type * from './types';

// Android shows its own dialog that closes after each answer; iOS draws the wheel in the page.
export const pickerKind: PickerKind = Platform.OS === 'ios' ? 'inline' : 'dialog';

function NativeDateTimePicker({
  mode,
  value,
  onChange,
  minimumDate,
  maximumDate,
  is24Hour,
  locale,
  display = 'default',
}: DateTimePickerProps) {
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });

  const timestamp = value.getTime();

  // Handlers keep their identity: the Android dialog opens again whenever they change.
  const handleValueChange = useCallback((_event: unknown, date: Date) => {
    latestOnChange.current({ type: 'set', nativeEvent: { timestamp: date.getTime() } }, date);
  }, []);

  const handleDismiss = useCallback(() => {
    latestOnChange.current({ type: 'dismissed', nativeEvent: { timestamp } }, undefined);
  }, [timestamp]);

  return createElement(RNDateTimePicker, {
    mode,
    value,
    minimumDate,
    maximumDate,
    is24Hour,
    locale,
    display,
    onValueChange: handleValueChange,
    onDismiss: handleDismiss,
  });
}

export const DateTimePicker: PickersLayer['DateTimePicker'] = NativeDateTimePicker;

// Android's own date picker is a dialog only; the in-page wheel stands in where one is wanted.
export const DateWheel: PickersLayer['DateWheel'] = Platform.OS === 'android' ? InlineDateWheel : null;
