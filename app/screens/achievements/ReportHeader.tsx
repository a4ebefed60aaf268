import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { Text, colors, spacing } from '../../widgets';

export function ReportHeader({ title, open, onShare }: { title: string; open: boolean; onShare: () => void }) {
  return (
    <View style={[styles.row, open ? styles.open : null]}>
      <Text preset="bold" text={title} style={styles.title} />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${title} paylaş`} onPress={onShare} style={styles.share}>
        <Feather name="share-2" size={20} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[3],
    borderBottomWidth: 1,
    borderBottomColor: colors.track,
    backgroundColor: colors.white,
  },
  open: { borderBottomColor: colors.primary },
  title: { flex: 1, fontSize: 16 },
  share: { paddingHorizontal: spacing[2], paddingVertical: spacing[1] },
});
