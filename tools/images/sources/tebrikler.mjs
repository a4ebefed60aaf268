/*
 * Draws the congratulation slide: a cigarette snapped in two with a sprout growing from the break,
 * over pale discs and confetti, with a headline and two lines of text. cigaretteHalf draws each
 * half around its own origin, and the illustration then places and tilts them with group. Unlike a
 * slide with an app screen, this one passes its whole body to slide.
 */
import { palette } from '../lib/palette.mjs';
import { SLIDE, slide } from '../lib/slide.mjs';
import { confetti, leaf, sparkle } from '../lib/shapes.mjs';
import { el, group, lines, text } from '../lib/svg.mjs';

/**
 * Keeping the break at x = 0 in both halves lets the caller position each one by its broken end
 * and tilt it around that point.
 */
function cigaretteHalf({ withFilter }) {
  // Both halves start at the break (x = 0): the left one runs left to its filter, the right one right to its ash.
  const paper = el('rect', { x: withFilter ? -130 : 0, y: -20, width: 130, height: 40, rx: 8, fill: palette.white, stroke: palette.grey, strokeWidth: 3 });
  // Each end piece overlaps the paper by 8, the filter from -130 to -122 and the ash from 122 to
  // 130, so the paper's rounded corners leave no gap at the joint.
  const end = withFilter
    ? el('rect', { x: -196, y: -20, width: 74, height: 40, rx: 10, fill: palette.warm })
      + el('path', { d: 'M-176 -20V20M-156 -20V20', stroke: '#E39A25', strokeWidth: 3, opacity: 0.6 })
    : el('rect', { x: 122, y: -20, width: 28, height: 40, rx: 10, fill: palette.grey });
  return paper + end;
}

const pieces = [
  [178, 300, 25, palette.warm], [540, 290, -30, palette.primary], [600, 420, 60, palette.leaf, 'dot'],
  [120, 450, 0, palette.button, 'dot'], [250, 700, -40, palette.leaf], [585, 590, 35, palette.warm],
  [250, 230, 0, palette.leaf, 'dot'], [470, 215, 70, palette.button], [640, 520, 0, palette.warm, 'dot'],
  [90, 530, 50, palette.primary],
];

/**
 * The discs come first so that everything else paints over them. The broken ends sit at x = 340
 * and 380, leaving a gap of 40 with the stem's foot at 360 in its middle, and their opposite
 * angles keep the tilt symmetrical.
 */
const illustration = el('circle', { cx: 360, cy: 470, r: 215, fill: palette.mint })
  + el('circle', { cx: 360, cy: 470, r: 165, fill: palette.mintDeep, opacity: 0.55 })
  + confetti(pieces)
  // A sprout grows where the cigarette broke.
  + el('path', { d: 'M360 560C360 500 356 450 362 390', stroke: palette.primary, strokeWidth: 10, strokeLinecap: 'round', fill: 'none' })
  + leaf(322, 420, 80, -55, palette.primary)
  + leaf(402, 380, 96, 50, palette.button)
  + leaf(346, 350, 52, -20, palette.leaf)
  + group(cigaretteHalf({ withFilter: true }), { x: 340, y: 575, rotate: -12 })
  + group(cigaretteHalf({ withFilter: false }), { x: 380, y: 575, rotate: 12 })
  + sparkle(250, 330, 40) + sparkle(505, 470, 30, palette.primary) + sparkle(470, 300, 22);

/**
 * Illustration and text share one group with a y of 40, so the whole composition moves together
 * and the coordinates above are those before that shift.
 */
export default {
  ...SLIDE,
  svg: slide({
    body: group(illustration
      + text('Tebrikler!', { x: 360, y: 820, size: 92, weight: 'bold', fill: palette.primary })
      + lines(['Sigarayı bırakma kararı aldınız.', 'Arinora bu yolda yanınızda.'], { x: 360, y: 900, lineHeight: 46, size: 31, fill: palette.dark }), { y: 40 }),
  }),
};
