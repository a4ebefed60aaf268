import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { colors, spacing, typography } from '../../../theme';
import { clampDate, fromInputValue, toInputValue } from './inputValue';
import type { DateTimePickerProps, PickerKind, PickersLayer } from './types';

export type * from './types';

export const pickerKind: PickerKind = 'inline';

function WebDateTimePicker({ mode, value, onChange, minimumDate, maximumDate, locale }: DateTimePickerProps) {
  // A time input's limits are times of day, not the date-times given here, so only dates are limited.
  const limits =
    mode === 'date'
      ? {
          min: minimumDate ? toInputValue('date', minimumDate) : undefined,
          max: maximumDate ? toInputValue('date', maximumDate) : undefined,
        }
      : {};

  const handleChange = (event: { target: { value: string } }) => {
    const parsed = fromInputValue(mode, event.target.value, value);
    if (!parsed) {
      onChange({ type: 'dismissed', nativeEvent: { timestamp: value.getTime() } }, undefined);
      return;
    }
    const date = mode === 'date' ? clampDate(parsed, minimumDate, maximumDate) : parsed;
    onChange({ type: 'set', nativeEvent: { timestamp: date.getTime() } }, date);
  };

  return unstable_createElement('input', {
    type: mode,
    value: toInputValue(mode, value),
    lang: locale,
    ...limits,
    onChange: handleChange,
    style: styles.input,
  });
}

export const DateTimePicker: PickersLayer['DateTimePicker'] = WebDateTimePicker;

const styles = StyleSheet.create({
  input: {
    fontFamily: typography.primary,
    fontSize: 15,
    color: colors.black,
    backgroundColor: colors.input,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.transparent,
    borderRadius: 30,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    marginVertical: spacing[2],
  },
});

// The date input already stays on the page.
export const DateWheel: PickersLayer['DateWheel'] = null;
