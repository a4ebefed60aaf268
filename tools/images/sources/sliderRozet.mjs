/*
 * Draws a slide with six badges in a grid of three columns and two rows, above a panel showing
 * progress to the next one. Each badge entry holds its title, the label for its medal and whether
 * it is earned; that flag picks both the medal's colours and the title's colour.
 */
import { palette } from '../lib/palette.mjs';
import { CONTENT, SLIDE, featureSlide } from '../lib/slide.mjs';
import { medal } from '../lib/shapes.mjs';
import { el, text } from '../lib/svg.mjs';

const { x, y, width, cx } = CONTENT;
const badges = [
  ['1 Gün', '1', true], ['3 Gün', '3', true], ['1 Hafta', '7', true],
  ['2 Hafta', '14', true], ['1 Ay', '30', false], ['2 Ay', '60', false],
];
const faded = { face: palette.greyLight, rim: palette.grey, ribbon: palette.grey, ribbonDark: '#AEB9B3', labelColor: palette.dim };

const grid = badges.map(([title, days, earned], i) => {
  const col = i % 3;
  const row = Math.floor(i / 3);
  // Each column is a third of the width and 0.5 centres the medal in it, so column 0 sits at one
  // sixth of the width.
  const bx = x + (width / 3) * (col + 0.5);
  const by = y + 96 + row * 200;
  // Unearned medals get the grey overrides from faded, while earned ones pass just a label and
  // leave the colours to medal.
  return medal(bx, by, 40, earned ? { label: days } : { ...faded, label: days })
    + text(title, { x: bx, y: by + 122, size: 18, weight: 'bold', fill: earned ? palette.dark : palette.dim });
}).join('');

/**
 * The filled bar's factor 0.6 is 18 / 30 from the caption below it, and 30 is the label of the
 * first unearned badge. These values are written separately, so they must change together.
 */
const next = el('rect', { x: x + 22, y: y + 470, width: width - 44, height: 118, rx: 22, fill: palette.mint })
  + text('Sıradaki rozet: 1 Ay', { x: cx, y: y + 510, size: 19, weight: 'bold', fill: palette.dark })
  + el('rect', { x: x + 46, y: y + 530, width: width - 92, height: 16, rx: 8, fill: palette.white })
  + el('rect', { x: x + 46, y: y + 530, width: (width - 92) * 0.6, height: 16, rx: 8, fill: palette.button })
  + text('18 / 30 gün', { x: cx, y: y + 574, size: 16, fill: palette.text });

export default {
  ...SLIDE,
  svg: featureSlide({
    title: 'Rozetler kazanın',
    sentence: ['Her sigarasız gün sizi', 'yeni bir rozete yaklaştırır.'],
    appTitle: 'Başarılar',
    content: grid + next,
  }),
};
