/*
 * Draws the artwork for the trigger card: a steaming coffee cup, a glass of tea and a warning
 * badge side by side. Each is a separate markup string in the same coordinate space, and the
 * joined result goes to copingCard with the title.
 */
import { copingCard } from '../lib/coping.mjs';
import { palette } from '../lib/palette.mjs';
import { sparkle } from '../lib/shapes.mjs';
import { el, text } from '../lib/svg.mjs';

// The usual triggers: a cup of coffee and a glass of tea, marked by an alert badge.
const cup = el('path', { d: 'M104 104H224V164C224 190 204 206 180 206H148C124 206 104 190 104 164Z', fill: palette.white, stroke: palette.dark, strokeWidth: 6 })
  + el('path', { d: 'M224 124C252 124 252 168 222 168', stroke: palette.dark, strokeWidth: 8, fill: 'none' })
  + el('ellipse', { cx: 164, cy: 106, rx: 58, ry: 8, fill: '#7B4A2A' })
  + el('path', { d: 'M142 90C134 76 150 68 142 54M178 90C170 76 186 68 178 54', stroke: palette.grey, strokeWidth: 7, strokeLinecap: 'round', fill: 'none' });
/**
 * The outline is symmetrical about x = 310, narrowing from 68 at the rim to 32 at the waist. The
 * saucer is painted second so that it covers the foot of the glass.
 */
const tea = el('path', { d: 'M276 84H344C340 112 326 120 326 144C326 168 340 176 344 206H276C280 176 294 168 294 144C294 120 280 112 276 84Z', fill: '#C0392B', opacity: 0.85, stroke: palette.dark, strokeWidth: 5 })
  + el('ellipse', { cx: 310, cy: 210, rx: 46, ry: 10, fill: palette.white, stroke: palette.dark, strokeWidth: 5 });
/**
 * The mark's y of 102 is 20 below the circle's centre because SVG places text by its baseline, not
 * its middle.
 */
const badge = el('circle', { cx: 398, cy: 82, r: 40, fill: palette.warm })
  + text('!', { x: 398, y: 102, size: 58, weight: 'bold', fill: palette.white });

export default copingCard('Tetikleyici', cup + tea + badge + sparkle(72, 62, 28, palette.primary));
