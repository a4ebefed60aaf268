/*
 * Draws a 600 by 400 scene of an open diary: a cover, two pages from the same helper, a centre
 * band, then the pencil and ornaments on top. Pieces are strings, and their order in body decides
 * what covers what.
 */
import { palette } from '../lib/palette.mjs';
import { checkBadge, heart, leaf, sparkle } from '../lib/shapes.mjs';
import { document, el, group } from '../lib/svg.mjs';

// An open diary with written lines, a pencil resting on it and a ticked, smoke-free day.
function page(x, lines, side) {
  const body = el('rect', { x, y: 90, width: 190, height: 240, rx: 18, fill: palette.white, stroke: palette.grey, strokeWidth: 4 });
  // lines holds bar widths, not text. Bars start 26 in on a page 190 wide, so a width above 164
  // would run off it.
  const written = lines.map((width, i) => el('rect', { x: x + 26, y: 134 + i * 34, width, height: 10, rx: 5, fill: i === 0 ? palette.primary : palette.greyLight })).join('');
  const spine = side === 'left' ? el('rect', { x: x + 176, y: 96, width: 14, height: 228, fill: palette.mintDeep }) : '';
  return body + spine + written;
}

/**
 * Drawn lying along the x axis around (0, 0), so the rotation turns it about its own middle before
 * the move to (398, 318).
 */
const pencil = group(
  el('rect', { x: -120, y: -13, width: 200, height: 26, rx: 6, fill: palette.warm })
    + el('rect', { x: -120, y: -13, width: 28, height: 26, rx: 6, fill: palette.redSoft })
    + el('rect', { x: -96, y: -13, width: 10, height: 26, fill: palette.grey })
    + el('path', { d: 'M80 -13L118 0L80 13Z', fill: palette.warmSoft })
    + el('path', { d: 'M106 -4L118 0L106 4Z', fill: palette.dark }),
  { x: 398, y: 318, rotate: -28 },
);

/**
 * The pages meet at x = 300, and the band from 292 to 308 hides the join.
 */
const body = el('ellipse', { cx: 300, cy: 225, rx: 270, ry: 165, fill: palette.mint })
  + el('rect', { x: 104, y: 100, width: 392, height: 244, rx: 22, fill: palette.primary })
  + page(110, [120, 140, 110, 136, 90], 'left')
  + page(300, [110, 136, 120, 80, 126], 'right')
  + el('rect', { x: 292, y: 84, width: 16, height: 256, rx: 8, fill: palette.dark })
  + pencil
  + checkBadge(470, 110, 34)
  + heart(150, 300, 40, palette.button)
  + leaf(70, 130, 52, -35) + leaf(548, 250, 44, 40, palette.primary)
  + sparkle(520, 330, 28) + sparkle(90, 300, 22, palette.primary);

export default { width: 600, height: 400, svg: document({ width: 600, height: 400, body }) };
