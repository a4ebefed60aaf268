/*
 * Draws a slide where triggers are picked as chips, with a summary panel and a save button below.
 * Chip positions are not fixed: chipRows measures each label and wraps the row when the next chip
 * would not fit. The panel and button have fixed positions, so they do not move if the chips need
 * more rows.
 */
import { palette } from '../lib/palette.mjs';
import { CONTENT, SLIDE, featureSlide } from '../lib/slide.mjs';
import { checkBadge } from '../lib/shapes.mjs';
import { el, text, textWidth } from '../lib/svg.mjs';

const { x, y, width, cx } = CONTENT;
const PAD = 20;
const CHIP_H = 52;
const GAP = 10;
const SIZE = 19;
const chips = [
  ['Stres', true], ['Kahve', true], ['Alkol', false], ['Sosyal ortam', true], ['Telefon', false],
  ['Yemek sonrası', false], ['Çay', false], ['Can sıkıntısı', false],
];

// Chips flow left to right and wrap like the app's option list.
function chipRows() {
  // Both cursors carry over from one chip to the next, so the map must run in list order. Rows are
  // 62 apart (52 + 10): a fourth ends at y + 334, above the summary at y + 366, but a fifth would
  // run into it.
  let cursorX = x + PAD;
  let cursorY = y + 96;
  return chips.map(([label, ticked]) => {
    const weight = ticked ? 'bold' : 'normal';
    // Measured with the same size and weight as the drawn text, since the weight depends on the
    // tick. The extra 34 is the padding of both sides together.
    const w = textWidth(label, SIZE, weight) + 34;
    // The test comes before drawing, so a chip that would cross the right padding starts the next
    // row instead. A chip wider than a whole row would still be drawn there and overflow.
    if (cursorX + w > x + width - PAD) {
      cursorX = x + PAD;
      cursorY += CHIP_H + GAP;
    }
    const chip = el('rect', {
      x: cursorX, y: cursorY, width: w, height: CHIP_H, rx: CHIP_H / 2,
      fill: ticked ? palette.primary : palette.greyLight,
    }) + text(label, { x: cursorX + w / 2, y: cursorY + 33, size: SIZE, weight, fill: ticked ? palette.white : palette.text });
    cursorX += w + GAP;
    return chip;
  }).join('');
}

/**
 * The count in the text is fixed and matches the three entries marked true in chips.
 */
const summary = el('rect', { x: x + PAD, y: y + 366, width: width - 2 * PAD, height: 92, rx: 20, fill: palette.mint })
  + checkBadge(x + PAD + 44, y + 412, 24)
  + text('3 tetikleyici seçildi', { x: x + PAD + 82, y: y + 406, size: 20, weight: 'bold', fill: palette.dark, anchor: 'start' })
  + text('Bugün, 10:42', { x: x + PAD + 82, y: y + 434, size: 17, fill: palette.dim, anchor: 'start' });

const save = el('rect', { x: cx - 110, y: y + 496, width: 220, height: 60, rx: 30, fill: palette.button })
  + text('Kaydet', { x: cx, y: y + 534, size: 22, weight: 'bold', fill: palette.white });

export default {
  ...SLIDE,
  svg: featureSlide({
    title: 'Tetikleyicilerinizi tanıyın',
    sentence: ['Sigara isteğini neyin uyandırdığını', 'işaretleyin ve kaydedin.'],
    appTitle: 'Tetikleyiciler',
    content: text('Sizi ne tetikledi?', { x: x + PAD, y: y + 62, size: 23, weight: 'bold', fill: palette.dark, anchor: 'start' })
      + chipRows() + summary + save,
  }),
};
