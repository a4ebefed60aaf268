/**
 * The generic family name Android maps to its default sans-serif font.
 */
export const fontFamily = 'sans-serif';
