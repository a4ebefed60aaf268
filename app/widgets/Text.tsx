/*
 * Draws text in the app's font from a named preset, passing all other props on to the platform's
 * text element.
 */
import React from 'react';
import { Text as RNText, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { colors, typography } from '../theme';

export type TextPreset = 'default' | 'bold' | 'header' | 'fieldLabel' | 'secondary';

const base: TextStyle = { fontFamily: typography.primary, color: colors.bodyText, fontSize: 15 };

export const presets: Record<TextPreset, TextStyle> = {
  default: base,
  bold: { ...base, fontWeight: 'bold' },
  header: { ...base, fontSize: 24, fontWeight: 'bold' },
  fieldLabel: { ...base, fontSize: 13, color: colors.dim },
  secondary: { ...base, fontSize: 9, color: colors.dim },
};

export interface TextProps extends RNTextProps {
  preset?: TextPreset;
  /**
   * Wins over `children`; an empty or missing string falls back to them.
   */
  text?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The caller's `style` comes after the preset, so it can override single values such as the
 * colour.
 */
export function Text({ preset = 'default', text, style, children, ...rest }: TextProps) {
  return (
    <RNText {...rest} style={[presets[preset] ?? presets.default, style]}>
      {text ? text : children}
    </RNText>
  );
}
