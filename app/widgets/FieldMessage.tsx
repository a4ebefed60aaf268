/*
 * Draws a field's error text while it is shown and nothing otherwise.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from './Text';
import { colors, spacing } from '../theme';

export interface FieldMessageProps {
  shown: boolean;
  text: string;
}

/** The small error line right under a field. */
export function FieldMessage({ shown, text }: FieldMessageProps) {
  // Null rather than an empty text, so a hidden message leaves no line or margin behind.
  return shown ? <Text text={text} style={styles.message} /> : null;
}

const styles = StyleSheet.create({
  message: { color: colors.error, fontSize: 12, marginTop: spacing[1], marginLeft: spacing[3] },
});
