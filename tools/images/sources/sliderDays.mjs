/*
 * Draws a feature slide whose phone shows a smoke-free counter: a clock, three pairs of digits,
 * two figure cards and a hint. Positions are offsets from CONTENT, so the layout follows the phone
 * screen when that moves. The values are fixed sample strings.
 */
import { palette } from '../lib/palette.mjs';
import { CONTENT, SLIDE, featureSlide } from '../lib/slide.mjs';
import { clockFace } from '../lib/shapes.mjs';
import { el, text } from '../lib/svg.mjs';

const { x, y, width, cx } = CONTENT;
const BOX_W = 42;
const BOX_H = 60;
const groups = [['12', 'Gün'], ['05', 'Saat'], ['30', 'Dakika']];
const groupW = 2 * BOX_W + 6;
/**
 * What is left after margins of 20 and three groups of 90 is split between two gaps: (352 - 40 -
 * 270) / 2 = 21.
 */
const gap = (width - 40 - 3 * groupW) / 2;

const counter = groups.map(([digits, label], g) => {
  const gx = x + 20 + g * (groupW + gap);
  // Digits are kept as strings so that "05" keeps its zero and gets two boxes.
  const boxes = [...digits].map((d, i) => el('rect', { x: gx + i * (BOX_W + 6), y: y + 210, width: BOX_W, height: BOX_H, rx: 10, fill: palette.dark })
    + text(d, { x: gx + i * (BOX_W + 6) + BOX_W / 2, y: y + 254, size: 34, weight: 'bold', fill: palette.white })).join('');
  return boxes + text(label, { x: gx + groupW / 2, y: y + 304, size: 18, fill: palette.text });
}).join('');

/**
 * Two cards and three spaces of 20 fill the width, so a card is (352 - 60) / 2 = 146 wide and its
 * text centre is 73 in.
 */
const stat = (sx, value, label) => el('rect', { x: sx, y: y + 360, width: (width - 60) / 2, height: 116, rx: 22, fill: palette.mint })
  + text(value, { x: sx + (width - 60) / 4, y: y + 410, size: 27, weight: 'bold', fill: palette.primary })
  + text(label, { x: sx + (width - 60) / 4, y: y + 446, size: 16, fill: palette.text });

/**
 * Ends at y + 586, inside the content height of 628.
 */
const hint = el('rect', { x: x + 20, y: y + 500, width: width - 40, height: 86, rx: 22, fill: palette.warmSoft })
  + text('Her dakika sayılıyor.', { x: cx, y: y + 538, size: 18, weight: 'bold', fill: palette.dark })
  + text('Böyle devam edin!', { x: cx, y: y + 566, size: 17, fill: palette.text });

export default {
  ...SLIDE,
  svg: featureSlide({
    title: 'Sigarasız günleriniz',
    sentence: ['Bıraktığınız andan beri geçen süre', 'her an önünüzde.'],
    appTitle: 'Ana Sayfa',
    content: clockFace(cx, y + 92, 56, { hour: 12, minute: 30 })
      + text('SİGARA İÇMEDİĞİNİZ SÜRE', { x: cx, y: y + 186, size: 19, weight: 'bold', fill: palette.dark })
      + counter
      + stat(x + 20, '1.250 TL', 'Kazancınız')
      + stat(x + 40 + (width - 60) / 2, '240', 'İçilmeyen sigara')
      + hint,
  }),
};
