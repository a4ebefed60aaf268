import { palette } from './palette.mjs';
import { lungLogo } from './shapes.mjs';
import { document, el } from './svg.mjs';

const ground = (size) => el('rect', { width: size, height: size, fill: palette.mint });

/**
 * The installed app's icon: the lung mark on mint. `fullBleed` fills the square (a maskable icon,
 * Apple's touch icon or the phone app's icon, which the system crops to its own shape) and keeps the
 * mark inside the middle 80% circle every mask leaves; otherwise a rounded tile with transparent corners.
 */
export function appIcon(size, { fullBleed = false, output = 'web' } = {}) {
  const tile = fullBleed
    ? ground(size)
    : el('rect', { x: size * 0.04, y: size * 0.04, width: size * 0.92, height: size * 0.92, rx: size * 0.2, fill: palette.mint });
  const mark = lungLogo(size / 2, size / 2, size * (fullBleed ? 0.56 : 0.74));
  return { width: size, height: size, output, svg: document({ width: size, height: size, body: tile + mark }) };
}

// Android shows the middle 72 of an adaptive icon's 108 units and masks within a 66-unit circle.
const ADAPTIVE_SAFE = 66 / 108;

/** The two layers of Android's adaptive icon: the mark on a clear ground, above the mint. */
export function adaptiveIcon(size, layer) {
  const body = layer === 'background' ? ground(size) : lungLogo(size / 2, size / 2, size * 0.56 * ADAPTIVE_SAFE / 0.8);
  return { width: size, height: size, output: 'native', svg: document({ width: size, height: size, body }) };
}

/** The mark alone on a clear ground, for the splash screen, which lays it on the app's background. */
export function markAlone(size) {
  return { width: size, height: size, output: 'native', svg: document({ width: size, height: size, body: lungLogo(size / 2, size / 2, size * 0.9) }) };
}

/** Android's status-bar icon: the mark's outline in white only, as the system tints it itself. */
export function notificationIcon(size) {
  const white = el('filter', { id: 'white' }, el('feColorMatrix', { type: 'matrix', values: '0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 1 0' }));
  const mark = el('g', { filter: 'url(#white)' }, lungLogo(size / 2, size / 2, size * 0.9));
  return { width: size, height: size, output: 'native', svg: document({ width: size, height: size, defs: white, body: mark }) };
}
