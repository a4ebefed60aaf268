import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { LabelledCheckbox } from '../core/platform/checkbox';
import { colors, spacing } from '../theme';
import { FieldMessage } from './FieldMessage';
import { Text } from './Text';

export interface CheckboxFieldProps {
  /** The text beside the box; tapping it toggles the box too. */
  label: string;
  /** Names the box for screen readers and tests when it differs from `label`. */
  name?: string;
  value: boolean;
  onChange: (ticked: boolean) => void;
  /** Draws an unticked box in the error colour. */
  error?: boolean;
  /** The line under the box while `error` holds. */
  message?: string;
  style?: StyleProp<ViewStyle>;
}

export function CheckboxField({ label, name, value, onChange, error = false, message, style }: CheckboxFieldProps) {
  return (
    <View style={style}>
      <View style={styles.row}>
        <LabelledCheckbox value={value} onValueChange={onChange} color={error && !value ? colors.error : colors.confirm} label={name ?? label} />
        {/* The box carries the text for screen readers and the keyboard; this second target is for fingers. */}
        <TouchableOpacity style={styles.label} onPress={() => onChange(!value)} accessible={false} focusable={false}>
          <Text text={label} />
        </TouchableOpacity>
      </View>
      {message ? <FieldMessage shown={error} text={message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: spacing[3] },
});
