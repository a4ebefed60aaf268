/**
 * React Native resolves this name to the iOS system font.
 */
export const fontFamily = 'System';
