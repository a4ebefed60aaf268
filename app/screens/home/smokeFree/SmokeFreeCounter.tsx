import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets';
import { spacing } from '../../../theme';
import { DigitGroup } from './DigitGroup';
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
  return (
    <View style={panelStyles.card}>
      <Heading />
      <View style={styles.groups}>
        <DigitGroup value={days} caption="Gün" testID="smoke-free-days" />
        <DigitGroup value={hours} caption="Saat" testID="smoke-free-hours" />
        <DigitGroup value={minutes} caption="Dakika" testID="smoke-free-minutes" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clock: { width: 72, height: 72 },
  heading: { marginVertical: spacing[3] },
  groups: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
