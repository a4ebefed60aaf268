import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Checkbox from 'expo-checkbox';
import { Text } from '../../widgets';
import { colors, spacing } from '../../theme';
import { DrawnOnly } from '../../core/platform/drawnOnly';

export interface AnswerOptionProps {
  title: string;
  ticked: boolean;
  onTick: () => void;
}

/** One option of a question: the whole row, box and text, ticks it, a finger-sized target. */
export function AnswerOption({ title, ticked, onTick }: AnswerOptionProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={title}
      onPress={onTick}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* Drawn only: taps and the screen reader go to the row. */}
      <DrawnOnly>
        <Checkbox value={ticked} color={ticked ? colors.primary : undefined} style={styles.checkbox} />
      </DrawnOnly>
      <Text text={title} style={styles.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: spacing[1], paddingLeft: spacing[2], borderRadius: 8 },
  pressed: { backgroundColor: colors.input },
  checkbox: { borderWidth: 1 },
  title: { flex: 1, marginLeft: spacing[3] },
});
