/*
 * Composes a milestone picture of a red drop labelled O₂, with white bubbles to its right that get
 * smaller the higher they sit.
 */
import { palette } from '../lib/palette.mjs';
import { MILESTONE, milestone } from '../lib/health.mjs';
import { sparkle } from '../lib/shapes.mjs';
import { el, text } from '../lib/svg.mjs';

/**
 * The drop is symmetrical about x = 180. The label uses the subscript character itself, so one
 * text element is enough.
 */
const drop = el('path', { d: 'M180 62C180 62 92 170 92 236C92 286 132 324 180 324C228 324 268 286 268 236C268 170 180 62 180 62Z', fill: palette.red })
  + el('path', { d: 'M112 250Q114 282 140 302', stroke: palette.white, strokeWidth: 12, strokeLinecap: 'round', fill: 'none', opacity: 0.5 })
  + text('O₂', { x: 188, y: 262, size: 68, weight: 'bold', fill: palette.white });

// Oxygen bubbles rising beside the drop.
const bubbles = [[300, 270, 30], [322, 188, 22], [300, 120, 15], [332, 72, 10]]
  .map(([cx, cy, r]) => el('circle', { cx, cy, r, fill: palette.white, stroke: palette.primary, strokeWidth: 6 })).join('');

const body = drop + bubbles + sparkle(82, 110, 30) + sparkle(250, 350, 20, palette.primary);

export default { ...MILESTONE, svg: milestone(body) };
