/*
 * Builds a coping card titled "İstek" by joining a cigarette, its smoke, a red "no" sign and a
 * small timer, in that paint order, so the sign crosses out what lies beneath it.
 */
import { cigarette, copingCard } from '../lib/coping.mjs';
import { palette } from '../lib/palette.mjs';
import { sparkle } from '../lib/shapes.mjs';
import { el } from '../lib/svg.mjs';

// A craving waved off: the cigarette behind a "no" sign, with the minutes it takes to pass.
const smoke = el('path', { d: 'M352 92C340 76 364 64 352 46C344 34 356 24 352 14', stroke: palette.grey, strokeWidth: 8, strokeLinecap: 'round', fill: 'none' });
/**
 * The slash runs through the centre (240, 116) and reaches about 85 each way, so its ends land on
 * the ring of radius 86.
 */
const sign = el('circle', { cx: 240, cy: 116, r: 86, fill: 'none', stroke: palette.red, strokeWidth: 18 })
  + el('line', { x1: 180, y1: 56, x2: 300, y2: 176, stroke: palette.red, strokeWidth: 18, strokeLinecap: 'round' });
const timer = el('circle', { cx: 400, cy: 170, r: 34, fill: palette.white, stroke: palette.dark, strokeWidth: 7 })
  + el('path', { d: 'M400 146V170L416 180', stroke: palette.dark, strokeWidth: 7, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' });

export default copingCard('İstek', cigarette(130, 100, 230) + smoke + sign + timer + sparkle(76, 60, 30) + sparkle(430, 70, 20, palette.primary));
