import React, { useState, type Ref } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { keyboardTypeProps } from '../core/platform/keyboard';
import { FieldMessage } from './FieldMessage';
import { Text } from './Text';
import { colors, spacing, typography } from '../theme';

/** `framed` shows the frame in the primary colour before the field is focused or marked. */
export type TextFieldPreset = 'default' | 'framed';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export const labelStyle: TextStyle = {
  fontWeight: 'bold',
  fontFamily: typography.primary,
  fontSize: 14,
  color: colors.inputLabel,
  marginBottom: 10,
  marginLeft: 10,
};

export const presets: Record<TextFieldPreset, ViewStyle> = { default: {}, framed: {} };

const inputPresets: Record<TextFieldPreset, TextStyle | null> = { default: null, framed: { borderColor: colors.primary } };

/** The box a form field sits in, a text field's or a choice's alike. */
export const fieldFrame = {
  backgroundColor: colors.input,
  borderWidth: 1,
  borderColor: colors.transparent,
  borderRadius: 30,
  paddingHorizontal: spacing[4],
  paddingVertical: spacing[3],
} as const satisfies ViewStyle;

const inputBase: TextStyle = {
  fontFamily: typography.primary,
  fontSize: 15,
  color: colors.bodyText,
  ...fieldFrame,
  // The frame shows focus; a browser's own focus ring would hide it (an "auto" ring ignores a zero width).
  outlineStyle: 'solid',
  outlineWidth: 0,
};

// A doubled frame marks the focused field also where the caller colours the frame itself (a wrong
// field stays red); the padding gives back the extra point so the text does not move.
const focusedInput: TextStyle = {
  borderColor: colors.primary,
  borderWidth: 2,
  paddingHorizontal: spacing[4] - 1,
  paddingVertical: spacing[3] - 1,
};

const markedInput: TextStyle = { borderColor: colors.error };

// A box of several lines, written from its top; its height is the form's.
const multiLineInput: TextStyle = { borderRadius: 20, textAlignVertical: 'top' };

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'multiline' | 'onFocus'> {
  label?: string;
  multiLine?: boolean;
  preset?: TextFieldPreset;
  style?: StyleProp<ViewStyle>;
  /** The input's size and text; its frame comes from `preset` and `error`. */
  inputStyle?: StyleProp<TextStyle>;
  onFocus?: (event: FocusEvent) => void;
  forwardedRef?: Ref<TextInput>;
  /** Frames the input in the error colour. */
  error?: boolean;
  /** The line under the input; shown while `error` holds unless `messageShown` says otherwise. */
  message?: string;
  messageShown?: boolean;
}

export function TextField({
  label,
  multiLine = false,
  preset = 'default',
  style,
  inputStyle,
  onFocus,
  onBlur,
  forwardedRef,
  keyboardType,
  error = false,
  message,
  messageShown = error,
  ...inputProps
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };

  const handleBlur: TextInputProps['onBlur'] = (event) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={[presets[preset], style]}>
      {label ? <Text preset="fieldLabel" text={label} style={labelStyle} /> : null}
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.placeholder}
        underlineColorAndroid={colors.transparent}
        {...inputProps}
        {...keyboardTypeProps(keyboardType)}
        ref={forwardedRef}
        multiline={multiLine}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[inputBase, inputPresets[preset], multiLine ? multiLineInput : null, focused ? focusedInput : null, error ? markedInput : null, inputStyle]}
      />
      {message ? <FieldMessage shown={messageShown} text={message} /> : null}
    </View>
  );
}
