import React, { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './Text';
import { colors } from '../theme';

export interface DegreeProps {
  count?: number;
  handleChange?: (label: number) => void;
  /** One more than the label of the filled button; 0 or none fills none. */
  selectedIndex?: number;
}

export function Degree({ count, handleChange, selectedIndex }: DegreeProps) {
  const labels = useMemo(() => Array.from({ length: count ?? 0 }, (_, index) => index), [count]);

  return (
    <View style={styles.row}>
      {labels.map((label) => {
        const selected = selectedIndex != null && label === selectedIndex - 1;
        return (
          <TouchableOpacity
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => handleChange?.(label)}
            style={[styles.circle, selected ? styles.filled : null]}
          >
            <Text text={String(label)} style={[styles.label, selected ? styles.filledLabel : null]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.primary },
  label: { fontSize: 10, color: colors.black },
  filledLabel: { color: colors.white },
});
