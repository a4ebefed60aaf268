import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets';
import { spacing } from '../../../theme';
import { CounterTime, DigitGroup } from './DigitGroup';
import { panelStyles } from '../shared/panelStyles';
import { smokeFreeStart, smokeFreeTimeFrom } from './smokeFreeTime';

export interface SmokeFreeCounterProps {
  dateTime: string;
  /** The moment counted up to; the dashboard's once-a-minute reload moves it on. */
  now?: number;
}

// The clock and the caption never change: the minute's reload leaves them be.
const Heading = memo(function Heading() {
  return (
    <>
      <Image source={require('../../../assets/image/saat.png')} style={styles.clock} resizeMode="contain" />
      <Text preset="bold" text="SİGARA İÇMEDİĞİNİZ SÜRE " style={[panelStyles.caption, styles.heading]} />
    </>
  );
});

export function SmokeFreeCounter({ dateTime, now = Date.now() }: SmokeFreeCounterProps) {
  const start = useMemo(() => smokeFreeStart(dateTime), [dateTime]);
  const { days, hours, minutes } = smokeFreeTimeFrom(start, now);
  const time = useMemo(() => ({ days, hours, minutes }), [days, hours, minutes]);
  return <CounterTime.Provider value={time}>{card}</CounterTime.Provider>;
}

const styles = StyleSheet.create({
  clock: { width: 72, height: 72 },
  heading: { marginVertical: spacing[3] },
  groups: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});

// The same element every time: the numbers reach the digits through `CounterTime`.
const card = (
  <View style={panelStyles.card}>
    <Heading />
    <View style={styles.groups}>
      <DigitGroup part="days" caption="Gün" testID="smoke-free-days" />
      <DigitGroup part="hours" caption="Saat" testID="smoke-free-hours" />
      <DigitGroup part="minutes" caption="Dakika" testID="smoke-free-minutes" />
    </View>
  </View>
);
