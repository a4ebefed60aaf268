/*
 * Draws the heading row of one report section, with the title as the open and close button and a
 * share button beside it. It keeps no state: the parent passes in whether the section is open and
 * reacts to both presses.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Feather } from '../../widgets/icons';
import { Text } from '../../widgets';
import { colors, spacing } from '../../theme';

export interface ReportHeaderProps {
  title: string;
  open: boolean;
  /**
   * Carries no new state; the parent works out whether the press opens or closes.
   */
  onToggle: () => void;
  onShare: () => void;
}

export function ReportHeader({ title, open, onToggle, onShare }: ReportHeaderProps) {
  // The two touchables are siblings, not nested, so a press on share does not also toggle the
  // section.
  return (
    <View style={[styles.row, open ? styles.open : null]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} accessibilityState={{ expanded: open }} onPress={onToggle} style={styles.toggle}>
        <Text preset="bold" text={title} style={styles.title} />
      </TouchableOpacity>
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
    backgroundColor: colors.surface,
  },
  open: { borderBottomColor: colors.primary },
  toggle: { flex: 1, paddingVertical: spacing[1] },
  title: { fontSize: 16 },
  share: { paddingHorizontal: spacing[2], paddingVertical: spacing[1] },
});
