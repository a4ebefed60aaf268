/*
 * Draws a timeline slide labelled "2 saat" (2 hours): a clock set to two, and three copies of one
 * molecule that shrink and fade towards the upper right.
 */
import { palette } from '../lib/palette.mjs';
import { TIMELINE, timelineSlide } from '../lib/health.mjs';
import { clockFace, sparkle } from '../lib/shapes.mjs';
import { el, group } from '../lib/svg.mjs';

// Nicotine's two rings, a six-ring and a five-ring joined by a bond, drawn around (0, 0).
function molecule(scale, opacity) {
  // Corners start at 30 degrees, so the ring has upright sides and hex[0] lies at about (-27.4,
  // 20).
  const hex = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i + Math.PI / 6;
    return [-62 + Math.cos(a) * 40, Math.sin(a) * 40];
  });
  // Starting at 180 degrees points pent[0] at the other ring, at (28, 0), where the bond ends.
  const pent = Array.from({ length: 5 }, (_, i) => {
    const a = ((2 * Math.PI) / 5) * i + Math.PI;
    return [62 + Math.cos(a) * 34, Math.sin(a) * 34];
  });
  const ring = (pts) => el('path', { d: `M${pts.map((p) => p.join(' ')).join('L')}Z`, fill: 'none', stroke: palette.dark, strokeWidth: 7, strokeLinejoin: 'round' });
  // Indexes run on across both rings, so 8 is pent[2]. Atoms are painted last to cover the line
  // joints.
  const atoms = [...hex, ...pent].map(([x, y], i) => el('circle', { cx: x, cy: y, r: i === 3 || i === 8 ? 11 : 8, fill: i === 3 || i === 8 ? palette.warm : palette.primary })).join('');
  return group(ring(hex) + ring(pent)
    + el('line', { x1: hex[0][0], y1: hex[0][1], x2: pent[0][0], y2: pent[0][1], stroke: palette.dark, strokeWidth: 7 })
    + atoms, { scale, opacity });
}

const body = clockFace(230, 260, 130, { hour: 2, minute: 0 })
  + group(molecule(1, 1), { x: 540, y: 270 })
  + group(molecule(0.6, 0.45), { x: 660, y: 160 })
  + group(molecule(0.35, 0.2), { x: 730, y: 90 })
  + sparkle(390, 150, 30);

export default { ...TIMELINE, svg: timelineSlide({ label: '2 saat', body }) };
