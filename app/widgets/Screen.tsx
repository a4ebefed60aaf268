/*
 * Lays out a whole screen: a frame that makes room for the keyboard, the status bar style, a strip
 * under the status bar, and then the children. The preset decides whether the children stand in a
 * plain view or in a scroll view.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KeyboardFrame } from '../core/platform/keyboard';
import { colors } from '../theme';

export type ScreenPreset = 'fixed' | 'scroll';

const outer: ViewStyle = { flex: 1, height: '100%', backgroundColor: colors.background };

/**
 * The fixed inner view fills the height left to it; the scrolling one has no `flex`, so it grows
 * with its content.
 */
export const presets: Record<ScreenPreset, { outer: ViewStyle; inner: ViewStyle }> = {
  fixed: {
    outer,
    inner: { flex: 1, justifyContent: 'flex-start', alignItems: 'stretch', width: '100%' },
  },
  scroll: {
    outer,
    inner: { justifyContent: 'flex-start', alignItems: 'stretch' },
  },
};

export interface ScreenProps {
  preset?: ScreenPreset;
  /**
   * Goes to the inner container around the children, not to the outer frame.
   */
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /**
   * Leaves out the top strip, so the content starts at the very top edge, behind the status bar.
   */
  unsafe?: boolean;
  statusBar?: StatusBarStyle;
  /**
   * Matters only with the `scroll` preset. With `never`, a tap outside the field while the
   * keyboard is open just closes it.
   */
  keyboardPersistTaps?: 'always' | 'never' | 'handled';
  children?: ReactNode;
}

export function Screen({
  preset = 'fixed',
  style,
  backgroundColor,
  unsafe = false,
  statusBar = 'light',
  keyboardPersistTaps = 'never',
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const frame = presets[preset] ?? presets.fixed;
  // Left undefined without a colour, so the preset's own background stays.
  const background = backgroundColor ? { backgroundColor } : undefined;

  return (
    <KeyboardFrame style={[frame.outer, background]}>
      <StatusBar style={statusBar} />
      {/* Edge-to-edge status bars are see-through: this strip gives the light content its dark ground. */}
      {unsafe ? null : <View style={{ height: insets.top, backgroundColor: colors.secondary }} />}
      {preset === 'scroll' ? (
        <ScrollView
          style={[frame.outer, background]}
          contentContainerStyle={[frame.inner, style]}
          keyboardShouldPersistTaps={keyboardPersistTaps}
          // A page of text alone can still be scrolled from the keyboard.
          focusable
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[frame.inner, style]}>{children}</View>
      )}
    </KeyboardFrame>
  );
}
