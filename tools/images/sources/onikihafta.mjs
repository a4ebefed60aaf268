/*
 * Draws a timeline slide labelled "2-12 hafta" (2 to 12 weeks): a figure climbing five steps
 * towards a flag. Steps, flag and climber are all placed from the same staircase constants and
 * stepTop, so they stay aligned when those change.
 */
import { palette } from '../lib/palette.mjs';
import { TIMELINE, timelineSlide } from '../lib/health.mjs';
import { leaf, sparkle } from '../lib/shapes.mjs';
import { el, group } from '../lib/svg.mjs';

const STEP_W = 100;
const STEP_H = 50;
const LEFT = 250;
const BASE = 410;
/**
 * Smaller y is higher: step 0 has its top at 360 and step 4 at 160.
 */
const stepTop = (i) => BASE - 50 - i * STEP_H;
/**
 * Each step reaches down to BASE and is one unit wider than its pitch, so no seam shows between
 * neighbours.
 */
const steps = Array.from({ length: 5 }, (_, i) => el('rect', {
  x: LEFT + i * STEP_W, y: stepTop(i), width: STEP_W + 1, height: BASE - stepTop(i), fill: i % 2 ? palette.primary : palette.button,
})).join('');

const skin = '#F2C9A0';
const limb = (points, color) => el('path', {
  d: `M${points.map((p) => p.join(' ')).join('L')}`, stroke: color, strokeWidth: 18, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none',
});
// Drawn with the rear foot at (0, 0) and the front foot one step up; far limbs darker.
const climber = limb([[40, -95], [22, -50], [0, -8]], '#2C6B52')
  + limb([[56, -165], [28, -132], [22, -100]], '#D9AE85')
  + el('path', { d: 'M40 -95L58 -168', stroke: palette.warm, strokeWidth: 40, strokeLinecap: 'round' })
  + limb([[40, -95], [94, -94], [100, -60]], palette.dark)
  + limb([[58, -162], [92, -146], [110, -172]], skin)
  + el('circle', { cx: 68, cy: -206, r: 24, fill: skin })
  + el('path', { d: 'M44 -208A24 24 0 0 1 92 -210Q66 -222 44 -208Z', fill: palette.dark })
  + el('circle', { cx: 80, cy: -206, r: 3.5, fill: palette.dark });

/**
 * The middle of the fifth step: 250 + 450 = 700.
 */
const flagX = LEFT + 4.5 * STEP_W;
const flag = el('line', { x1: flagX, y1: stepTop(4), x2: flagX, y2: stepTop(4) - 100, stroke: palette.dark, strokeWidth: 8, strokeLinecap: 'round' })
  + el('path', { d: `M${flagX + 4} ${stepTop(4) - 98}L${flagX + 70} ${stepTop(4) - 78}L${flagX + 4} ${stepTop(4) - 58}Z`, fill: palette.warm });

/**
 * The climber's origin lands at (390, 310) on the second step, which brings the front foot to
 * (490, 250), just above the third step's top at 260.
 */
const body = el('rect', { x: LEFT - 20, y: BASE, width: 5 * STEP_W + 40, height: 10, rx: 5, fill: palette.mintDeep })
  + steps + flag
  + group(climber, { x: LEFT + 1.4 * STEP_W, y: stepTop(1) })
  + leaf(130, 330, 60, -30) + leaf(175, 270, 44, 20, palette.primary)
  + sparkle(610, 130, 30) + sparkle(330, 190, 24, palette.primary);

export default { ...TIMELINE, svg: timelineSlide({ label: '2-12 hafta', body }) };
