/*
 * Draws one number of a counter as separate digit boxes with a caption beneath. `digitBoxes`
 * decides which digits there are; the component only lays them out, so a longer number makes a
 * wider row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets';
import { colors, spacing } from '../../theme';
import { digitBoxes } from './smokeFreeTime';

export interface DigitGroupProps {
  value: number;
  caption: string;
  /**
   * Set on the row of boxes and not on the group, so a search inside it finds the digits without
   * the caption.
   */
  testID?: string;
}

/** A number as a row of single-digit boxes over its caption. */
export function DigitGroup({ value, caption, testID }: DigitGroupProps) {
  // The position serves as the key because digits can repeat: the two zeros of 100 would clash if
  // keyed by digit.
  return (
    <View style={styles.group}>
      <View style={styles.row} testID={testID}>
        {digitBoxes(value).map((digit, index) => (
          <View key={index} style={styles.box}>
            <Text preset="header" text={digit} style={styles.digit} />
          </View>
        ))}
      </View>
      <Text preset="bold" text={caption} style={styles.caption} />
    </View>
  );
}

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
