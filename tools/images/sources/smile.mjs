/*
 * Draws a smiling round fruit-like face with a stem and leaf as a standalone square picture. Later
 * shapes paint over earlier ones: the inner circle leaves an 18-wide darker rim, and the pupils'
 * white highlights must follow the eyes. Eyes and cheeks mirror each other about x = 150, so a
 * change on one side needs its counterpart.
 */
import { palette } from '../lib/palette.mjs';
import { leaf } from '../lib/shapes.mjs';
import { document, el } from '../lib/svg.mjs';

// Shown at a third of its size: features are bold so they survive the scaling.
const face = el('circle', { cx: 150, cy: 165, r: 124, fill: palette.primary })
  + el('circle', { cx: 150, cy: 165, r: 106, fill: palette.button })
  + el('path', { d: 'M150 44C150 30 152 20 158 12', stroke: palette.dark, strokeWidth: 7, strokeLinecap: 'round', fill: 'none' })
  + leaf(178, 24, 44, 62, palette.leaf)
  + el('ellipse', { cx: 108, cy: 140, rx: 15, ry: 20, fill: palette.dark })
  + el('ellipse', { cx: 192, cy: 140, rx: 15, ry: 20, fill: palette.dark })
  + el('circle', { cx: 113, cy: 133, r: 5, fill: palette.white })
  + el('circle', { cx: 197, cy: 133, r: 5, fill: palette.white })
  + el('ellipse', { cx: 78, cy: 186, rx: 18, ry: 11, fill: palette.white, opacity: 0.3 })
  + el('ellipse', { cx: 222, cy: 186, rx: 18, ry: 11, fill: palette.white, opacity: 0.3 })
  + el('path', { d: 'M98 186Q150 250 202 186Q150 214 98 186Z', fill: palette.dark, stroke: palette.dark, strokeWidth: 10, strokeLinejoin: 'round' });

/**
 * The size is given twice, to the document and beside it in the export, and the two must agree.
 */
export default { width: 300, height: 300, svg: document({ width: 300, height: 300, body: face }) };
