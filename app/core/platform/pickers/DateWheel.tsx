import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, typography } from '../../../theme';
import type { DateWheelProps } from './types';
import { daysInMonth, moveDate, wheelMonthNames, wheelYears } from './wheelColumns';

const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;

interface WheelColumnProps {
  label: string;
  items: readonly string[];
  selected: number;
  onSelect(index: number): void;
}

function WheelColumn({ label, items, selected, onSelect }: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);

  // A choice made by tapping, or a day cut to a shorter month, must also move the column.
  useEffect(() => {
    scroller.current?.scrollTo({ y: selected * ROW_HEIGHT, animated: false });
  }, [selected]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = Math.round(event.nativeEvent.contentOffset.y / ROW_HEIGHT);
    const index = Math.max(0, Math.min(items.length - 1, row));
    if (index !== selected) onSelect(index);
  };

  return (
    <View style={styles.column} accessibilityLabel={label}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        contentOffset={{ x: 0, y: selected * ROW_HEIGHT }}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        contentContainerStyle={styles.rows}
      >
        {items.map((item, index) => (
          <TouchableOpacity
            key={item}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            onPress={() => onSelect(index)}
            style={styles.row}
          >
            <Text style={[styles.item, index === selected ? styles.selected : null]}>{item}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/** A day, month and year wheel drawn in the page, in Turkish, in a light look. */
export function DateWheel({ value, onDateChange }: DateWheelProps) {
  const years = wheelYears(value);
  const days = Array.from({ length: daysInMonth(value.getFullYear(), value.getMonth()) }, (_, offset) => String(offset + 1));

  return (
    <View style={styles.wheel}>
      <WheelColumn
        label="Gün"
        items={days}
        selected={value.getDate() - 1}
        onSelect={(index) => onDateChange(moveDate(value, { day: index + 1 }))}
      />
      <WheelColumn
        label="Ay"
        items={wheelMonthNames}
        selected={value.getMonth()}
        onSelect={(index) => onDateChange(moveDate(value, { month: index }))}
      />
      <WheelColumn
        label="Yıl"
        items={years.map(String)}
        selected={years.indexOf(value.getFullYear())}
        onSelect={(index) => onDateChange(moveDate(value, { year: years[index] }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', backgroundColor: colors.white, height: ROW_HEIGHT * VISIBLE_ROWS },
  column: { flex: 1 },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.disabled,
  },
  // Room above the first row and below the last, so both can reach the middle band.
  rows: { paddingVertical: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2) },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  item: { fontFamily: typography.primary, fontSize: 17, color: colors.dim },
  selected: { color: colors.black, fontWeight: 'bold' },
});
