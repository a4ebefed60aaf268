/*
 * Draws the artwork for a coping card: a calm face with two breath waves on each side, plus leaves
 * and a sparkle. The pieces are plain markup strings, joined and handed with the card's title to
 * copingCard, whose result is the export.
 */
import { copingCard } from '../lib/coping.mjs';
import { palette } from '../lib/palette.mjs';
import { leaf, sparkle } from '../lib/shapes.mjs';
import { el } from '../lib/svg.mjs';

// Calm breathing: a face with closed eyes between slow breath waves.
const face = el('circle', { cx: 240, cy: 120, r: 80, fill: '#F2C9A0' })
  + el('path', { d: 'M160 112C160 60 200 36 240 36C280 36 320 60 320 112C300 84 262 76 240 76C218 76 180 84 160 112Z', fill: palette.dark })
  + el('path', { d: 'M200 124Q212 134 224 124M256 124Q268 134 280 124', stroke: palette.dark, strokeWidth: 6, strokeLinecap: 'round', fill: 'none' })
  + el('path', { d: 'M222 160Q240 172 258 160', stroke: palette.dark, strokeWidth: 6, strokeLinecap: 'round', fill: 'none' });
/**
 * flip chooses which way the upper bend goes, and the lower bend goes the opposite way. With x =
 * 126 and flip = -1 the control points are 102 and 150; they line up through the middle point, so
 * the S has no kink there.
 */
const wave = (x, flip) => el('path', {
  d: `M${x} 84Q${x + flip * 24} 102 ${x} 120Q${x - flip * 24} 138 ${x} 156`,
  stroke: palette.primary, strokeWidth: 9, strokeLinecap: 'round', fill: 'none',
});
/**
 * The pairs mirror each other about the face's centre at x = 240: 126 and 354 are both 114 away,
 * 96 and 384 both 144.
 */
const waves = wave(126, -1) + wave(96, -1) + wave(354, 1) + wave(384, 1);

export default copingCard('Stres', face + waves + leaf(60, 70, 46, -30) + leaf(424, 186, 40, 40, palette.primary) + sparkle(420, 54, 26));
