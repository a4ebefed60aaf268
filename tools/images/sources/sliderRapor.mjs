/*
 * Draws a sample month as a calendar with a coloured disc behind each day up to today, followed by
 * a legend and a total. The weekday header and the day cells share colX, which keeps the numbers
 * under their weekday names. The day data is fixed in the constants at the top, and the markup
 * built from it is joined in the default export.
 */
import { palette } from '../lib/palette.mjs';
import { CONTENT, SLIDE, featureSlide } from '../lib/slide.mjs';
import { el, text } from '../lib/svg.mjs';

const { x, y, width, cx } = CONTENT;
const PAD = 16;
const COL = (width - 2 * PAD) / 7;
const ROW = 50;
const weekdays = ['Pzt', 'Sal', 'Çrş', 'Prş', 'Cum', 'Cts', 'Pzr'];
/**
 * A zero-based index into weekdays, where Monday is 0, so 5 is Saturday.
 */
const firstWeekday = 5; // the month starts on a Saturday
const smoked = new Set([1, 2, 3, 9]);
const today = 21;

/**
 * Adding 0.5 gives the middle of a column rather than its left edge.
 */
const colX = (c) => x + PAD + COL * (c + 0.5);
const header = text('Mart', { x: cx, y: y + 54, size: 24, weight: 'bold', fill: palette.dark })
  + weekdays.map((d, c) => text(d, { x: colX(c), y: y + 96, size: 14, weight: 'bold', fill: palette.dim })).join('');

const days = Array.from({ length: 31 }, (_, i) => {
  const day = i + 1;
  // Counts cells from the first Monday of the grid: day 1 has slot 5, so column 5 of row 0, and
  // day 3 has slot 7, so column 0 of row 1. Day 31 has slot 35 and opens a sixth row.
  const slot = firstWeekday + i;
  const dx = colX(slot % 7);
  const dy = y + 138 + Math.floor(slot / 7) * ROW;
  const marked = day <= today;
  const fill = smoked.has(day) ? palette.red : palette.primary;
  return (marked ? el('circle', { cx: dx, cy: dy - 7, r: 19, fill }) : '')
    + text(String(day), { x: dx, y: dy, size: 16, weight: marked ? 'bold' : 'normal', fill: marked ? palette.white : palette.text });
}).join('');

const legendY = y + 470;
const legend = el('circle', { cx: x + 40, cy: legendY, r: 11, fill: palette.primary })
  + text('Sigarasız gün', { x: x + 60, y: legendY + 7, size: 18, fill: palette.text, anchor: 'start' })
  + el('circle', { cx: x + 40, cy: legendY + 40, r: 11, fill: palette.red })
  + text('Sigara içilen gün', { x: x + 60, y: legendY + 47, size: 18, fill: palette.text, anchor: 'start' });

/**
 * The text is fixed, not computed: 21 days up to today minus the 4 in smoked gives 17. Change it
 * together with those constants.
 */
const total = el('rect', { x: x + 22, y: y + 540, width: width - 44, height: 58, rx: 29, fill: palette.mint })
  + text('17 gün sigarasız', { x: cx, y: y + 577, size: 20, weight: 'bold', fill: palette.primary });

export default {
  ...SLIDE,
  svg: featureSlide({
    title: 'Raporlarınızı görün',
    sentence: ['İçtiğiniz ve içmediğiniz günler', 'takviminizde işaretli.'],
    appTitle: 'Raporlar',
    content: header + days + legend + total,
  }),
};
