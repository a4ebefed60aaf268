/*
 * Draws a slide with a framed landscape picture, a heart badge on its corner, a short note and an
 * add button. Nearly all positions derive from card, so moving or resizing that rectangle carries
 * the picture, badge and note along, while the button is placed from CONTENT. The clip shape
 * travels separately from the artwork: it goes to featureSlide as defs, and the landscape refers
 * to it by id.
 */
import { palette } from '../lib/palette.mjs';
import { CONTENT, SLIDE, featureSlide } from '../lib/slide.mjs';
import { heart } from '../lib/shapes.mjs';
import { el, text } from '../lib/svg.mjs';

const { x, y, width, cx } = CONTENT;
const card = { x: x + 26, y: y + 34, width: width - 52, height: 300 };

// A drawn landscape stands in for the user's own photo.
const photo = el('clipPath', { id: 'photo' }, el('rect', { ...card, rx: 24 }));
/**
 * The id in the url must match the clipPath's id, or the hills lose the card's rounded corners.
 * Sky, sun, far hill and near hill are painted in that order, so each hill covers what lies behind
 * it. Both hill paths run down to the card's bottom edge before closing, which leaves no sky below
 * them.
 */
const landscape = el('g', { clipPath: 'url(#photo)' },
  el('rect', { ...card, fill: '#DFF3FA' })
  + el('circle', { cx: card.x + 240, cy: card.y + 90, r: 40, fill: palette.warm })
  + el('path', { d: `M${card.x} ${card.y + 230}Q${card.x + 90} ${card.y + 140} ${card.x + 190} ${card.y + 210}T${card.x + card.width} ${card.y + 190}V${card.y + card.height}H${card.x}Z`, fill: palette.leaf })
  + el('path', { d: `M${card.x} ${card.y + 270}Q${card.x + 120} ${card.y + 210} ${card.x + card.width} ${card.y + 260}V${card.y + card.height}H${card.x}Z`, fill: palette.primary }));

/**
 * Kept outside the clipped group because it overhangs the card: with its centre 14 inside the
 * right edge and a radius of 40, it sticks out by 26.
 */
const heartBadge = el('circle', { cx: card.x + card.width - 14, cy: card.y + card.height - 8, r: 40, fill: palette.white })
  + el('circle', { cx: card.x + card.width - 14, cy: card.y + card.height - 8, r: 33, fill: '#FDECEC' })
  + heart(card.x + card.width - 14, card.y + card.height - 7, 44, palette.red);

const note = text('Neden bırakıyorum?', { x: card.x, y: card.y + card.height + 70, size: 21, weight: 'bold', fill: palette.dark, anchor: 'start' })
  + text('Çocuklarımla daha çok', { x: card.x, y: card.y + card.height + 106, size: 19, fill: palette.text, anchor: 'start' })
  + text('koşabilmek için.', { x: card.x, y: card.y + card.height + 134, size: 19, fill: palette.text, anchor: 'start' });

const addButton = el('rect', { x: cx - 120, y: y + 540, width: 240, height: 60, rx: 30, fill: palette.button })
  + text('+ Fotoğraf ekle', { x: cx, y: y + 579, size: 21, weight: 'bold', fill: palette.white });

export default {
  ...SLIDE,
  svg: featureSlide({
    title: ['Motivasyon', 'fotoğrafınızı ekleyin'],
    sentence: ['Sizi bu yolda güçlendiren anları', 'her gün görün.'],
    appTitle: 'Motivasyonum',
    defs: photo,
    content: landscape + heartBadge + note + addButton,
  }),
};
