import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './iconGlyphs.json';

/*
 * The icon sets with only the glyphs the app draws: a full set's glyph map weighs more than most
 * screens, its font more than the first screen's pictures. The fonts in assets/fonts hold only the
 * glyphs of iconGlyphs.json (cut by `npm run icons`); each loads when an icon of its set is first
 * drawn. A glyph not in the table is a type error: add its code from the full set's map in
 * @expo/vector-icons, then cut the fonts again.
 */

// Family names of their own, so a full set's font of the same name can never stand in for these.
// Metro takes asset paths only as plain literals.
export const Ionicons = createIconSet(glyphs.Ionicons, 'arinora-ionicons', require('../assets/fonts/Ionicons.ttf'));
export const AntDesign = createIconSet(glyphs.AntDesign, 'arinora-antdesign', require('../assets/fonts/AntDesign.ttf'));
export const MaterialIcons = createIconSet(glyphs.MaterialIcons, 'arinora-material', require('../assets/fonts/MaterialIcons.ttf'));
export const FontAwesome = createIconSet(glyphs.FontAwesome, 'arinora-fontawesome', require('../assets/fonts/FontAwesome.ttf'));
export const Feather = createIconSet(glyphs.Feather, 'arinora-feather', require('../assets/fonts/Feather.ttf'));
/** FontAwesome 5's solid style. */
export const FontAwesome5Solid = createIconSet(glyphs.FontAwesome5Solid, 'arinora-fontawesome5-solid', require('../assets/fonts/FontAwesome5Solid.ttf'));
