import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { Text } from './Text';
import { colors, spacing } from '../theme';

export const CODE_LENGTH = 6;

export interface CodeEntryProps {
  /** Called with the six digits each time the last box gets filled. */
  onComplete: (code: string) => void;
}

/** Six round one-digit boxes over one hidden input; focused when it shows. */
export function CodeEntry({ onComplete }: CodeEntryProps) {
  const [value, setValue] = useState('');

  const change = (typed: string) => {
    const digits = typed.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    setValue(digits);
    if (digits.length === CODE_LENGTH) onComplete(digits);
  };

  return (
    <CodeField
      value={value}
      onChangeText={change}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoFocus
      accessibilityLabel="Doğrulama kodu"
      rootStyle={styles.row}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, isFocused ? styles.focused : null]}>
          <Text preset="bold" text={symbol} style={styles.digit} />
        </View>
      )}
    />
  );
}

const CELL = 44;

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginVertical: spacing[4] },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    borderWidth: 2,
    borderColor: colors.disabled,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: colors.primary },
  // The boxes show the focus and the digits; the browser's own ring and the faint text of the
  // nearly transparent input over them would only blur both.
  hiddenInput: { outlineStyle: 'solid', outlineWidth: 0, color: colors.transparent },
  digit: { fontSize: 20, lineHeight: CELL - 4 },
});
