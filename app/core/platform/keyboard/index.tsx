import React from 'react';
import { KeyboardAvoidingView, Platform, type KeyboardAvoidingViewProps, type TextInputProps } from 'react-native';

export type KeyboardFrameProps = Omit<KeyboardAvoidingViewProps, 'behavior'>;

/** A frame that moves its content out of the keyboard's way where the platform does not. */
export function KeyboardFrame(props: KeyboardFrameProps) {
  // Android resizes the window for the keyboard itself; only iOS needs the frame to move.
  return <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} {...props} />;
}

// A browser's e-mail field turns non-ASCII letters of the domain into punycode before the app sees
// them, which would slip past the e-mail letter guard, so on the web an e-mail is typed in a text field.
export function keyboardTypeProps(keyboardType: TextInputProps['keyboardType']): Partial<TextInputProps> {
  if (keyboardType === undefined || (Platform.OS === 'web' && keyboardType === 'email-address')) return {};
  return { keyboardType };
}
