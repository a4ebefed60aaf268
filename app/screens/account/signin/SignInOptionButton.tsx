/*
 * Draws one sign-in choice as a coloured button with an icon and a label, in a normal or a compact
 * form. The option picks icon and colour from one table; the caller supplies the text and the
 * press handler. The compact form cuts the visible text into two lines, while the accessibility
 * label keeps it uncut, so the button's name never holds a line break.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FontAwesome } from '../../../widgets/icons';
import { Button, Text } from '../../../widgets';
import { colors, spacing } from '../../../theme';
import { balancedLines } from './balancedLines';

export type SignInOption = 'facebook' | 'google' | 'email';

/**
 * `Record` over the union makes an option without a look a compile error.
 */
const looks: Record<SignInOption, { icon: 'facebook' | 'google' | 'envelope'; color: string }> = {
  facebook: { icon: 'facebook', color: colors.facebook },
  google: { icon: 'google', color: colors.google },
  email: { icon: 'envelope', color: colors.secondary },
};

export interface SignInOptionButtonProps {
  option: SignInOption;
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** Two of them share a row. */
  compact?: boolean;
}

/** A sign-in choice: the provider's icon and name on the provider's colour. */
export function SignInOptionButton({ option, text, onPress, disabled = false, compact = false }: SignInOptionButtonProps) {
  const { icon, color } = looks[option];
  return (
    <Button
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={text}
      style={[styles.body, { backgroundColor: color, opacity: disabled ? 0.5 : 1 }, compact ? styles.compact : null]}
    >
      <View style={styles.content}>
        <FontAwesome name={icon} size={compact ? 16 : 20} color={colors.onColor} />
        {/* Half a row is too narrow for one line from 320 points up to most phones: two even ones. */}
        <Text text={compact ? balancedLines(text) : text} numberOfLines={2} style={[styles.label, compact ? styles.compactLabel : null]} />
      </View>
    </Button>
  );
}

/**
 * `compact` follows `body` in the style array, so its side padding wins, and `flex: 1` gives two
 * buttons in a row equal shares. `flexShrink` lets a long label wrap beside the icon.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: spacing[3], paddingHorizontal: spacing[4] },
  compact: { flex: 1, paddingHorizontal: spacing[2] },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing[2] },
  label: { color: colors.onColor, fontWeight: 'bold', fontSize: 16, flexShrink: 1, textAlign: 'center' },
  compactLabel: { fontSize: 13 },
});
