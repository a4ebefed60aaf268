/*
 * Draws the welcome slide: a logo on two discs above a centred column of Turkish text, handed to
 * slide for the shared backdrop and size.
 */
import { palette } from '../lib/palette.mjs';
import { SLIDE, slide } from '../lib/slide.mjs';
import { leaf, lungLogo, sparkle } from '../lib/shapes.mjs';
import { el, lines, text } from '../lib/svg.mjs';

/**
 * Both discs share the centre (360, 430), so radii 210 and 160 leave a mint ring 50 wide.
 */
const logo = el('circle', { cx: 360, cy: 430, r: 210, fill: palette.mint })
  + el('circle', { cx: 360, cy: 430, r: 160, fill: palette.white })
  + lungLogo(360, 430, 230)
  + leaf(170, 270, 60, -40) + leaf(560, 600, 54, 140, palette.primary)
  + sparkle(555, 260, 34) + sparkle(170, 590, 24, palette.primary);

/**
 * The column is placed by hand. Its last baseline is 978 + 42 = 1020, above SLIDE_SAFE_BOTTOM at
 * 1126.
 */
export default {
  ...SLIDE,
  svg: slide({
    body: logo
      + text('Arinora', { x: 360, y: 740, size: 84, weight: 'bold', fill: palette.primary })
      + text('Sigarasız yeni bir hayat', { x: 360, y: 792, size: 28, fill: palette.dim })
      + el('rect', { x: 300, y: 830, width: 120, height: 6, rx: 3, fill: palette.warm })
      + text('Hadi başlayalım!', { x: 360, y: 920, size: 48, weight: 'bold', fill: palette.dark })
      + lines(['Giriş yapın ve sigarasız', 'yolculuğunuza başlayın.'], { x: 360, y: 978, lineHeight: 42, size: 29, fill: palette.text }),
  }),
};
