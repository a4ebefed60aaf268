import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing } from '../theme';
import { useShownAfter } from './useShownAfter';

/** How long a load runs before the mark shows. */
export const LOADING_MARK_DELAY_MS = 300;

export interface LoadingMarkProps {
  /** Whether the data the place waits for is still on its way. */
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Stands where data will be drawn while a load runs longer than a blink. */
export function LoadingMark({ loading, style }: LoadingMarkProps) {
  const shown = useShownAfter(loading, LOADING_MARK_DELAY_MS);
  if (!shown) return null;
  return (
    <View style={[styles.frame, style]}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Yükleniyor" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing[5] },
});
