/*
 * Joins colours, spacing and the platform's font into one theme object, and also exports the parts
 * by name.
 */
import { colors } from './colors';
import { fontFamily } from './fontFamily';
import { spacing } from './spacing';

export { colors, type ColorName } from './colors';
export { spacing } from './spacing';

/**
 * The cast widens the literal name to string, so code cannot depend on one platform's value.
 */
export const typography = { primary: fontFamily as string };

export const theme = { colors, spacing, typography };
export default theme;
