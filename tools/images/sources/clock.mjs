/*
 * Draws a 600 by 400 scene of a calendar page with an alarm clock overlapping its right side. Each
 * helper returns markup, and body joins the pieces back to front. No background is given to
 * document, so the area around the mint ellipse stays transparent.
 */
import { palette } from '../lib/palette.mjs';
import { checkBadge, clockFace, leaf, sparkle } from '../lib/shapes.mjs';
import { document, el } from '../lib/svg.mjs';

/**
 * Shared by calendarPage and the check badge, so moving the page moves the badge at its lower left
 * corner too.
 */
const calendar = { x: 96, y: 96, width: 250, height: 240 };

function calendarPage() {
  const { x, y, width, height } = calendar;
  const cells = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const cx = x + 40 + col * 52;
      const cy = y + 120 + row * 42;
      // Row 1, column 1 puts the marked day at (188, 258).
      const chosen = row === 1 && col === 1;
      cells.push(chosen
        ? el('circle', { cx, cy, r: 17, fill: palette.button })
        : el('rect', { x: cx - 14, y: cy - 10, width: 28, height: 20, rx: 6, fill: palette.greyLight }));
    }
  }
  // The offset shadow comes first, then the page, then a header whose arcs repeat the page's
  // corner radius of 26.
  return el('rect', { x: x + 8, y: y + 10, width, height, rx: 26, fill: palette.mintDeep })
    + el('rect', { x, y, width, height, rx: 26, fill: palette.white })
    + el('path', { d: `M${x} ${y + 26}A26 26 0 0 1 ${x + 26} ${y}H${x + width - 26}A26 26 0 0 1 ${x + width} ${y + 26}V${y + 70}H${x}Z`, fill: palette.primary })
    + el('rect', { x: x + 58, y: y - 18, width: 14, height: 40, rx: 7, fill: palette.dark })
    + el('rect', { x: x + width - 72, y: y - 18, width: 14, height: 40, rx: 7, fill: palette.dark })
    + cells.join('');
}

function alarmClock(cx, cy, r) {
  // dir mirrors the shape, 1 for right and -1 for left, and the sweep flag flips with it so both
  // bells bulge outwards.
  const bell = (dir) => el('path', {
    d: `M${cx + dir * r * 0.35} ${cy - r * 0.98}A${r * 0.36} ${r * 0.36} 0 0 ${dir > 0 ? 1 : 0} ${cx + dir * r * 0.98} ${cy - r * 0.38}Z`,
    fill: palette.dark,
  });
  const foot = (dir) => el('line', {
    x1: cx + dir * r * 0.5, y1: cy + r * 0.8, x2: cx + dir * r * 0.72, y2: cy + r * 1.1,
    stroke: palette.dark, strokeWidth: 14, strokeLinecap: 'round',
  });
  // The clock face comes last to cover the inner ends of the feet and the stem.
  return foot(-1) + foot(1) + bell(-1) + bell(1)
    + el('rect', { x: cx - 9, y: cy - r - 22, width: 18, height: 26, rx: 6, fill: palette.dark })
    + clockFace(cx, cy, r, { hour: 9, minute: 0 });
}

const body = el('ellipse', { cx: 300, cy: 215, rx: 270, ry: 170, fill: palette.mint })
  + leaf(62, 176, 56, -35) + leaf(540, 96, 46, 40, palette.primary)
  + calendarPage()
  + alarmClock(405, 232, 112)
  + checkBadge(calendar.x + 18, calendar.y + calendar.height - 10, 34)
  + sparkle(540, 330, 30) + sparkle(250, 60, 22, palette.primary);

export default { width: 600, height: 400, svg: document({ width: 600, height: 400, body }) };
