import { colors as themeColors } from '../theme';

export { spacing, typography, theme, default } from '../theme';
// Former names of two colours, kept until every module reads the theme from app/theme.
export const colors = { ...themeColors, green: themeColors.confirm, darkGreen: themeColors.slate };
