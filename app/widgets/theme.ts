/*
 * Gathers the colours, the spacing steps and the platform's font family, each exported by name and
 * again together as `theme`. `as const` keeps the colours and steps as readonly literals, so
 * assigning to one is a type error.
 */
import { Platform } from 'react-native';

export const colors = {
  primary: '#27AE60',
  error: '#E53935',
  disabled: '#BDBDBD',
  background: '#FFFFFF',
  input: '#F1F3F2',
  inputLabel: '#144734',
  dim: '#7A8580',
  text: '#1F2A24',
  slate: '#144734',
  transparent: 'transparent',
  lightBlue: '#E3F2FD',
  white: '#FFFFFF',
  black: '#000000',
  placeholder: '#A7AFAB',
  windowsBlue: '#3A7BD5',
  rosyPink: '#E57B9A',
  shamrockGreen: '#27BF60',
  orange: '#F39C12',
  coolGrey: '#A4ABB0',
  green: '#27BF60',
  darkGreen: '#144734',
  /** The border of an answer button that is not chosen. */
  unchosen: '#CCCCCC',
} as const;

/** Spacing scale: index with small whole numbers, spacing[3] = 12. */
export const spacing = [0, 4, 8, 12, 16, 24, 32, 48, 64] as const;

/**
 * Platform.select takes the running platform's entry, else `default`; on the web that is the
 * comma-separated CSS font list.
 */
export const typography = {
  primary: Platform.select({
    ios: 'System',
    android: 'sans-serif',
    default: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  }) as string,
};

export const theme = { colors, spacing, typography };
export default theme;
