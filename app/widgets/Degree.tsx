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
            accessibilityLabel={`${label} / ${labels.length - 1}`}
            accessibilityState={{ selected }}
            onPress={() => handleChange?.(label)}
            style={styles.target}
          >
            <View style={[styles.circle, selected ? styles.filled : null]} testID={`degree-circle-${label}`}>
              <Text text={String(label)} style={[styles.label, selected ? styles.filledLabel : null]} />
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// The drawn circle is 20 points; the area a finger may hit is taller and as wide as the gaps allow,
// and its negative margins keep the row laid out as if only the circles were there.
const CIRCLE = 20;
const TARGET_HEIGHT = 44;
const TARGET_WIDTH = 28;

const styles = StyleSheet.create({
  target: {
    width: TARGET_WIDTH,
    height: TARGET_HEIGHT,
    marginHorizontal: -(TARGET_WIDTH - CIRCLE) / 2,
    marginVertical: -(TARGET_HEIGHT - CIRCLE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.primary },
  label: { fontSize: 10, color: colors.bodyText },
  filledLabel: { color: colors.onColor },
});
