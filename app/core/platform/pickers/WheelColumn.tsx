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

export const ROW_HEIGHT = 40;
export const VISIBLE_ROWS = 5;

// Browsers report no end of a fling, only scrolling: a column that has been still this long has come to rest.
const REST_MS = 150;

export interface WheelColumnProps {
  label: string;
  items: readonly string[];
  selected: number;
  onSelect(index: number): void;
}

/** One turning column of a wheel: the row in the middle band is the chosen one; a tap chooses too. */
export function WheelColumn({ label, items, selected, onSelect }: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ selected, onSelect, count: items.length });
  useEffect(() => {
    latest.current = { selected, onSelect, count: items.length };
  });

  // A choice made by tapping, or a day cut to a shorter month, must also move the column.
  useEffect(() => {
    scroller.current?.scrollTo({ y: selected * ROW_HEIGHT, animated: false });
  }, [selected]);

  const stopSettling = () => {
    if (rest.current) clearTimeout(rest.current);
    rest.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      // The browser's scroll reports can still arrive once the wheel is gone, reading an offset of 0.
      mounted.current = false;
      stopSettling();
    };
  }, []);

  const settleAt = (offset: number) => {
    if (!mounted.current) return;
    const { selected: current, onSelect: choose, count } = latest.current;
    const index = Math.max(0, Math.min(count - 1, Math.round(offset / ROW_HEIGHT)));
    if (index !== current) choose(index);
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(event.nativeEvent.contentOffset.y);

  const settleWhenStill = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current) return;
    const offset = event.nativeEvent.contentOffset.y;
    stopSettling();
    rest.current = setTimeout(() => settleAt(offset), REST_MS);
  };

  // A tap outranks whatever the column was settling on before it (a turn, or the browser bringing
  // the tapped row into view); the scroll that follows the tap settles on the tapped row itself.
  const choose = (index: number) => {
    stopSettling();
    latest.current = { ...latest.current, selected: index };
    onSelect(index);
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
        scrollEventThrottle={16}
        onScroll={settleWhenStill}
        onMomentumScrollEnd={settle}
        contentContainerStyle={styles.rows}
      >
        {items.map((item, index) => (
          <TouchableOpacity
            key={item}
            accessibilityRole="button"
            aria-selected={index === selected}
            onPress={() => choose(index)}
            style={styles.row}
          >
            <Text style={[styles.item, index === selected ? styles.selected : null]}>{item}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export const wheelStyle = { flexDirection: 'row', backgroundColor: colors.surface, height: ROW_HEIGHT * VISIBLE_ROWS } as const;

const styles = StyleSheet.create({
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
  selected: { color: colors.bodyText, fontWeight: 'bold' },
});
