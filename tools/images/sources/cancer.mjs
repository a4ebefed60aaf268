/*
 * Composes a milestone picture from a two-tone shield, a ribbon over it and a "%50" pill, then has
 * milestone wrap the joined markup.
 */
import { palette } from '../lib/palette.mjs';
import { MILESTONE, milestone } from '../lib/health.mjs';
import { sparkle } from '../lib/shapes.mjs';
import { el, text } from '../lib/svg.mjs';

/**
 * The smaller second shield leaves a rim of 22 to 24 units of the first.
 */
const shield = el('path', { d: 'M200 52L318 96V196C318 268 268 318 200 346C132 318 82 268 82 196V96Z', fill: palette.primary })
  + el('path', { d: 'M200 76L296 112V196C296 256 256 298 200 322C144 298 104 256 104 196V112Z', fill: palette.button });

// An awareness ribbon: a loop whose two tails cross below it.
const ribbon = el('path', { d: 'M176 196L244 290', stroke: '#E39A25', strokeWidth: 26, strokeLinecap: 'round', fill: 'none' })
  + el('path', {
    d: 'M156 290L224 196C246 166 244 122 200 116C156 122 154 166 176 196',
    stroke: palette.warm, strokeWidth: 26, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none',
  });

/**
 * The pill's centre is 268 + 106 / 2 = 321, the x its middle-anchored text uses.
 */
const halved = el('rect', { x: 268, y: 272, width: 106, height: 54, rx: 27, fill: palette.white })
  + text('%50', { x: 321, y: 310, size: 30, weight: 'bold', fill: palette.dark });

const body = shield + ribbon + halved + sparkle(76, 92, 30) + sparkle(336, 76, 22, palette.primary);

export default { ...MILESTONE, svg: milestone(body) };
