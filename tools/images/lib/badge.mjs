import { palette } from './palette.mjs';
import { lungLogo, sparkle } from './shapes.mjs';
import { document, el, text } from './svg.mjs';

// Shown at 85x127.5 points: 2:3, drawn at about three pixels a point.
export const BADGE = { width: 240, height: 360 };

// Each span has its own colour: days green, weeks teal-green, months blue, years gold. No medal is grey:
// the screen draws a badge not yet earned faded, and a grey medal read as one of those.
const tiers = {
  day: { face: palette.leaf, rim: palette.primary, ribbon: palette.button, ribbonDark: palette.dark, ink: palette.dark },
  week: { face: palette.mintDeep, rim: palette.button, ribbon: palette.primary, ribbonDark: palette.dark, ink: palette.dark },
  month: { face: '#CFE8F6', rim: '#2F8FD0', ribbon: palette.primary, ribbonDark: palette.dark, ink: palette.dark },
  year: { face: palette.warmSoft, rim: palette.warm, ribbon: palette.warm, ribbonDark: '#C77C12', ink: palette.dark },
};

function tierOf(unit) {
  return { Gün: tiers.day, Hafta: tiers.week, Ay: tiers.month, Yıl: tiers.year }[unit];
}

/** A round medal on a two-tailed ribbon with the span written on it: number over unit. */
function medalWithSpan(cx, cy, r, amount, unit) {
  const t = tierOf(unit);
  const tail = (dir, color) => el('path', {
    d: `M${cx + dir * r * 0.2} ${cy - r * 0.6}L${cx + dir * r * 0.95} ${cy - r * 1.9}L${cx + dir * r * 0.55} ${cy - r * 2.05}L${cx - dir * r * 0.3} ${cy - r * 0.7}Z`,
    fill: color,
  });
  const stars = unit === 'Yıl'
    ? Array.from({ length: Number(amount) }, (_, i) => sparkle(cx + (i - (Number(amount) - 1) / 2) * r * 0.26, cy + r * 0.6, r * 0.2, t.rim)).join('')
    : '';
  return tail(-1, t.ribbon) + tail(1, t.ribbonDark)
    + el('circle', { cx, cy, r, fill: t.rim })
    + el('circle', { cx, cy, r: r * 0.84, fill: t.face })
    + el('circle', { cx, cy, r: r * 0.74, fill: 'none', stroke: palette.white, strokeWidth: r * 0.04, opacity: 0.8 })
    + text(amount, { x: cx, y: cy + r * 0.08, size: r * 0.72, weight: 'bold', fill: t.ink })
    + text(unit.toUpperCase(), { x: cx, y: cy + r * 0.42, size: r * 0.24, weight: 'bold', fill: t.ink, spacing: 1 })
    + stars;
}

function split(span) {
  const [amount, unit] = span.split(' ');
  return [amount, unit];
}

/** The badge on the screen: the medal on a white ground. */
export function badge(span) {
  const [amount, unit] = split(span);
  return { ...BADGE, svg: document({ ...BADGE, background: palette.white, body: medalWithSpan(120, 210, 92, amount, unit) }) };
}

/** The badge as it is shared: a card with the app's name over the medal and the span spelt out. */
export function badgeShare(span) {
  const [amount, unit] = split(span);
  const body = el('rect', { x: 8, y: 8, width: 224, height: 344, rx: 22, fill: palette.mint, stroke: palette.primary, strokeWidth: 4 })
    + lungLogo(62, 46, 44)
    + text('Arinora', { x: 92, y: 56, size: 28, weight: 'bold', fill: palette.dark, anchor: 'start' })
    + medalWithSpan(120, 218, 64, amount, unit)
    + text(span, { x: 120, y: 312, size: 26, weight: 'bold', fill: palette.primary })
    + text('sigarasız', { x: 120, y: 336, size: 16, fill: palette.dim });
  return { ...BADGE, svg: document({ ...BADGE, background: palette.white, body }) };
}
