/*
 * Builds the rows of three `WheelColumn`s from the current value and turns a chosen row index back
 * into a whole date through `moveDate`. It keeps no state: the marked rows move only when the
 * caller passes the reported date back as `value`.
 */
import React from 'react';
import { View } from 'react-native';
import type { DateWheelProps } from './types';
import { WheelColumn, wheelStyle } from './WheelColumn';
import { daysInMonth, moveDate, wheelMonthNames, wheelYears } from './wheelColumns';

/** A day, month and year wheel drawn in the page, in Turkish, in a light look. */
export function DateWheel({ value, onDateChange }: DateWheelProps) {
  const years = wheelYears(value);
  // The column's length follows the month shown: 29 rows for February 2024, 31 for January.
  const days = Array.from({ length: daysInMonth(value.getFullYear(), value.getMonth()) }, (_, offset) => String(offset + 1));

  // Days count from 1, so their index is shifted by one both ways; months already count from 0.
  return (
    <View style={wheelStyle}>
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
