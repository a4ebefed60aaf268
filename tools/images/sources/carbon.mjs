/*
 * Composes a milestone picture of a cloud marked CO with two smaller bubbles, a ground line and a
 * check badge, joined back to front.
 */
import { palette } from '../lib/palette.mjs';
import { MILESTONE, gasBubble, milestone } from '../lib/health.mjs';
import { checkBadge, sparkle } from '../lib/shapes.mjs';
import { el, text } from '../lib/svg.mjs';

// A grey cloud of CO, fading as it drifts out, with the all-clear check.
const cloud = el('path', {
  d: 'M96 270C62 270 44 246 44 220C44 192 66 172 94 172C98 128 134 100 176 100C214 100 244 124 254 158C292 156 322 184 322 220C322 250 298 270 266 270Z',
  fill: palette.white, stroke: palette.grey, strokeWidth: 10, strokeLinejoin: 'round',
})
  + text('CO', { x: 184, y: 236, size: 70, weight: 'bold', fill: palette.dim });

/**
 * Opacity sits on the group so that outline, fill and letters fade as one image, without the
 * overlapping stroke and fill showing through each other.
 */
const body = el('g', { opacity: 0.85 }, cloud)
  + gasBubble(318, 108, 24, 'CO', 0.5) + gasBubble(352, 62, 15, 'CO', 0.3)
  + el('path', { d: 'M72 300H300', stroke: palette.mintDeep, strokeWidth: 10, strokeLinecap: 'round' })
  + checkBadge(286, 292, 52)
  + sparkle(84, 120, 30);

export default { ...MILESTONE, svg: milestone(body) };
