/*
 * Draws a slide where an earned badge on a card is about to be shared, with a round share button
 * and a sheet of three targets beneath. The target glyphs are drawn around their own origin and
 * moved into place when the sheet is built, so a glyph can be changed without touching the layout.
 * The sheet comes last in the content and therefore paints over anything it overlaps.
 */
import { palette } from '../lib/palette.mjs';
import { CONTENT, SLIDE, featureSlide } from '../lib/slide.mjs';
import { medal, shareGlyph, sparkle } from '../lib/shapes.mjs';
import { el, text } from '../lib/svg.mjs';

const { x, y, width, cx } = CONTENT;

const card = el('rect', { x: x + 28, y: y + 30, width: width - 56, height: 330, rx: 28, fill: palette.mint })
  + medal(cx, y + 140, 72, { label: '7' })
  + sparkle(cx - 110, y + 90, 30) + sparkle(cx + 112, y + 120, 22, palette.primary)
  + text('1 Hafta', { x: cx, y: y + 310, size: 28, weight: 'bold', fill: palette.dark })
  + text('Çok iyi gidiyor!', { x: cx, y: y + 342, size: 19, fill: palette.text });

/**
 * The centre at y + 360 is the card's bottom edge (30 + 330), so the button sits half on the card
 * and half below it. The circle and the glyph repeat the same centre and have to move together.
 */
const shareButton = el('circle', { cx: x + width - 40, cy: y + 360, r: 38, fill: palette.button })
  + shareGlyph(x + width - 40, y + 360, 40);

// Plain glyphs for the share sheet's targets: no third-party marks.
const targets = [
  ['Mesaj', el('path', { d: 'M-16 -13H16A5 5 0 0 1 21 -8V7A5 5 0 0 1 16 12H-4L-13 20V12H-16A5 5 0 0 1 -21 7V-8A5 5 0 0 1 -16 -13Z', fill: palette.primary })],
  ['E-posta', el('rect', { x: -20, y: -14, width: 40, height: 28, rx: 5, fill: palette.primary })
    + el('path', { d: 'M-18 -11L0 3L18 -11', stroke: palette.white, strokeWidth: 3.5, fill: 'none', strokeLinejoin: 'round' })],
  ['Kaydet', el('path', { d: 'M0 -18V8M-11 -3L0 8L11 -3M-18 17H18', stroke: palette.primary, strokeWidth: 5, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' })],
];
// A bottom sheet: it runs past the screen's lower edge, where the screen clips it.
const sheetY = y + 424;
/**
 * The height of 260 takes the sheet to y + 684. That overrun pushes its rounded lower corners out
 * of view, leaving just the upper ones visible.
 */
const sheet = el('rect', { x, y: sheetY, width, height: 260, rx: 30, fill: palette.greyLight })
  + text('Paylaş', { x: cx, y: sheetY + 48, size: 21, weight: 'bold', fill: palette.dark })
  + targets.map(([label, glyph], i) => {
    // The division by 3 matches the number of targets, and 0.5 centres each in its third. A fourth
    // target would land beyond the right edge unless the divisor changes too.
    const tx = x + (width / 3) * (i + 0.5);
    return el('circle', { cx: tx, cy: sheetY + 110, r: 36, fill: palette.white })
      + el('g', { transform: `translate(${tx} ${sheetY + 110})` }, glyph)
      + text(label, { x: tx, y: sheetY + 176, size: 17, fill: palette.text });
  }).join('');

export default {
  ...SLIDE,
  svg: featureSlide({
    title: 'Başarınızı paylaşın',
    sentence: ['Kazandığınız rozetleri', 'sevdiklerinize gönderin.'],
    appTitle: 'Başarılar',
    content: card + shareButton + sheet,
  }),
};
