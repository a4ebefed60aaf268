/*
 * Builds SVG markup as plain strings that callers join with +, so the order of joining is the
 * paint order. el writes one element from its attributes and children, and text, group and
 * document rely on it. Attribute values and text content are escaped, but el inserts children as
 * they are, so raw text has to go through text or escapeXml first.
 */
import { font, palette } from './palette.mjs';

const entities = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

export function escapeXml(value) {
  return String(value).replace(/[&<>"']/g, (c) => entities[c]);
}

/**
 * Drops undefined, null and false but keeps 0. Names go from camelCase to kebab-case: strokeWidth
 * becomes stroke-width.
 */
export function attrs(props) {
  return Object.entries(props)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${escapeXml(v)}"`)
    .join(' ');
}

export function el(tag, props = {}, children = '') {
  const a = attrs(props);
  const open = a ? `<${tag} ${a}` : `<${tag}`;
  return children === '' ? `${open}/>` : `${open}>${children}</${tag}>`;
}

export function document({ width, height, background, defs = '', body }) {
  const bg = background ? el('rect', { width, height, fill: background }) : '';
  // Written out by hand because attrs would turn viewBox into view-box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + (defs ? `<defs>${defs}</defs>` : '')
    + bg + body + '</svg>';
}

export function text(content, { x, y, size, weight = 'normal', fill = palette.dark, anchor = 'middle', opacity, spacing }) {
  return el('text', {
    x, y, fontFamily: font, fontSize: size, fontWeight: weight, fill, textAnchor: anchor, opacity, letterSpacing: spacing,
  }, escapeXml(content));
}

/** Lines broken by hand: SVG has no wrapping and hand breaks read better than guessed ones. */
export function lines(list, { y, lineHeight, ...style }) {
  return list.map((line, i) => text(line, { ...style, y: y + i * lineHeight })).join('');
}

/**
 * SVG applies the list right to left: children are scaled, then turned about their own origin,
 * then moved.
 */
export function group(children, { x = 0, y = 0, scale = 1, rotate = 0, opacity } = {}) {
  const parts = [];
  if (x || y) parts.push(`translate(${x} ${y})`);
  if (rotate) parts.push(`rotate(${rotate})`);
  if (scale !== 1) parts.push(`scale(${scale})`);
  return el('g', { transform: parts.join(' ') || undefined, opacity }, children);
}

/** Rough advance of DejaVu Sans, enough to size chips and pills around centred text. */
export function textWidth(content, size, weight = 'normal') {
  return [...content].length * size * (weight === 'bold' ? 0.6 : 0.54);
}
