/*
 * Draws a full slide with four people under a heart and a caption below them, passing the joined
 * markup to slide, which adds the shared backdrop and size.
 */
import { palette } from '../lib/palette.mjs';
import { SLIDE, slide } from '../lib/slide.mjs';
import { heart, leaf, person, sparkle } from '../lib/shapes.mjs';
import { el, lines, text } from '../lib/svg.mjs';

/**
 * The baseline given to all four people and, slightly lowered, to their shadow, so they stand on
 * one line.
 */
const GROUND = 700;
const skin = ['#F2C9A0', '#C98E64', '#E8B48A', '#A86F4C'];

/**
 * The shorter outer pair comes first, so the taller inner pair stands in front where they overlap.
 */
const group = el('circle', { cx: 360, cy: 520, r: 250, fill: palette.mint })
  + el('ellipse', { cx: 360, cy: GROUND + 4, rx: 270, ry: 22, fill: palette.mintDeep })
  + person(190, GROUND, { height: 250, body: palette.leaf, head: skin[1], hair: palette.dark })
  + person(530, GROUND, { height: 250, body: palette.warm, head: skin[2], hair: '#6B3E26' })
  + person(285, GROUND, { height: 300, body: palette.primary, head: skin[0], hair: '#3B2A20' })
  + person(435, GROUND, { height: 290, body: palette.dark, head: skin[3], hair: palette.dark })
  + heart(360, 320, 96, palette.red)
  + sparkle(270, 300, 30) + sparkle(455, 280, 24, palette.primary)
  + leaf(150, 380, 50, -30) + leaf(580, 400, 44, 30, palette.primary);

export default {
  ...SLIDE,
  svg: slide({
    body: group
      + text('Yalnız değilsiniz', { x: 360, y: 850, size: 62, weight: 'bold', fill: palette.primary })
      + lines(['Aileniz, dostlarınız ve Arinora', 'her adımda yanınızda.'], { x: 360, y: 925, lineHeight: 46, size: 31, fill: palette.dark }),
  }),
};
