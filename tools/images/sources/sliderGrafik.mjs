/*
 * Builds a slide that plots sample craving values as a weekly line chart above three horizontal
 * bars. Everything runs once at import: the numbers pass through px and py to become coordinates,
 * then strings of SVG markup, which the default export joins for featureSlide. SVG paints in
 * document order, so the join order is the stacking order, with the dots last over line, area and
 * grid.
 */
import { palette } from '../lib/palette.mjs';
import { CONTENT, SLIDE, featureSlide } from '../lib/slide.mjs';
import { el, text } from '../lib/svg.mjs';

const { x, y, width } = CONTENT;
const PAD = 22;
const chart = { x: x + PAD + 34, y: y + 96, width: width - 2 * PAD - 54, height: 200 };
const urge = [9, 8, 8, 6, 5, 3, 2];
const days = ['Pzt', 'Sal', 'Çrş', 'Prş', 'Cum', 'Cts', 'Pzr'];

/**
 * Seven values make six gaps, so index 0 lands on the left edge and index 6 on the right. The day
 * labels reuse these positions, so days must stay as long as urge.
 */
const px = (i) => chart.x + (chart.width / (urge.length - 1)) * i;
/**
 * SVG's y grows downwards, so the value is taken off the bottom edge: 0 gives chart.y + 200, 5
 * gives chart.y + 100 and 10 gives chart.y.
 */
const py = (v) => chart.y + chart.height - (v / 10) * chart.height;
const points = urge.map((v, i) => `${px(i)} ${py(v)}`);

const grid = [0, 5, 10].map((v) => el('line', { x1: chart.x, x2: chart.x + chart.width, y1: py(v), y2: py(v), stroke: palette.greyLight, strokeWidth: 2 })
  + text(String(v), { x: chart.x - 14, y: py(v) + 6, size: 15, fill: palette.dim, anchor: 'end' })).join('');
/**
 * After the last point the path drops to the zero line, runs back under the first point and
 * closes, so the fill ends exactly at the baseline.
 */
const area = el('path', { d: `M${points.join('L')}L${px(urge.length - 1)} ${py(0)}L${px(0)} ${py(0)}Z`, fill: palette.mint });
const line = el('path', { d: `M${points.join('L')}`, stroke: palette.primary, strokeWidth: 5, fill: 'none', strokeLinejoin: 'round', strokeLinecap: 'round' });
const dots = urge.map((v, i) => el('circle', { cx: px(i), cy: py(v), r: 7, fill: palette.white, stroke: palette.primary, strokeWidth: 4 })).join('');
const labels = days.map((d, i) => text(d, { x: px(i), y: chart.y + chart.height + 30, size: 14, fill: palette.dim })).join('');

const bars = [['Stres', 0.9], ['Kahve', 0.6], ['Sosyal ortam', 0.35]];
const barsY = y + 400;
const barList = text('Tetikleyiciler', { x: x + PAD, y: barsY, size: 21, weight: 'bold', fill: palette.dark, anchor: 'start' })
  + bars.map(([label, share], i) => {
    const by = barsY + 30 + i * 62;
    // share is a fraction of this track width, so 0.35 fills 35% of the grey bar beneath it.
    const full = width - 2 * PAD;
    return text(label, { x: x + PAD, y: by + 16, size: 17, fill: palette.text, anchor: 'start' })
      + el('rect', { x: x + PAD, y: by + 26, width: full, height: 16, rx: 8, fill: palette.greyLight })
      + el('rect', { x: x + PAD, y: by + 26, width: full * share, height: 16, rx: 8, fill: i === 0 ? palette.warm : palette.button });
  }).join('');

export default {
  ...SLIDE,
  svg: featureSlide({
    title: 'Gelişiminizi izleyin',
    sentence: ['Grafiklerle sigara isteğinizin', 'nasıl azaldığını görün.'],
    appTitle: 'Raporlar',
    content: text('Sigara isteği', { x: x + PAD, y: y + 56, size: 21, weight: 'bold', fill: palette.dark, anchor: 'start' })
      + grid + area + line + dots + labels + barList,
  }),
};
