import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { containedLine } from '../../../core/platform/containedLine';
import { digitBoxes } from './smokeFreeTime';

export interface DigitGroupProps {
  value: number;
  caption: string;
  testID?: string;
}

/** The line a digit stands on; the box is that and its padding. */
const DIGIT_LINE = 28;
const line = containedLine(DIGIT_LINE, spacing[1]);

// The minute's reload moves one or two digits: the others, and a group whose value stays, are not drawn again.
// In the browser a changed digit is laid out alone, not with the page around it.
const DigitBox = memo(function DigitBox({ digit }: { digit: string }) {
  return (
    <View style={styles.box}>
      <View style={styles.face}>
        <Text preset="header" text={digit} style={styles.digit} />
      </View>
    </View>
  );
});

const Caption = memo(function Caption({ text }: { text: string }) {
  return <Text preset="bold" text={text} style={styles.caption} />;
});

/** A number as a row of single-digit boxes over its caption. */
export const DigitGroup = memo(function DigitGroup({ value, caption, testID }: DigitGroupProps) {
  return (
    <View style={styles.group}>
      <View style={styles.row} testID={testID}>
        {digitBoxes(value).map((digit, index) => (
          <DigitBox key={index} digit={digit} />
        ))}
      </View>
      <Caption text={caption} />
    </View>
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
