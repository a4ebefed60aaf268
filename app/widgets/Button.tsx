/*
 * Draws a touchable button whose look comes from two tables, one for the box and one for the
 * label. The preset name is first narrowed to a known one, then looks up both tables; the caller's
 * styles are laid over the result.
 */
import React from 'react';
import {
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { colors, spacing, typography } from '../theme';

export type ButtonPreset = 'primary' | 'pink' | 'success' | 'orange' | 'disabled' | 'link' | 'confirm';

/**
 * The shape shared by the presets. Each spreads it first, so later keys win: link resets the
 * padding to 0 and aligns its content to the start.
 */
const body: ViewStyle = {
  paddingVertical: spacing[2],
  paddingHorizontal: spacing[2],
  borderRadius: 30,
  justifyContent: 'center',
  alignItems: 'center',
};

export const viewPresets: Record<ButtonPreset, ViewStyle> = {
  primary: { ...body, backgroundColor: colors.windowsBlue },
  pink: { ...body, backgroundColor: colors.rosyPink },
  success: { ...body, backgroundColor: colors.shamrockGreen },
  orange: { ...body, backgroundColor: colors.orange },
  disabled: { ...body, backgroundColor: colors.coolGrey },
  link: { ...body, paddingVertical: 0, paddingHorizontal: 0, alignItems: 'flex-start' },
  /** Saves or confirms what the screen holds. */
  confirm: { ...body, backgroundColor: colors.confirm },
};

const primaryLabel: TextStyle = { fontFamily: typography.primary, color: colors.white, fontSize: 24 };

/**
 * Only primary must be present. Presets without an entry here, such as pink or orange, use the
 * primary label when drawn.
 */
export const textPresets: { primary: TextStyle } & Partial<Record<ButtonPreset, TextStyle>> = {
  primary: primaryLabel,
  link: { ...primaryLabel, color: colors.text, paddingVertical: 0, paddingHorizontal: 0 },
  confirm: { ...primaryLabel, fontSize: 18 },
};

/**
 * Checks own keys only: a plain lookup or the in operator would also accept inherited names such
 * as "toString" and yield a function instead of a style.
 */
function isPreset(name: string): name is ButtonPreset {
  return Object.prototype.hasOwnProperty.call(viewPresets, name);
}

export interface ButtonProps extends TouchableOpacityProps {
  // Any text is accepted: names outside the table fall back to "primary".
  preset?: ButtonPreset | (string & {});
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The rest props come after the role, so a caller may replace the role, but style is taken out of
 * them and merged, so it cannot wipe out the preset. The label is drawn only when children is null
 * or undefined; other values, even false or 0, count as content and suppress it.
 */
export function Button({ preset = 'primary', text, style, textStyle, children, ...rest }: ButtonProps) {
  const name = isPreset(preset) ? preset : 'primary';
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[viewPresets[name], style]}>
      {children != null ? children : <Text text={text} style={[textPresets[name] ?? textPresets.primary, textStyle]} />}
    </TouchableOpacity>
  );
}
