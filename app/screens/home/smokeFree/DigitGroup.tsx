import React, { createContext, memo, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { containedLine } from '../../../core/platform/containedLine';
import { digitBoxes, type SmokeFreeTime } from './smokeFreeTime';

/** Which of the counter's numbers a group shows. */
export type CounterPart = keyof SmokeFreeTime;

// The counter's numbers reach the digits through this, not through the boxes' props: a new minute
// draws again the one text that changed, not the boxes, rows and card around it.
export const CounterTime = createContext<SmokeFreeTime>({ days: 0, hours: 0, minutes: 0 });

export interface DigitGroupProps {
  part: CounterPart;
  caption: string;
  testID?: string;
}

/** The line a digit stands on; the box is that and its padding. */
const DIGIT_LINE = 28;
const line = containedLine(DIGIT_LINE, spacing[1]);

const DigitText = memo(function DigitText({ digit }: { digit: string }) {
  return <Text preset="header" text={digit} style={styles.digit} />;
});

function Digit({ part, index }: { part: CounterPart; index: number }) {
  return <DigitText digit={digitBoxes(useContext(CounterTime)[part])[index]} />;
}

// In the browser a changed digit is laid out alone, not with the page around it.
const DigitBox = memo(function DigitBox({ part, index }: { part: CounterPart; index: number }) {
  return (
    <View style={styles.box}>
      <View style={styles.face}>
        <Digit part={part} index={index} />
      </View>
    </View>
  );
});

const Caption = memo(function Caption({ text }: { text: string }) {
  return <Text preset="bold" text={text} style={styles.caption} />;
});

/** One of the counter's numbers as a row of single-digit boxes over its caption; drawn again only when its box count changes. */
export const DigitGroup = memo(function DigitGroup({ part, caption, testID }: DigitGroupProps) {
  const count = digitBoxes(useContext(CounterTime)[part]).length;
  return useMemo(
    () => (
      <View style={styles.group}>
        <View style={styles.row} testID={testID}>
          {Array.from({ length: count }, (_, index) => (
            <DigitBox key={index} part={part} index={index} />
          ))}
        </View>
        <Caption text={caption} />
      </View>
    ),
    [count, part, caption, testID],
  );
});

const styles = StyleSheet.create({
  group: { alignItems: 'center', marginHorizontal: spacing[2] },
  row: { flexDirection: 'row' },
  box: {
    minWidth: 28,
    marginHorizontal: 2,
    paddingVertical: spacing[1],
    paddingHorizontal: spacing[1],
    borderRadius: 6,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    ...line.box,
  },
  face: line.face,
  digit: { color: colors.onColor, ...line.text },
  caption: { marginTop: spacing[1], color: colors.secondary },
});
