import { palette } from './palette.mjs';
import { document, el, text } from './svg.mjs';

// The dashboard's coping pictures: a 480x320 card, shown at a third of its size, with the
// illustration above and the caption in the lower band.
export const COPING = { width: 480, height: 320 };

export function copingCard(caption, illustration) {
  const { width, height } = COPING;
  const body = el('rect', { x: 4, y: 4, width: width - 8, height: height - 8, rx: 36, fill: palette.mint })
    + el('path', { d: `M4 232H${width - 4}V${height - 40}A36 36 0 0 1 ${width - 40} ${height - 4}H40A36 36 0 0 1 4 ${height - 40}Z`, fill: palette.primary })
    + illustration
    + text(caption, { x: width / 2, y: 290, size: 38, weight: 'bold', fill: palette.white });
  return { ...COPING, svg: document({ width, height, body }) };
}

/** A cigarette lying from (x, y), `length` long: paper, filter and a glowing tip. */
export function cigarette(x, y, length, thickness = 30) {
  const filter = length * 0.3;
  return el('rect', { x, y, width: length, height: thickness, rx: thickness / 2, fill: palette.white, stroke: palette.grey, strokeWidth: 3 })
    + el('rect', { x, y, width: filter, height: thickness, rx: thickness / 2, fill: palette.warm })
    + el('rect', { x: x + filter - 10, y, width: 10, height: thickness, fill: palette.warm })
    + el('rect', { x: x + length - 16, y: y + 2, width: 14, height: thickness - 4, rx: 6, fill: palette.red, opacity: 0.85 });
}

/** A telephone handset on a 100-unit grid, scaled to `size` around (cx, cy). */
export function handset(cx, cy, size, fill = palette.white) {
  const s = size / 100;
  const body = el('path', {
    d: 'M28 14C22 14 14 20 14 32C14 62 38 86 68 86C80 86 86 78 86 72V64C86 60 83 58 80 57L66 53C62 52 59 54 57 57L54 62C44 57 43 56 38 46L43 43C46 41 48 38 47 34L43 20C42 17 40 14 36 14Z',
    fill,
  });
  return el('g', { transform: `translate(${cx - 50 * s} ${cy - 50 * s}) scale(${s})` }, body);
}
