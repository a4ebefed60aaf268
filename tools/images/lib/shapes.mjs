/*
 * Builds the motifs the pictures share as strings of SVG markup; nothing is rendered here, and
 * callers join the strings into a document body. Shapes either draw on a fixed grid that a
 * transform scales into place, or compute their coordinates from the centre and size given. Later
 * elements paint over earlier ones, so the order of concatenation is the layering and must be
 * kept. No state is held: the same arguments give the same markup.
 */
import { palette } from './palette.mjs';
import { el, group, text } from './svg.mjs';

// Icon outlines are drawn on a 24-unit grid centred on (12, 12) and scaled into place.
function onGrid(cx, cy, size, body) {
  // Pixels per grid unit. The scale applies before the translation, so grid point (12, 12) lands
  // on (cx, cy): size 48 at (100, 100) gives s = 2 and a shift of 76, and 76 + 12 * 2 = 100.
  // Stroke widths inside `body` scale as well.
  const s = size / 24;
  return el('g', { transform: `translate(${cx - 12 * s} ${cy - 12 * s}) scale(${s})` }, body);
}

/**
 * The outline runs from 2.6 to 21.4 across, so a heart is about 78% as wide as the `size` it is
 * given.
 */
const heartPath = 'M12 21.2C11.6 21.2 2.6 15.6 2.6 8.9 2.6 5.7 5 3.3 8 3.3 9.7 3.3 11.2 4.2 12 5.5 12.8 4.2 14.3 3.3 16 3.3 19 3.3 21.4 5.7 21.4 8.9 21.4 15.6 12.4 21.2 12 21.2Z';

export function heart(cx, cy, size, fill = palette.primary) {
  return onGrid(cx, cy, size, el('path', { d: heartPath, fill }));
}

export function checkBadge(cx, cy, r, fill = palette.button) {
  // The tick is laid out for a radius of 10. With r = 20, k is 2 and the stroke runs through
  // (-9.2, 0.4), (-2.6, 7) and (9.6, -6.4) from the centre, 4.8 wide.
  const k = r / 10;
  return el('circle', { cx, cy, r, fill })
    + el('path', {
      d: `M${cx - 4.6 * k} ${cy + 0.2 * k}L${cx - 1.3 * k} ${cy + 3.5 * k}L${cx + 4.8 * k} ${cy - 3.2 * k}`,
      fill: 'none', stroke: palette.white, strokeWidth: 2.4 * k, strokeLinecap: 'round', strokeLinejoin: 'round',
    });
}

export function shareGlyph(cx, cy, size, color = palette.white) {
  // The circles come after the line so that they cover its two ends and its corner.
  const body = el('path', { d: 'M17.5 5.5L6.5 12L17.5 18.5', fill: 'none', stroke: color, strokeWidth: 2.2, strokeLinecap: 'round' })
    + el('circle', { cx: 17.5, cy: 5.5, r: 3.4, fill: color })
    + el('circle', { cx: 6.5, cy: 12, r: 3.4, fill: color })
    + el('circle', { cx: 17.5, cy: 18.5, r: 3.4, fill: color });
  return onGrid(cx, cy, size, body);
}

/** Two leaf-shaped lungs on a stem: the app's mark. */
export function lungLogo(cx, cy, size) {
  // This mark uses a 100-unit grid centred on (50, 50), so it carries its own transform instead of
  // going through `onGrid`.
  const s = size / 100;
  // The lungs stop at x = 45 and x = 55, leaving a 10-unit gap for the stem, which is 6 wide and
  // covers 47 to 53.
  const left = 'M45 30C22 30 8 56 12 80C14 93 30 96 45 86Z';
  const right = 'M55 30C78 30 92 56 88 80C86 93 70 96 55 86Z';
  const veins = 'M40 44L28 58M40 60L22 74M60 44L72 58M60 60L78 74';
  const body = el('path', { d: left, fill: palette.primary })
    + el('path', { d: right, fill: palette.button })
    + el('path', { d: veins, stroke: palette.white, strokeWidth: 3.4, strokeLinecap: 'round', fill: 'none', opacity: 0.85 })
    + el('path', { d: 'M50 6V58M50 40L40 50M50 40L60 50', stroke: palette.dark, strokeWidth: 6, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' })
    + el('path', { d: 'M50 8C58 2 68 2 74 6C68 14 58 14 50 8Z', fill: palette.leaf });
  return el('g', { transform: `translate(${cx - 50 * s} ${cy - 50 * s}) scale(${s})` }, body);
}

export function sparkle(cx, cy, size, fill = palette.warm) {
  const r = size / 2;
  // Offset of the control points that pull the four sides inwards. At size 100, r is 50 and w is
  // 14, so a side's midpoint lies 19.5 from each axis, where a straight edge would lie at 25. A
  // larger factor makes a fatter star.
  const w = r * 0.28;
  return el('path', {
    d: `M${cx} ${cy - r}Q${cx + w} ${cy - w} ${cx + r} ${cy}Q${cx + w} ${cy + w} ${cx} ${cy + r}Q${cx - w} ${cy + w} ${cx - r} ${cy}Q${cx - w} ${cy - w} ${cx} ${cy - r}Z`,
    fill,
  });
}

export function leaf(cx, cy, size, rotate = 0, fill = palette.leaf) {
  // Half the length. The leaf is drawn around the origin, and `group` gets its position and
  // rotation. The curves reach 0.5625 * s to each side, so size 40 is 22.5 wide; below size 33 the
  // vein keeps its minimum width of 1.5.
  const s = size / 2;
  return group(
    el('path', { d: `M0 ${-s}C${s * 0.75} ${-s * 0.5} ${s * 0.75} ${s * 0.5} 0 ${s}C${-s * 0.75} ${s * 0.5} ${-s * 0.75} ${-s * 0.5} 0 ${-s}Z`, fill })
    + el('path', { d: `M0 ${-s * 0.7}V${s * 0.8}`, stroke: palette.white, strokeWidth: Math.max(1.5, size / 22), strokeLinecap: 'round', opacity: 0.7 }),
    { x: cx, y: cy, rotate },
  );
}

/** A standing figure: round head over a body with rounded shoulders. */
export function person(cx, ground, { height = 260, body = palette.primary, head = '#F2C9A0', hair = palette.dark } = {}) {
  // All measures derive from `height`, which sets proportions rather than the exact outline: at
  // 260 the shoulders are 161.2 above `ground` and the top of the hair about 240.
  const headR = height * 0.14;
  const bodyW = height * 0.46;
  const bodyTop = ground - height * 0.62;
  // The factor 1.12 leaves a gap of 0.12 head radii between head and body.
  const headY = bodyTop - headR * 1.12;
  // The shoulders are a half circle of radius bodyW / 2, so the straight sides begin that far
  // below `bodyTop`.
  const torso = `M${cx - bodyW / 2} ${ground}V${bodyTop + bodyW / 2}A${bodyW / 2} ${bodyW / 2} 0 0 1 ${cx + bodyW / 2} ${bodyTop + bodyW / 2}V${ground}Z`;
  return el('path', { d: torso, fill: body })
    + el('circle', { cx, cy: headY, r: headR, fill: head })
    + el('path', { d: `M${cx - headR} ${headY - headR * 0.05}A${headR} ${headR} 0 0 1 ${cx + headR} ${headY - headR * 0.05}Q${cx} ${headY - headR * 0.75} ${cx - headR} ${headY - headR * 0.05}Z`, fill: hair })
    + el('circle', { cx: cx - headR * 0.36, cy: headY + headR * 0.2, r: headR * 0.1, fill: palette.dark })
    + el('circle', { cx: cx + headR * 0.36, cy: headY + headR * 0.2, r: headR * 0.1, fill: palette.dark })
    + el('path', {
      d: `M${cx - headR * 0.32} ${headY + headR * 0.5}Q${cx} ${headY + headR * 0.78} ${cx + headR * 0.32} ${headY + headR * 0.5}`,
      stroke: palette.dark, strokeWidth: headR * 0.1, strokeLinecap: 'round', fill: 'none',
    });
}

/** Clock face with hands at the given time; `under` is drawn on the face below the ticks. */
export function clockFace(cx, cy, r, { hour = 10, minute = 10, ring = palette.primary, face = palette.white, ticks = palette.dark, hands = true, under = '' } = {}) {
  // `under` is ready markup placed after the face, so ticks, hands and hub paint over it.
  const parts = [el('circle', { cx, cy, r, fill: ring }), el('circle', { cx, cy, r: r * 0.84, fill: face }), under];
  for (let i = 0; i < 12; i += 1) {
    // Angles run clockwise from twelve, 30 degrees a tick. Sine gives x and minus cosine gives y
    // because SVG's y axis points down: i = 3 falls due right, at three o'clock.
    const a = (i * Math.PI) / 6;
    const major = i % 3 === 0;
    const r1 = r * (major ? 0.64 : 0.7);
    const r2 = r * 0.76;
    parts.push(el('line', {
      x1: cx + Math.sin(a) * r1, y1: cy - Math.cos(a) * r1, x2: cx + Math.sin(a) * r2, y2: cy - Math.cos(a) * r2,
      stroke: major ? ticks : palette.grey, strokeWidth: r * (major ? 0.06 : 0.04), strokeLinecap: 'round',
    }));
  }
  const hand = (angle, length, width, color) => el('line', {
    x1: cx, y1: cy, x2: cx + Math.sin(angle) * length, y2: cy - Math.cos(angle) * length,
    stroke: color, strokeWidth: width, strokeLinecap: 'round',
  });
  if (hands) {
    // The remainder makes 12 and 0 the same hour, and the minutes carry the hour hand onwards:
    // 10:10 puts it at 305 degrees and the minute hand at 60.
    const hourAngle = (((hour % 12) + minute / 60) * Math.PI) / 6;
    const minuteAngle = (minute * Math.PI) / 30;
    parts.push(hand(hourAngle, r * 0.38, r * 0.09, palette.dark));
    parts.push(hand(minuteAngle, r * 0.56, r * 0.06, palette.primary));
  }
  // Added last to cover the inner ends of the hands; it is drawn even when `hands` is false.
  parts.push(el('circle', { cx, cy, r: r * 0.08, fill: palette.dark }));
  return parts.join('');
}

/** Round medal on a two-tailed ribbon. */
export function medal(cx, cy, r, { face = palette.warm, rim = '#E39A25', ribbon = palette.primary, ribbonDark = palette.dark, label, labelColor = palette.white } = {}) {
  // `dir` mirrors the tail: -1 left, 1 right. The middle point of its end is at 1.4 r between
  // corners at 1.65 r and 1.75 r, which cuts the notch. Callers need 1.75 r of room below the
  // centre.
  const tail = (dir, color) => el('path', {
    d: `M${cx + dir * r * 0.15} ${cy - r * 0.2}L${cx + dir * r * 0.75} ${cy + r * 1.65}L${cx + dir * r * 0.45} ${cy + r * 1.4}L${cx + dir * r * 0.2} ${cy + r * 1.75}L${cx - dir * r * 0.35} ${cy}Z`,
    fill: color,
  });
  // The tails go first so that the disc hides their upper ends. A missing or empty `label` puts a
  // white sparkle in the middle instead.
  return tail(-1, ribbon) + tail(1, ribbonDark)
    + el('circle', { cx, cy, r, fill: rim })
    + el('circle', { cx, cy, r: r * 0.8, fill: face })
    + (label
      ? text(label, { x: cx, y: cy + r * 0.2, size: r * 0.58, weight: 'bold', fill: labelColor })
      : sparkle(cx, cy, r * 0.9, palette.white));
}

/** Small rounded confetti pieces scattered from a fixed list, so renders are repeatable. */
export function confetti(pieces) {
  // Each piece is [x, y, rotation, colour, kind]. A 'dot' ignores the rotation; any other kind, or
  // none, becomes a 22x9 bar centred on its own origin.
  return pieces.map(([x, y, rot, color, kind]) => (kind === 'dot'
    ? el('circle', { cx: x, cy: y, r: 7, fill: color })
    : group(el('rect', { x: -11, y: -4.5, width: 22, height: 9, rx: 4.5, fill: color }), { x, y, rotate: rot }))).join('');
}
