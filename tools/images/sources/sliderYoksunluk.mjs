/*
 * Draws a slide with a half-circle gauge of craving strength above three calming tips. The arcs
 * and the needle use the same scale, where 0 is the far left, 0.5 the top and 1 the far right, so
 * a level always points at the band covering its value.
 */
import { palette } from '../lib/palette.mjs';
import { CONTENT, SLIDE, featureSlide } from '../lib/slide.mjs';
import { leaf } from '../lib/shapes.mjs';
import { el, text } from '../lib/svg.mjs';

const { x, y, width, cx } = CONTENT;
const gauge = { cx, cy: y + 200, r: 120 };

/**
 * Maps the fractions to angles from 180 degrees down to 0, subtracting the sine because SVG's y
 * grows downwards. The path flags ask for the short arc drawn clockwise, which suits any from
 * below to, as the whole gauge spans just half a circle.
 */
function arc(from, to, color) {
  const point = (t) => {
    const a = Math.PI * (1 - t);
    return `${gauge.cx + Math.cos(a) * gauge.r} ${gauge.cy - Math.sin(a) * gauge.r}`;
  };
  return el('path', { d: `M${point(from)}A${gauge.r} ${gauge.r} 0 0 1 ${point(to)}`, stroke: color, strokeWidth: 34, fill: 'none' });
}

/**
 * The needle angle follows from this, but the caption does not: 0.3 puts the needle at 126
 * degrees, inside the first band, and the text states 3 / 10 by hand.
 */
const level = 0.3;
const needleAngle = Math.PI * (1 - level);
/**
 * The bands start 0.01 after the previous one ends, leaving thin gaps. The needle is 86 long, so
 * it stops short of the band's inner edge at 103 (120 less half the stroke), and the hub is
 * painted after it to cover its lower end.
 */
const meter = arc(0, 0.4, palette.button) + arc(0.41, 0.7, palette.warm) + arc(0.71, 1, palette.red)
  + el('line', {
    x1: gauge.cx, y1: gauge.cy, x2: gauge.cx + Math.cos(needleAngle) * (gauge.r - 34), y2: gauge.cy - Math.sin(needleAngle) * (gauge.r - 34),
    stroke: palette.dark, strokeWidth: 8, strokeLinecap: 'round',
  })
  + el('circle', { cx: gauge.cx, cy: gauge.cy, r: 14, fill: palette.dark })
  + text('İstek düzeyi: 3 / 10', { x: cx, y: gauge.cy + 52, size: 20, weight: 'bold', fill: palette.dark });

const notes = ['Derin nefes alın', 'Bir bardak su için', 'Kısa bir yürüyüş yapın'];
const noteList = notes.map((note, i) => {
  const ny = y + 320 + i * 86;
  return el('rect', { x: x + 22, y: ny, width: width - 44, height: 70, rx: 20, fill: palette.mint })
    + el('circle', { cx: x + 58, cy: ny + 35, r: 22, fill: palette.white })
    + leaf(x + 58, ny + 35, 28, 35, palette.primary)
    + text(note, { x: x + 94, y: ny + 42, size: 19, fill: palette.dark, anchor: 'start' });
}).join('');

export default {
  ...SLIDE,
  svg: featureSlide({
    title: 'Yoksunluğu yönetin',
    sentence: ['Belirtilerinizi ölçün, sakinleştiren', 'önerilerle rahatlayın.'],
    appTitle: 'Yoksunluk',
    content: meter + noteList,
  }),
};
