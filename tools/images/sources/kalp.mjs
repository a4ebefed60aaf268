/*
 * Composes a milestone picture of a smiling heart with a check badge and sparkles.
 */
import { palette } from '../lib/palette.mjs';
import { MILESTONE, milestone } from '../lib/health.mjs';
import { checkBadge, heart, sparkle } from '../lib/shapes.mjs';
import { el } from '../lib/svg.mjs';

/**
 * The face is centred on the heart's x of 196: eyes 40 to each side, mouth 34. The mouth's control
 * point at 252 pulls the curve down only to 237.
 */
const body = heart(196, 204, 280, palette.red)
  + el('path', { d: 'M110 170Q114 136 144 122', stroke: palette.white, strokeWidth: 14, strokeLinecap: 'round', fill: 'none', opacity: 0.5 })
  + el('circle', { cx: 156, cy: 186, r: 10, fill: palette.dark })
  + el('circle', { cx: 236, cy: 186, r: 10, fill: palette.dark })
  + el('path', { d: 'M162 222Q196 252 230 222', stroke: palette.dark, strokeWidth: 10, strokeLinecap: 'round', fill: 'none' })
  + checkBadge(300, 296, 48)
  + sparkle(76, 286, 28) + sparkle(330, 90, 34) + sparkle(96, 70, 18, palette.primary);

export default { ...MILESTONE, svg: milestone(body) };
