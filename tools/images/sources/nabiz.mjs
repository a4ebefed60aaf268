/*
 * Composes a milestone picture of a red heart with a pulse line running across it and past both
 * sides.
 */
import { palette } from '../lib/palette.mjs';
import { MILESTONE, milestone } from '../lib/health.mjs';
import { heart, sparkle } from '../lib/shapes.mjs';
import { el } from '../lib/svg.mjs';

// A calm, regular beat across the heart: the pulse back to normal.
const beat = 'M40 214H130L150 180L174 252L202 150L226 236L242 214H360';

/**
 * The same beat path is stroked twice, 22 wide in white and then 10 wide in dark, which leaves a
 * white outline of 6 on each side.
 */
const body = heart(200, 196, 300, palette.red)
  + el('path', { d: 'M104 158Q108 124 138 110', stroke: palette.white, strokeWidth: 12, strokeLinecap: 'round', fill: 'none', opacity: 0.5 })
  + el('path', { d: beat, stroke: palette.white, strokeWidth: 22, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' })
  + el('path', { d: beat, stroke: palette.dark, strokeWidth: 10, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' })
  + sparkle(330, 88, 34) + sparkle(70, 300, 24, palette.primary);

export default { ...MILESTONE, svg: milestone(body) };
