import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, spacing } from '../theme';
import { Text } from './Text';

export const KEPT_COPY_NOTICE = 'Çevrimdışı: son kaydedilen bilgiler gösteriliyor';

/** Under the header of a screen that shows data kept from an earlier visit because its load got no answer. */
export function KeptCopyNotice() {
  return (
    <View style={styles.band} accessibilityRole="summary" accessibilityLiveRegion="polite">
      <Text text={KEPT_COPY_NOTICE} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.highlight, paddingVertical: spacing[1], paddingHorizontal: spacing[3] },
  text: { fontSize: 12, textAlign: 'center', color: colors.text },
});
