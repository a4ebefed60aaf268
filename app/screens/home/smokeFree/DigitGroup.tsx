import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { digitBoxes } from './smokeFreeTime';

export interface DigitGroupProps {
  value: number;
  caption: string;
  testID?: string;
}

// The minute's reload moves one or two digits: the others, and a group whose value stays, are not drawn again.
const DigitBox = memo(function DigitBox({ digit }: { digit: string }) {
  return (
    <View style={styles.box}>
      <Text preset="header" text={digit} style={styles.digit} />
    </View>
  );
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
      <Text preset="bold" text={caption} style={styles.caption} />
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
  },
  digit: { color: colors.onColor },
  caption: { marginTop: spacing[1], color: colors.secondary },
});
