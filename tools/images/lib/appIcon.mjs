import { palette } from './palette.mjs';
import { lungLogo } from './shapes.mjs';
import { document, el } from './svg.mjs';

/**
 * The installed web app's icon: the lung mark on mint. `fullBleed` fills the square (a maskable icon
 * or Apple's touch icon, which the system crops to its own shape) and keeps the mark inside the
 * middle 80% circle every mask leaves; otherwise a rounded tile with transparent corners.
 */
export function appIcon(size, { fullBleed = false } = {}) {
  const tile = fullBleed
    ? el('rect', { width: size, height: size, fill: palette.mint })
    : el('rect', { x: size * 0.04, y: size * 0.04, width: size * 0.92, height: size * 0.92, rx: size * 0.2, fill: palette.mint });
  const mark = lungLogo(size / 2, size / 2, size * (fullBleed ? 0.56 : 0.74));
  return { width: size, height: size, output: 'web', svg: document({ width: size, height: size, body: tile + mark }) };
}
