import React from 'react';
import { View } from 'react-native';
import { useLatestReported } from './useLatestReported';
import { WheelColumn, wheelStyle } from './WheelColumn';

const twoDigits = (count: number) => Array.from({ length: count }, (_, n) => String(n).padStart(2, '0'));
const hours = twoDigits(24);
const minutes = twoDigits(60);

export interface TimeWheelProps {
  value: Date;
  /** Called for every turn, with the value at the hour and minute the wheel now shows. */
  onTimeChange(date: Date): void;
}

/** An hour (00-23) and minute wheel: 24-hour time whatever language the browser speaks. */
export function TimeWheel({ value, onTimeChange }: TimeWheelProps) {
  const report = useLatestReported(value, onTimeChange);
  const at = (hour: number | null, minute: number | null) =>
    report((latest) => {
      const date = new Date(latest.getTime());
      date.setHours(hour ?? latest.getHours(), minute ?? latest.getMinutes(), 0, 0);
      return date;
    });
  return (
    <View style={wheelStyle}>
      <WheelColumn label="Saat" items={hours} selected={value.getHours()} onSelect={(hour) => at(hour, null)} />
      <WheelColumn label="Dakika" items={minutes} selected={value.getMinutes()} onSelect={(minute) => at(null, minute)} />
    </View>
  );
}
