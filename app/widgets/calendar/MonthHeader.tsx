import React from 'react';
import { Text as PlainText, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../theme';
import { Text } from '../Text';
import { months, weekdays } from './calendarNames';

/** What the calendar control hands the header that replaces its own. */
export interface MonthHeaderProps {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  testID?: string;
}

/**
 * The control's own header calls itself a slider without a value and gives its title a level but
 * no heading role; this one draws the same row with two named buttons and a heading.
 */
export function MonthHeader({ month, addMonth, disableArrowLeft, disableArrowRight, testID }: MonthHeaderProps) {
  const title = month ? `${months[month.getMonth()]} ${month.getFullYear()}` : '';
  const arrow = (direction: -1 | 1, disabled = false) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={direction < 0 ? 'Önceki ay' : 'Sonraki ay'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => addMonth?.(direction)}
      style={styles.arrow}
      testID={`${testID}.${direction < 0 ? 'left' : 'right'}Arrow`}
    >
      <Text preset="bold" text={direction < 0 ? '<' : '>'} style={styles.arrowText} />
    </TouchableOpacity>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow(-1, disableArrowLeft)}
        <PlainText accessibilityRole="header" allowFontScaling={false} style={styles.title} testID={`${testID}.title`}>
          {title}
        </PlainText>
        {arrow(1, disableArrowRight)}
      </View>
      <View style={styles.week} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {weekdays.map((day) => (
          <PlainText key={day} allowFontScaling={false} style={styles.weekday} numberOfLines={1}>
            {day}
          </PlainText>
        ))}
      </View>
    </View>
  );
}

// The control's own measures and font, so the month looks as before; only the weekday names are
// darker, as the control's pale grey cannot be read.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 10, paddingRight: 10, marginTop: 6 },
  arrow: { padding: 10 },
  arrowText: { color: colors.text, fontSize: 20 },
  title: { fontSize: 16, fontFamily: 'System', fontWeight: 'bold', color: colors.text, margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  weekday: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13, fontFamily: 'System', color: colors.dim },
});
