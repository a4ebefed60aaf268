import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { colors, spacing } from '../theme';
import { Text } from './Text';

export const WAITING_TEXT = 'Gönderilmeyi bekliyor';

export interface WaitingMarkProps {
  /** How many records wait; above one the number is shown. */
  count?: number;
  style?: StyleProp<TextStyle>;
}

/** Beside what was saved on the phone while the service could not be reached. */
export function WaitingMark({ count = 1, style }: WaitingMarkProps) {
  if (count < 1) return null;
  const text = count > 1 ? `${WAITING_TEXT} (${count})` : WAITING_TEXT;
  return <Text text={text} accessibilityLiveRegion="polite" style={[styles.mark, style]} />;
}

const styles = StyleSheet.create({
  mark: { alignSelf: 'center', marginTop: spacing[1], fontSize: 12, fontStyle: 'italic', color: colors.dim },
});
