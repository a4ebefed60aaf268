/*
 * Draws a date as three columns and turns a choice in one back into a whole date. The choice
 * carries only its own part, which is put on the latest date, and the result is then held to the
 * given limits. The columns show `value`, so the parent must pass the new date back.
 */
import React from 'react';
import { View } from 'react-native';
import type { DateWheelProps } from './types';
import { WheelColumn, wheelStyle } from './WheelColumn';
import { useLatestReported } from './useLatestReported';
import { clampDate, daysInMonth, moveDate, wheelMonthNames, wheelYears, type WheelPosition } from './wheelColumns';

/** A day, month and year wheel drawn in the page, in Turkish, in a light look. */
export function DateWheel({ value, onDateChange, minimumDate, maximumDate }: DateWheelProps) {
  const report = useLatestReported(value, onDateChange);
  const move = (position: WheelPosition) => report((latest) => clampDate(moveDate(latest, position), minimumDate, maximumDate));
  const years = wheelYears(value);
  // Day 1 sits at index 0: the 15th is selected as 14 and reported as 14 + 1.
  const days = Array.from({ length: daysInMonth(value.getFullYear(), value.getMonth()) }, (_, offset) => String(offset + 1));

  return (
    <View style={wheelStyle}>
      <WheelColumn label="Gün" items={days} selected={value.getDate() - 1} onSelect={(index) => move({ day: index + 1 })} />
      <WheelColumn label="Ay" items={wheelMonthNames} selected={value.getMonth()} onSelect={(index) => move({ month: index })} />
      <WheelColumn
        label="Yıl"
        items={years.map(String)}
        selected={years.indexOf(value.getFullYear())}
        onSelect={(index) => move({ year: years[index] })}
      />
    </View>
  );
}
