import { palette } from './palette.mjs';
import { document, el, text, textWidth } from './svg.mjs';

export const TIMELINE = { width: 800, height: 450 };
export const MILESTONE = { width: 400, height: 400 };

/** A timeline slide: a rounded mint card, the picture drawn on it, and a short time label. */
export function timelineSlide({ label, body }) {
  const w = textWidth(label, 30, 'bold') + 56;
  return document({
    ...TIMELINE,
    defs: el('clipPath', { id: 'card' }, el('rect', { ...TIMELINE, rx: 36 })),
    body: el('g', { clipPath: 'url(#card)' },
      el('rect', { ...TIMELINE, fill: palette.mint })
      + el('circle', { cx: 730, cy: 60, r: 120, fill: palette.mintDeep, opacity: 0.5 })
      + el('circle', { cx: 60, cy: 420, r: 90, fill: palette.mintDeep, opacity: 0.5 })
      + body)
      + el('rect', { x: 40, y: 36, width: w, height: 56, rx: 28, fill: palette.dark })
      + text(label, { x: 40 + w / 2, y: 75, size: 30, weight: 'bold', fill: palette.white }),
  });
}

/** A milestone picture: the motif on a mint disc, transparent around it. */
export function milestone(body) {
  return document({
    ...MILESTONE,
    body: el('circle', { cx: 200, cy: 200, r: 184, fill: palette.mint }) + body,
  });
}

/** Two lungs, larger and plainer than the logo, for the health pictures. */
export function lungs(cx, cy, size, { left = palette.primary, right = palette.button } = {}) {
  const s = size / 100;
  return el('g', { transform: `translate(${cx - 50 * s} ${cy - 50 * s}) scale(${s})` },
    el('path', { d: 'M44 24C20 22 4 52 6 80C7 95 24 99 44 88Z', fill: left })
    + el('path', { d: 'M56 24C80 22 96 52 94 80C93 95 76 99 56 88Z', fill: right })
    + el('path', { d: 'M50 2V42M50 34L40 46M50 34L60 46', stroke: palette.dark, strokeWidth: 6, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' })
    + el('path', { d: 'M36 44L22 60M36 62L16 76M64 44L78 60M64 62L84 76', stroke: palette.white, strokeWidth: 3.4, strokeLinecap: 'round', fill: 'none', opacity: 0.8 }));
}

/** A small gas bubble with its formula, for CO leaving the body. */
export function gasBubble(cx, cy, r, formula, opacity = 1) {
  return el('g', { opacity },
    el('circle', { cx, cy, r, fill: palette.white, stroke: palette.grey, strokeWidth: r * 0.12 })
    + text(formula, { x: cx, y: cy + r * 0.3, size: r * 0.8, weight: 'bold', fill: palette.dim }));
}
