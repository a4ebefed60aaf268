/*
 * Draws a 600 by 300 stopwatch with speed lines and leaves behind it. The centre, radius and WON
 * are shared by the wedge, the hand and the buttons, so the parts move and scale together.
 */
import { palette } from '../lib/palette.mjs';
import { clockFace, leaf, sparkle } from '../lib/shapes.mjs';
import { document, el } from '../lib/svg.mjs';

const cx = 300;
const cy = 168;
const r = 112;
/**
 * Share of a full turn, used by both wedge and hand so that the hand lies on the wedge's edge.
 */
const WON = 0.36;

// The mint wedge marks the time already won since the quit moment.
function elapsedWedge(fraction) {
  // Clockwise from 12 o'clock, hence sine for x and minus cosine for y: 0.36 is 129.6 degrees and
  // ends near (372.5, 228). Past half a turn the large-arc flag must be 1, and a full 1 would draw
  // no arc, as start and end coincide.
  const a = fraction * 2 * Math.PI;
  const rr = r * 0.84;
  return el('path', {
    d: `M${cx} ${cy}V${cy - rr}A${rr} ${rr} 0 ${fraction > 0.5 ? 1 : 0} 1 ${cx + Math.sin(a) * rr} ${cy - Math.cos(a) * rr}Z`,
    fill: palette.mint,
  });
}

const stopwatch = el('rect', { x: cx - 16, y: cy - r - 34, width: 32, height: 30, rx: 8, fill: palette.dark })
  + el('rect', { x: cx - 30, y: cy - r - 44, width: 60, height: 18, rx: 9, fill: palette.primary })
  + el('g', { transform: `rotate(45 ${cx} ${cy})` }, el('rect', { x: cx - 12, y: cy - r - 24, width: 24, height: 26, rx: 7, fill: palette.dark }))
  + clockFace(cx, cy, r, { hands: false, under: elapsedWedge(WON) })
  + el('line', { x1: cx, y1: cy, x2: cx + Math.sin(WON * 2 * Math.PI) * r * 0.66, y2: cy - Math.cos(WON * 2 * Math.PI) * r * 0.66, stroke: palette.primary, strokeWidth: 9, strokeLinecap: 'round' })
  + el('circle', { cx, cy, r: 11, fill: palette.dark });

const speed = [[96, 120, 70], [70, 162, 100], [110, 204, 60]]
  .map(([x, y, len]) => el('line', { x1: x, y1: y, x2: x + len, y2: y, stroke: palette.mintDeep, strokeWidth: 12, strokeLinecap: 'round' })).join('');

const body = speed
  + leaf(470, 120, 60, 40) + leaf(505, 190, 46, 110, palette.primary)
  + sparkle(446, 56, 28) + sparkle(140, 262, 22, palette.primary)
  + stopwatch;

export default { width: 600, height: 300, svg: document({ width: 600, height: 300, body }) };
