/*
 * Draws the app's pressable button from a named preset plus the caller's overrides. The preset
 * name is first checked against the view table, then selects both the body style and the label
 * style, with caller styles merged last so that they win. While busy, the same content is drawn
 * beside a spinner and presses are blocked.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { colors, spacing, typography } from '../theme';

export type ButtonPreset = 'primary' | 'accent' | 'success' | 'caution' | 'disabled' | 'link' | 'confirm';

const body: ViewStyle = {
  paddingVertical: spacing[2],
  paddingHorizontal: spacing[2],
  borderRadius: 30,
  justifyContent: 'center',
  alignItems: 'center',
};

/**
 * The disabled entry changes only the look; presses are stopped by the disabled or busy prop.
 */
export const viewPresets: Record<ButtonPreset, ViewStyle> = {
  primary: { ...body, backgroundColor: colors.action },
  accent: { ...body, backgroundColor: colors.accent },
  success: { ...body, backgroundColor: colors.confirm },
  caution: { ...body, backgroundColor: colors.caution },
  disabled: { ...body, backgroundColor: colors.inactive },
  link: { ...body, paddingVertical: 0, paddingHorizontal: 0, alignItems: 'flex-start' },
  /** Saves or confirms what the screen holds. */
  confirm: { ...body, backgroundColor: colors.confirm },
};

const primaryLabel: TextStyle = { fontFamily: typography.primary, color: colors.onColor, fontSize: 24 };

/**
 * Only primary is required, because it is the fallback for presets without a label style of their
 * own, such as accent.
 */
export const textPresets: { primary: TextStyle } & Partial<Record<ButtonPreset, TextStyle>> = {
  primary: primaryLabel,
  link: { ...primaryLabel, color: colors.text, paddingVertical: 0, paddingHorizontal: 0 },
  confirm: { ...primaryLabel, fontSize: 18 },
};

/**
 * Checks own properties only, so a name inherited from Object.prototype, such as toString, does
 * not pass as a preset.
 */
function isPreset(name: string): name is ButtonPreset {
  return Object.prototype.hasOwnProperty.call(viewPresets, name);
}

export interface ButtonProps extends TouchableOpacityProps {
  // Any text is accepted: names outside the table fall back to "primary".
  preset?: ButtonPreset | (string & {});
  /**
   * Ignored when children are given, and textStyle then affects only the spinner's colour.
   */
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A press is being carried out: the button takes no presses and shows a spinner beside its label. */
  busy?: boolean;
}

export function Button({ preset = 'primary', text, style, textStyle, children, busy = false, disabled, accessibilityState, ...rest }: ButtonProps) {
  const name = isPreset(preset) ? preset : 'primary';
  const labelStyle = [textPresets[name] ?? textPresets.primary, textStyle];
  // Only null and undefined fall back to the text; other values, even false, count as the caller's
  // content.
  const content = children != null ? children : <Text text={text} style={labelStyle} />;
  // The order of props matters: the role stands before the spread, so a caller may replace it,
  // while disabled and the busy state come after it and cannot be undone by the rest props.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      disabled={disabled || busy}
      accessibilityState={busy ? { ...accessibilityState, busy: true, disabled: true } : accessibilityState}
      aria-busy={busy || undefined}
      style={[viewPresets[name], style]}
    >
      {busy ? (
        <View style={styles.busyRow}>
          <ActivityIndicator size="small" color={StyleSheet.flatten(labelStyle).color ?? colors.onColor} style={styles.spinner} />
          {content}
        </View>
      ) : (
        content
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  busyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: spacing[2] },
});
