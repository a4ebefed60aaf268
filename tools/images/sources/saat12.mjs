/*
 * Draws a timeline slide labelled "12 saat" (12 hours): lungs over a ground shadow, with CO
 * bubbles painted after them.
 */
import { palette } from '../lib/palette.mjs';
import { TIMELINE, gasBubble, lungs, timelineSlide } from '../lib/health.mjs';
import { sparkle } from '../lib/shapes.mjs';
import { el } from '../lib/svg.mjs';

// CO bubbles rise out of the lungs and fade as they leave.
const bubbles = [
  [560, 300, 36, 1], [620, 210, 30, 0.75], [690, 140, 24, 0.5], [740, 80, 18, 0.3], [600, 110, 16, 0.3],
];

/**
 * The fourth number of each bubble is its opacity. The first four shrink and fade up and to the
 * right, and the fifth is a small faint one off that path.
 */
const body = el('ellipse', { cx: 340, cy: 405, rx: 170, ry: 16, fill: palette.mintDeep })
  + lungs(340, 250, 290)
  + bubbles.map(([x, y, r, o]) => gasBubble(x, y, r, 'CO', o)).join('')
  + sparkle(210, 150, 34) + sparkle(470, 190, 26, palette.white) + sparkle(200, 330, 22, palette.white);

export default { ...TIMELINE, svg: timelineSlide({ label: '12 saat', body }) };
